// What every device page shares: the background picture, room for the status bar,
// the page header, the slices of its state that its controls follow, the gaps down the page,
// the colour-temperature arc, the brightness bar and the cells of its button row.
import { memo, useState, type ReactNode } from 'react';
import { sendPairing } from '../DataUtil/DataUtil';
import { A11y } from '../generated/a11y';
import { useS } from '../generated/l10n';
import { haptic } from '../platform/haptics';
import { useScreenSize } from '../util/screen_size';
import { CustomAppBar } from '../widget/AppBar/AppBar';
import { PairingButton } from '../widget/PairingButton/PairingButton';
import { SwitchButton } from '../widget/SwitchButton/SwitchButton';
import { WarmSettingSlider } from '../widget/WarmSettingSlider/WarmSettingSlider';
import { slice, useStore, type Observed } from '../platform/store';
import { SliderBar } from '../widget/SliderBar/SliderBar';
import type { DevicePageProps } from './device_page_props';
import { HEADER_REQUESTS } from './main_page_steps';

/** The pictures and switches of the button rows are this wide. */
export const BUTTON_WIDTH = 80;

// The main page's renders (a tab tapped, say) leave the header as it is: it changes only
// with its own state and its props.
const Header = memo(CustomAppBar);

export function DevicePageFrame({
  label,
  group,
  children,
}: DevicePageProps & { children?: ReactNode }) {
  return (
    <section className="device-page" aria-label={label}>
      <Header label={label} group={group} requests={HEADER_REQUESTS} />
      <div className="device-page__body">{children}</div>
    </section>
  );
}

/** The slice of a page's state that `selector` picks, made once per page. */
export function useSlice<S, T>(state: Observed<S>, selector: (state: S) => T): Observed<T> {
  const [picked] = useState(() => slice(state, selector));
  return picked;
}

/** A fixed gap down a device page, `units` design units high. */
export function Gap({ units }: { units: number }) {
  return <div className="device-page__gap" style={{ height: useScreenSize().height(units) }} />;
}

/** The colour-temperature arc of both device pages. */
export function ColourTemperatureArc({
  value,
  onValue,
}: {
  value: Observed<number>;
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
}

const BRIGHTNESS_IMAGES = 1;

/** The brightness bar of both device pages; it speaks its value as a percentage. */
export function BrightnessBar({
  value,
  onValue,
}: {
  value: Observed<number>;
  onValue: (value: number) => void;
}) {
  return (
    <SliderBar
      imageIndex={BRIGHTNESS_IMAGES}
      callback={onValue}
      value={value}
      label={A11y.brightness}
      valueText={A11y.percent}
    />
  );
}

/** A caption under a device page button. */
export function ButtonCaption({ children }: { children: ReactNode }) {
  return (
    <span className="button-caption" aria-hidden="true">
      {children}
    </span>
  );
}

/** The "Code" cell: the finger going down sends the pairing frame of `group`, then ticks. */
export function PairingCell({ group }: { group: number }) {
  const s = useS();
  const onSend = () => {
    sendPairing(group);
    haptic('medium');
  };
  return (
    <div className="button-row__cell">
      <PairingButton onSend={onSend} />
      <ButtonCaption>{s.auditCode}</ButtonCaption>
    </div>
  );
}

/**
 * A switch cell, named by its caption: it shows `on`, the page's slice for the switch, and
 * hands a tap's wanted state to `onToggle`. Only the cell is drawn again when it changes.
 */
export function SwitchCell({
  label,
  on,
  onToggle,
}: {
  label: string;
  on: Observed<boolean>;
  onToggle: (on: boolean) => void;
}) {
  const checked = useStore(on);
  return (
    <div className="button-row__cell">
      <SwitchButton width={BUTTON_WIDTH} checked={checked} callback={onToggle} label={label} />
      <ButtonCaption>{label}</ButtonCaption>
    </div>
  );
}
