// The remote-control screen of a ceiling fan with a light.
import { useState } from 'react';
import { BrightnessBar } from './BrightnessBar';
import { DevicePageFrame } from './DevicePageFrame';
import type { DevicePageProps } from './DevicePage';

export function FanConstrollerPage(props: DevicePageProps) {
  const [lightValue, setLightValue] = useState(0);
  return (
    <DevicePageFrame {...props}>
      <div className="device-page__spacer" />
      <BrightnessBar group={props.group} mode={0} value={lightValue} onValue={setLightValue} />
      <div className="device-page__spacer" />
    </DevicePageFrame>
  );
}
