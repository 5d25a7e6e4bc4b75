// What a page is called on its tab, in its header and in its quick action.
import type { PageBean } from '../Bean/AllBean';
import { CommUtil } from '../util/comm_util';

/** The title of a page: its label, or the default name of its kind right now. */
export function pageTitle(page: PageBean): string {
  return page.label ?? CommUtil.getTextResForLocal(page.resType);
}
