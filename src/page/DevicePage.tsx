// Shows a page with the component its kind names in the table of page kinds.
import type { ReactNode } from 'react';
import type { PageType } from '../Bean/AllBean';
import { kindOf, type DevicePageName } from '../Bean/page_kinds';
import type { DevicePageProps } from './device_page_props';
import { FanConstrollerPage } from './FanConstrollerPage';
import { masterPage } from './master_switch';
import { ONOFFPage } from './ONOFFPage';
import { RWConstrollerPage } from './RWConstrollerPage';

/** The components the table of page kinds names. */
const DEVICE_PAGES: Record<DevicePageName, (props: DevicePageProps) => ReactNode> = {
  RWConstrollerPage,
  FanConstrollerPage,
  ONOFFPage,
};

export function DevicePage({
  pageType,
  master,
  ...props
}: DevicePageProps & {
  pageType: PageType | null;
  /** The master page, whose state outlives it. */
  master: boolean;
}) {
  // The master page is a colour light page whose state lives beyond it.
  if (master) return <RWConstrollerPage {...props} pageState={masterPage} />;
  const Page = DEVICE_PAGES[kindOf(pageType).page];
  return <Page {...props} />;
}
