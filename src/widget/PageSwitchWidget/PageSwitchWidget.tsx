// The two-segment switch at the top of the colour light page: colour temperature on the
// left, RGB on the right. It shows the segment its owner holds; every tap reports the
// segment's index, also when it is selected already.
import { useS } from '../../generated/l10n';
import { useScreenSize } from '../../util/screen_size';
import { TapButton } from '../TapButton/TapButton';
import './PageSwitchWidget.css';

/** The frame is this share of the screen's logical width wide. */
export const PAGE_SWITCH_WIDTH_FACTOR = 1 / 3;
export const PAGE_SWITCH_HEIGHT = 35;
/** The right segment's fixed text. */
export const RGB_SEGMENT_TEXT = 'RGB';

export function PageSwitchWidget({
  selectedIndex,
  callback,
}: {
  /** The segment shown as selected: 0 left, 1 right. */
  selectedIndex: number;
  callback?: (index: number) => void;
}) {
  const s = useS();
  const screen = useScreenSize();
  const tap = (index: number) => callback?.(index);
  const segment = (index: number, text: string) => (
    <TapButton
      className="page-switch__segment"
      aria-pressed={selectedIndex === index}
      onTap={() => tap(index)}
    >
      {text}
    </TapButton>
  );

  return (
    <div
      className="page-switch"
      role="group"
      style={{
        width: screen.screenWidth * PAGE_SWITCH_WIDTH_FACTOR,
        height: PAGE_SWITCH_HEIGHT,
      }}
    >
      {segment(0, s.colorTemperature)}
      {segment(1, RGB_SEGMENT_TEXT)}
    </div>
  );
}
