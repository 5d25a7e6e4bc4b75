// The remote-control screen of a colour-temperature and RGB light (also the master page).
import { useState } from 'react';
import { BrightnessBar } from './BrightnessBar';
import { DevicePageFrame } from './DevicePageFrame';
import type { DevicePageProps } from './device_page_props';

/** 0 white (colour-temperature) mode, 1 RGB mode. */
const WHITE_MODE = 0;

export function RWConstrollerPage(props: DevicePageProps) {
  const [lightValue, setLightValue] = useState(0);
  return (
    <DevicePageFrame {...props}>
      <div className="device-page__spacer" />
      <BrightnessBar
        group={props.group}
        mode={WHITE_MODE}
        value={lightValue}
        onValue={setLightValue}
      />
      <div className="device-page__spacer" />
    </DevicePageFrame>
  );
}
