// The remote-control screen of a colour-temperature and RGB light (also the master page).
import { DevicePageFrame } from './DevicePageFrame';
import type { DevicePageProps } from './DevicePage';

export function RWConstrollerPage(props: DevicePageProps) {
  return <DevicePageFrame {...props} />;
}
