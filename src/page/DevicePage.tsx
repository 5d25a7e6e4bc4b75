// Chooses the device page for a page's kind, with the page's state, which outlives it.
import type { PageBean } from '../Bean/AllBean';
import type { DevicePageProps } from './device_page_props';
import { FanConstrollerPage } from './FanConstrollerPage';
import { masterPage } from './master_switch';
import { ONOFFPage } from './ONOFFPage';
import { colourLightState, deviceKind, fanLightState, onOffState } from './page_states';
import { RWConstrollerPage } from './RWConstrollerPage';

export function DevicePage({
  page,
  master,
  ...props
}: DevicePageProps & {
  page: PageBean;
  /** The master page. */
  master: boolean;
}) {
  switch (deviceKind(page.pageType)) {
    case 'colourLight':
      return (
        <RWConstrollerPage {...props} pageState={master ? masterPage : colourLightState(page)} />
      );
    case 'onOff':
      return <ONOFFPage {...props} pageState={onOffState(page)} />;
    case 'fanLight':
      return <FanConstrollerPage {...props} pageState={fanLightState(page)} />;
  }
}
