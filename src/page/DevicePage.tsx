// Shows a page with the component its kind names in the table of page kinds, with the page's
// state, which lives beyond the page (`page_states`).
import type { ReactNode } from 'react';
import type { PageBean } from '../Bean/AllBean';
import { kindOf, type DevicePageName } from '../Bean/page_kinds';
import type { DevicePageProps } from './device_page_props';
import { FanConstrollerPage } from './FanConstrollerPage';
import { masterPage } from './master_switch';
import { ONOFFPage } from './ONOFFPage';
import { colourLightState, fanLightState, onOffState } from './page_states';
import { RWConstrollerPage } from './RWConstrollerPage';

/** The components the table of page kinds names, each with the page's state. */
const DEVICE_PAGES: Record<DevicePageName, (props: DevicePageProps, page: PageBean) => ReactNode> =
  {
    RWConstrollerPage: (props, page) => (
      <RWConstrollerPage {...props} pageState={colourLightState(page)} />
    ),
    FanConstrollerPage: (props, page) => (
      <FanConstrollerPage {...props} pageState={fanLightState(page)} />
    ),
    ONOFFPage: (props, page) => <ONOFFPage {...props} pageState={onOffState(page)} />,
  };

export function DevicePage({
  page,
  master,
  ...props
}: DevicePageProps & {
  page: PageBean;
  /** The master page. */
  master: boolean;
}) {
  // The master page is a colour light page whose state is the master switch's.
  if (master) return <RWConstrollerPage {...props} pageState={masterPage} />;
  return DEVICE_PAGES[kindOf(page.pageType).page](props, page);
}
