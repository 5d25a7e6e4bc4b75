// The remote-control screen of a colour-temperature and RGB light (also the master page).
import { useState } from 'react';
import { Command, DataUtil } from '../DataUtil/DataUtil';
import { A11y } from '../generated/a11y';
import { SliderBar } from '../widget/SliderBar';
import { DevicePageFrame } from './DevicePageFrame';
import type { DevicePageProps } from './DevicePage';

const BRIGHTNESS_IMAGES = 1;
/** 0 white (colour-temperature) mode, 1 RGB mode. */
const WHITE_MODE = 0;

export function RWConstrollerPage(props: DevicePageProps) {
  const { group } = props;
  const [lightValue, setLightValue] = useState(0);
  const pageIndex = WHITE_MODE;

  const onBrightness = (v: number) => {
    setLightValue(v);
    DataUtil.sendTaskToNative(false, false, Command.BRIGHTNESS, group, [
      0,
      1,
      pageIndex,
      Math.trunc(v),
    ]);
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
