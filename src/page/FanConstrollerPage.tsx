// The remote-control screen of a ceiling fan with a light.
import { useState } from 'react';
import { BrightnessBar } from './BrightnessBar';
import { DevicePageFrame } from './DevicePageFrame';
import type { DevicePageProps } from './device_page_props';

/** The fan page's light has no RGB mode: its brightness always carries 0 there. */
const LIGHT_MODE = 0;

export function FanConstrollerPage(props: DevicePageProps) {
  const [lightValue, setLightValue] = useState(0);
  return (
    <DevicePageFrame {...props}>
      <div className="device-page__spacer" />
      <BrightnessBar
        group={props.group}
        mode={LIGHT_MODE}
        value={lightValue}
        onValue={setLightValue}
      />
      <div className="device-page__spacer" />
    </DevicePageFrame>
  );
}
