// Shows a page with the component of its kind (`device_kinds`) and the page's state, which
// lives beyond the page (`page_states`).
import type { PageBean } from '../Bean/AllBean';
import type { DevicePageProps } from './device_page_props';
import { pageStateOf } from './page_states';

export { preloadDevicePages } from './device_kinds';

export function DevicePage({ page, ...props }: DevicePageProps & { page: PageBean }) {
  return pageStateOf(page).show(props);
}
