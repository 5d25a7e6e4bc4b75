// Chooses the device page for a page's kind.
import { PageType } from '../Bean/AllBean';
import type { DevicePageProps } from './device_page_props';
import { FanConstrollerPage } from './FanConstrollerPage';
import { ONOFFPage } from './ONOFFPage';
import { RWConstrollerPage } from './RWConstrollerPage';

export function DevicePage({ pageType, ...props }: DevicePageProps & { pageType: PageType }) {
  switch (pageType) {
    case PageType.NORMAL:
      return <RWConstrollerPage {...props} />;
    case PageType.ONOFF:
      return <ONOFFPage {...props} />;
    default:
      // FAN, and INFRARED pages read from storage.
      return <FanConstrollerPage {...props} />;
  }
}
