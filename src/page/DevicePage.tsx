// Chooses the device page for a page's kind.
import { PageType } from '../Bean/AllBean';
import type { DevicePageProps } from './device_page_props';
import { FanConstrollerPage } from './FanConstrollerPage';
import { masterPage } from './master_switch';
import { ONOFFPage } from './ONOFFPage';
import { RWConstrollerPage } from './RWConstrollerPage';

export function DevicePage({
  pageType,
  master,
  ...props
}: DevicePageProps & {
  pageType: PageType;
  /** The master page, whose state outlives it. */
  master: boolean;
}) {
  switch (pageType) {
    case PageType.NORMAL:
      return <RWConstrollerPage {...props} pageState={master ? masterPage : undefined} />;
    case PageType.ONOFF:
      return <ONOFFPage {...props} />;
    default:
      // FAN, and INFRARED pages read from storage.
      return <FanConstrollerPage {...props} />;
  }
}
