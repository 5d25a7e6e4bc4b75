// The remote-control screen of a ceiling fan with a light.
import { useState } from 'react';
import { Command, DataUtil } from '../DataUtil/DataUtil';
import { A11y } from '../generated/a11y';
import { SliderBar } from '../widget/SliderBar';
import { DevicePageFrame } from './DevicePageFrame';
import type { DevicePageProps } from './DevicePage';

const BRIGHTNESS_IMAGES = 1;

export function FanConstrollerPage(props: DevicePageProps) {
  const { group } = props;
  const [lightValue, setLightValue] = useState(0);

  const onBrightness = (v: number) => {
    setLightValue(v);
    DataUtil.sendTaskToNative(false, false, Command.BRIGHTNESS, group, [0, 1, 0, Math.trunc(v)]);
  };

  return (
    <DevicePageFrame {...props}>
      <div className="device-page__spacer" />
      <SliderBar
        imageIndex={BRIGHTNESS_IMAGES}
        callback={onBrightness}
        value={lightValue}
        label={A11y.brightness}
      />
      <div className="device-page__spacer" />
    </DevicePageFrame>
  );
}
