// What every device page shares: the background picture, room for the status bar,
// the page header, the gaps down the page, the colour-temperature arc and the cells of its
// button row.
import { memo, useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { sendPairing } from '../DataUtil/DataUtil';
import { A11y } from '../generated/a11y';
import { useS } from '../generated/l10n';
import { haptic } from '../platform/haptics';
import { useScreenSize } from '../util/screen_size';
import { CustomAppBar } from '../widget/AppBar/AppBar';
import { PairingButton } from '../widget/PairingButton/PairingButton';
import { SwitchButton, type SwitchSetting } from '../widget/SwitchButton/SwitchButton';
import { WarmSettingSlider } from '../widget/WarmSettingSlider/WarmSettingSlider';
import { Followed, performStep, type DeviceStep } from './device_command';
import type { DevicePageProps } from './device_page_props';

/** The pictures and switches of the button rows are this wide. */
export const BUTTON_WIDTH = 80;

// A report on the page redraws the page, never its header: the header changes only with its
// own state and its props from the main page.
const Header = memo(CustomAppBar);

export function DevicePageFrame({
  label,
  group,
  onRefresh,
  children,
}: DevicePageProps & { children?: ReactNode }) {
  return (
    <section className="device-page" aria-label={label}>
      <Header label={label} group={group} onRefresh={onRefresh} />
      <div className="device-page__body">{children}</div>
    </section>
  );
}

/**
 * A device page's state and the dispatch of its controls' reports through the page's pure
 * `step` function: the state as the last report left it is read by the next report at once,
 * while the page is drawn again only when a step asks for it (a dragged control shows its
 * own value); the step's command goes to `group`, then its tick plays. `followed` hears
 * every new state; it must keep its identity, as `step` does.
 */
export function useDevicePageState<S, A>(
  group: number,
  initial: S,
  step: (state: S, action: A) => DeviceStep<S>,
  followed?: (state: S) => void,
): [S, (action: A) => void] {
  const [page] = useState(() => new Followed<S>(initial));
  const view = useSyncExternalStore(page.subscribe, page.current);
  const dispatch = useCallback(
    (action: A) => {
      const next = step(page.current(), action);
      page.set(next.state, next.redraw);
      followed?.(next.state);
      performStep(group, next);
    },
    [group, page, step, followed],
  );
  return [view, dispatch];
}

/** A fixed gap down a device page, `units` design units high. */
export function Gap({ units }: { units: number }) {
  return <div className="device-page__gap" style={{ height: useScreenSize().height(units) }} />;
}

/**
 * The colour-temperature arc of both device pages. A report elsewhere on the page leaves it
 * as it is, so a drag on another control does not draw it again.
 */
export const ColourTemperatureArc = memo(function ColourTemperatureArc({
  value,
  onValue,
}: {
  value: number;
  onValue: (value: number) => void;
}) {
  return (
    <WarmSettingSlider
      callback={onValue}
      value={value}
      label={A11y.colourTemperature}
      valueText={A11y.percent}
    />
  );
});

/** A caption under a device page button. */
export function ButtonCaption({ children }: { children: ReactNode }) {
  return (
    <span className="button-caption" aria-hidden="true">
      {children}
    </span>
  );
}

/**
 * The "Code" cell: the finger going down sends the pairing frame of `group`, then ticks.
 * `onPress` hears when the button is held (true) and when the press is over (false), as a
 * completed tap or one that slid away.
 */
export const PairingCell = memo(function PairingCell({
  group,
  onPress,
}: {
  group: number;
  onPress?: (pressed: boolean) => void;
}) {
  const s = useS();
  const onSend = () => {
    sendPairing(group);
    onPress?.(true);
    haptic('medium');
  };
  return (
    <div className="button-row__cell">
      <PairingButton onSend={onSend} onRelease={() => onPress?.(false)} />
      <ButtonCaption>{s.auditCode}</ButtonCaption>
    </div>
  );
});

/**
 * A switch cell, named by its caption; `onToggle` decides what a toggle sends. A `setting`
 * shows a state decided outside the page.
 */
export const SwitchCell = memo(function SwitchCell({
  label,
  onToggle,
  setting,
}: {
  label: string;
  onToggle: (on: boolean) => void;
  setting?: SwitchSetting | null;
}) {
  return (
    <div className="button-row__cell">
      <SwitchButton width={BUTTON_WIDTH} callback={onToggle} label={label} setting={setting} />
      <ButtonCaption>{label}</ButtonCaption>
    </div>
  );
});
