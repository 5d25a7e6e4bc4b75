// Chooses the device page for a page's kind.
import { PageType } from '../Bean/AllBean';
import type { SwitchSetting } from '../widget/SwitchButton/SwitchButton';
import type { DevicePageProps } from './device_page_props';
import { FanConstrollerPage } from './FanConstrollerPage';
import { ONOFFPage } from './ONOFFPage';
import { RWConstrollerPage } from './RWConstrollerPage';

/**
 * `powerSetting` is taken out of the rest props so that only the NORMAL page receives it; the
 * other pages get just the shared props.
 */
export function DevicePage({
  pageType,
  powerSetting,
  ...props
}: DevicePageProps & { pageType: PageType; powerSetting?: SwitchSetting | null }) {
  switch (pageType) {
    case PageType.NORMAL:
      return <RWConstrollerPage {...props} powerSetting={powerSetting} />;
    case PageType.ONOFF:
      return <ONOFFPage {...props} />;
    // Being the default, this also catches any kind added later without its own case.
    default:
      // FAN, and INFRARED pages read from storage.
      return <FanConstrollerPage {...props} />;
  }
}
