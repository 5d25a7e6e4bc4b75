// The brightness bar of the light and fan pages: command 67 with 0, 1, the light mode
// (0 white, 1 RGB) and the brightness with its fraction dropped. It speaks its value as a
// percentage, and draws again when the language changes (also where its owner keeps it).
import { Command, DataUtil } from '../DataUtil/DataUtil';
import { A11y } from '../generated/a11y';
import { useS } from '../generated/l10n';
import { SliderBar } from '../widget/SliderBar/SliderBar';

const BRIGHTNESS_IMAGES = 1;

interface BrightnessBarProps {
  group: number;
  /** 0 white (colour-temperature) mode, 1 RGB mode. */
  mode: number;
  value: number;
  onValue: (value: number) => void;
}

export function BrightnessBar({ group, mode, value, onValue }: BrightnessBarProps) {
  useS();
  const onReport = (v: number) => {
    onValue(v);
    DataUtil.sendTaskToNative(false, false, Command.BRIGHTNESS, group, [0, 1, mode, Math.trunc(v)]);
  };
  return (
    <SliderBar
      imageIndex={BRIGHTNESS_IMAGES}
      callback={onReport}
      value={value}
      label={A11y.brightness}
      valueText={A11y.percent}
    />
  );
}
