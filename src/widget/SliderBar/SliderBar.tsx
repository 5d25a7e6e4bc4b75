// The slider row of the device pages: a picture at each end and the painted slider between
// them. The slider reports every pointer movement; there is no report when the finger lifts.
import { useScreenSize } from '../../util/screen_size';
import { useDraggedPicture } from '../shared/dragged_picture';
import { DraggedCanvases, draggedBox } from '../shared/DraggedCanvases';
import { DrawnLayers } from '../shared/DrawnLayers';
import type { PaintContext } from '../shared/paint';
import { usePointerDrag } from '../pointer/usePointerDrag';
import { useShownValue } from '../shared/shown_value';
import type { Observed } from '../../platform/store';
import { sliderRole, useSpokenValue, wholeSliderValue } from '../shared/slider_role';
import {
  paintSlider,
  shownSliderValue,
  SLIDER_BAR_DRAWING,
  SLIDER_HEIGHT,
  sliderOverflow,
  sliderValueAt,
} from './slider_geometry';
import { Picture } from '../shared/Picture';
import { useWorkerDrawing } from '../shared/worker_picture';
import '../shared/painted_control.css';
import './slider_bar.css';

/** The picture pairs: `images[2i]` on the left and `images[2i + 1]` on the right. */
export const images = [
  'images/speed_low.png',
  'images/speed_hight.png',
  'images/light_left.png',
  'images/light_right.png',
  'images/fan_off.png',
  'images/fan_on.png',
] as const;

export const SLIDER_BAR_IMAGE_WIDTH = 28;
/** The slider's share of the screen width. */
export const SLIDER_WIDTH_FACTOR = 0.6;

const startBarWorker = () =>
  new Worker(new URL('./slider_bar.worker.ts', import.meta.url), { type: 'module' });

export interface CustomSliderProps {
  /** Length of the track and width of the control, in logical pixels; it is `SLIDER_HEIGHT` high. */
  width: number;
  /** The value to show, 0 to 100, followed as it changes. */
  value: Observed<number>;
  /** Show the thumb only at the seven gear positions. */
  isDanWei: boolean;
  /** Receives every new value. */
  callback?: (value: number) => void;
  label: string;
  /** What a screen reader speaks for a value (its whole part), such as "40 %"; the number without it. */
  valueText?: (value: number) => string;
}

export function CustomSlider({
  width,
  value,
  isDanWei,
  callback,
  label,
  valueText,
}: CustomSliderProps) {
  const picture = useDraggedPicture<number, number>(SLIDER_BAR_DRAWING);
  // Where the browser allows, a worker takes over painting the bar once the first screen is
  // complete; until then, and should it fail, the page paints it.
  const drawn = useWorkerDrawing({
    drawing: SLIDER_BAR_DRAWING,
    start: startBarWorker,
    className: 'custom-slider__drawn-canvas',
    name: 'slider bar',
  });
  const [spoken, attachSpoken] = useSpokenValue();
  const height = SLIDER_HEIGHT;
  const margin = sliderOverflow(height);
  const draw = (ctx: PaintContext, ratio: number, shown: number) =>
    paintSlider(ctx, width, height, shown, ratio);
  const paintPage = (shown: number) => picture.paint(width, height, margin, draw, shown, shown);

  // The thumb shows the owner's value, painted at each change of it, also during a drag.
  const reported = useShownValue(value, (current) => {
    // The picture changes only with the value shown: a geared slider keeps it while the
    // finger moves within one gear.
    const shown = shownSliderValue(current, isDanWei);
    drawn.show(width, shown, paintPage);
    // It speaks what its owner sends for the value: the whole part.
    const whole = wholeSliderValue(current);
    spoken.show(whole, valueText?.(whole));
  });

  const report = (next: number) => reported(() => callback?.(next));

  // Every move of the finger that went down on the track reports a value, also beyond
  // its ends; the press and the release report nothing.
  const pointer = usePointerDrag({
    onDown: () => picture.beginDrag(),
    onMove: ({ x }) => report(sliderValueAt(x, width)),
    onEnd: () => picture.endDrag(),
  });
  const role = sliderRole({ label, current: value.get, onKey: report });

  return (
    <div
      ref={attachSpoken}
      className="custom-slider painted-control"
      {...role}
      style={{ width, height }}
      {...pointer}
    >
      <DrawnLayers
        drawn={drawn}
        page={
          <DraggedCanvases picture={picture} margin={margin} className="custom-slider__canvas" />
        }
        box={draggedBox(width, height, margin)}
        className="custom-slider__canvas"
      />
    </div>
  );
}

/** One of the pictures at the ends of the bar. */
function picture(src: string) {
  return <Picture className="slider-bar__image" src={src} size={SLIDER_BAR_IMAGE_WIDTH} />;
}

export interface SliderBarProps {
  /** Which picture pair flanks the slider: 0 speed, 1 brightness, 2 fan. */
  imageIndex: number;
  /** Receives every value the slider reports, unchanged. */
  callback?: (value: number) => void;
  /** The value to show, 0 to 100, followed as it changes. */
  value: Observed<number>;
  isDanWei?: boolean;
  /** The slider's accessible name, such as "Brightness". */
  label: string;
  /** What a screen reader speaks for a value (its whole part, as it is sent). */
  valueText?: (value: number) => string;
}

export function SliderBar({
  imageIndex,
  callback,
  value,
  isDanWei = false,
  label,
  valueText,
}: SliderBarProps) {
  const screenWidth = useScreenSize().screenWidth;
  return (
    <div className="slider-bar" style={{ width: screenWidth }}>
      {picture(images[2 * imageIndex])}
      <CustomSlider
        width={Math.trunc(screenWidth * SLIDER_WIDTH_FACTOR)}
        value={value}
        isDanWei={isDanWei}
        callback={callback}
        label={label}
        valueText={valueText}
      />
      {picture(images[2 * imageIndex + 1])}
    </div>
  );
}
