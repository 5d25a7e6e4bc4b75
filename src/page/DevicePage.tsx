// Chooses the device page for a page's kind.
import { PageType } from '../Bean/AllBean';
import { FanConstrollerPage } from './FanConstrollerPage';
import { ONOFFPage } from './ONOFFPage';
import { RWConstrollerPage } from './RWConstrollerPage';

export interface DevicePageProps {
  /** The title the header shows. */
  label: string;
  group: number;
  onRefresh: () => void;
}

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
