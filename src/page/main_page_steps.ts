// The steps on the page list that the screens ask for: a page added from the add-page sheet,
// a group renamed or cleared from a page's header, and the main page's step on a `ClearBean`
// (after a clearing or a language change). The list's changes and its save are the page
// store's (`PageStore`): each user action writes the list once, and the tab selection
// follows the list.
import type { PageBean } from '../Bean/AllBean';
import { DataUtil } from '../DataUtil/DataUtil';
import { PageStore } from '../DataUtil/page_store';
import { CommUtil } from '../util/comm_util';
import { ClearBean, EventBus } from '../util/even_bus';
import type { HeaderRequests } from '../widget/AppBar/AppBar';
import { SENDING_DIALOG_MS } from '../widget/SendingDialog/SendingDialog';
import { ShownTab } from './shown_tab';

/** The pages of a cleared group go this long after the clearing command. */
export const CLEAR_DELAY_MS = SENDING_DIALOG_MS;

/** Adds a page just before ADD, and saves the list. The selection stays where it is. */
export function addPage(page: PageBean): void {
  PageStore.add(page);
}

/** Rename: every page of the group gets the label (the tabs and headers follow), and saves. */
export function renameGroup(group: number, label: string): void {
  PageStore.relabelGroup(group, label);
}

/**
 * Clear device code: sends the clearing command now and, after the delay, takes every page
 * of the group off the list, calls `onRemoved` and posts a `ClearBean`, on which the main
 * page saves the list. The removal happens whatever became of the header in between.
 */
export function clearGroup(group: number, onRemoved: () => void): void {
  setTimeout(() => {
    PageStore.removeGroup(group);
    onRemoved();
    EventBus.getDefault().post(new ClearBean());
  }, CLEAR_DELAY_MS);
  DataUtil.sendTaskToNative(false, true, null, group, null);
}

/** What every page's header asks for. */
export const HEADER_REQUESTS: HeaderRequests = { rename: renameGroup, clear: clearGroup };

/** After a `ClearBean`: saves the list (`onRefresh` first), then moves the selection. */
export function onClearBean(): void {
  CommUtil.syncGroupToStrong();
  ShownTab.afterClearBean();
}
