// Shows a page with the component its kind names in the table of page kinds, with the page's
// state, which lives beyond the page (`page_states`).
//
// The first screen shows the master page, a colour light page, so the colour light page comes
// with the start-up code. The fan-light and on/off pages come with their own code, fetched
// once the first screen is complete, so a tab tapped later shows its page at once; one shown
// sooner fetches its code itself. The pages' states and steps stay in the start-up code: a
// request from outside the app works a page before it is built.
import type { ReactNode } from 'react';
import type { PageBean } from '../Bean/AllBean';
import { kindOf, type DevicePageName } from '../Bean/page_kinds';
import { lazyPart } from '../widget/shared/lazy_part';
import type { DevicePageProps } from './device_page_props';
import { masterPage } from './master_switch';
import { colourLightState, fanLightState, onOffState } from './page_states';
import { RWConstrollerPage } from './RWConstrollerPage';

const fanLightPage = lazyPart(
  async () => (await import('./FanConstrollerPage')).FanConstrollerPage,
  'fan-light page',
);
const onOffPage = lazyPart(async () => (await import('./ONOFFPage')).ONOFFPage, 'on/off page');

/** Fetches the code of the pages the first screen does not show, once. */
export function preloadDevicePages(): void {
  fanLightPage.preload();
  onOffPage.preload();
}

/** The components the table of page kinds names, each with the page's state. */
const DEVICE_PAGES: Record<DevicePageName, (props: DevicePageProps, page: PageBean) => ReactNode> =
  {
    RWConstrollerPage: (props, page) => (
      <RWConstrollerPage {...props} pageState={colourLightState(page)} />
    ),
    FanConstrollerPage: (props, page) => (
      <fanLightPage.Part {...props} pageState={fanLightState(page)} />
    ),
    ONOFFPage: (props, page) => <onOffPage.Part {...props} pageState={onOffState(page)} />,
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
