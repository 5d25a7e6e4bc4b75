// The remote-control screen of a ceiling fan with a light.
import { DevicePageFrame } from './DevicePageFrame';
import type { DevicePageProps } from './DevicePage';

export function FanConstrollerPage(props: DevicePageProps) {
  return <DevicePageFrame {...props} />;
}
