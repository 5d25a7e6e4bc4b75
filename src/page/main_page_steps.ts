// The main page's steps on the page list: a page added from the add-page sheet, and the
// step a `ClearBean` starts (after a clearing or a language change). Each ends with the one
// save of its user action; the tab selection follows the list.
import type { PageBean } from '../Bean/AllBean';
import { PageStore } from '../DataUtil/page_store';
import { CommUtil } from '../util/comm_util';
import { ShownTab } from './shown_tab';

/** Adds a page just before ADD, then saves the list. The selection stays where it is. */
export function addPage(page: PageBean): void {
  PageStore.add(page);
  CommUtil.syncGroupToStrong();
}

/** After a `ClearBean`: saves the list (`onRefresh` first), then moves the selection. */
export function onClearBean(): void {
  CommUtil.syncGroupToStrong();
  ShownTab.afterClearBean();
}
