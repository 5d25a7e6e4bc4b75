// What the page header does, apart from laying itself out: which entries its menu offers,
// renaming and clearing a group, the timer-clearing command and the remote flag that hides
// two menu entries on iOS. The header component only shows these and routes to them.
import type { PageBean } from '../../Bean/AllBean';
import { Command, DataUtil } from '../../DataUtil/DataUtil';
import { PageStore } from '../../DataUtil/page_store';
import { isIOS } from '../../platform/platform';
import { CommUtil } from '../../util/comm_util';
import { ClearBean, EventBus } from '../../util/even_bus';
import { fetchRemoteSwitch, hidesMenuEntries, parseRemoteSwitch } from '../../util/remote_switch';
import { SENDING_DIALOG_MS } from '../SendingDialog/SendingDialog';

/** Menu entry values, in the order the menu shows them. */
export const MenuValue = {
  CLEAR_CODE: 0,
  GROUP_MANAGEMENT: 1,
  TIMER: 5,
  LANGUAGE: 2,
  HELP: 3,
  ABOUT: 4,
} as const;
export type MenuValue = (typeof MenuValue)[keyof typeof MenuValue];

export const EMPTY_LABEL_TOAST = '您还没有输入信息';
/** The page of a cleared group goes this long after the clearing command. */
export const CLEAR_DELAY_MS = SENDING_DIALOG_MS;
/** The timer channel of a page whose title mentions a fan, and of every other page. */
const FAN_TIMER_CHANNEL = 4;
const LIGHT_TIMER_CHANNEL = 1;

/** Which entries the menu offers: group entries off the master page, two hideable. */
export function menuValues(group: number, hideMenuEntries: boolean): MenuValue[] {
  const values: MenuValue[] = [];
  if (group !== 0) values.push(MenuValue.CLEAR_CODE, MenuValue.GROUP_MANAGEMENT, MenuValue.TIMER);
  if (!hideMenuEntries) values.push(MenuValue.LANGUAGE);
  values.push(MenuValue.HELP);
  if (!hideMenuEntries) values.push(MenuValue.ABOUT);
  return values;
}

/** The timer-clearing data: channel 4 for pages whose title mentions a fan, else 1. */
export function timerClearData(label: string): number[] {
  const channel = label.toLowerCase().includes('fan') ? FAN_TIMER_CHANNEL : LIGHT_TIMER_CHANNEL;
  return [0, channel, 0, 0, 1];
}

/** The invisible left area of the header: clears the group's timer, without any sign. */
export function sendTimerClear(group: number, label: string): void {
  DataUtil.sendTaskToNative(false, false, Command.TIMER, group, timerClearData(label));
}

/**
 * Clear device code: sends the clearing command now and, after the delay, takes every page
 * of the group off the list, calls `onRemoved` (the header closes its notice) and posts a
 * `ClearBean`, on which the main page saves the list. The removal happens whatever became
 * of the header in between.
 */
export function clearGroup(group: number, onRemoved: () => void): void {
  setTimeout(() => {
    PageStore.removeGroup(group);
    onRemoved();
    EventBus.getDefault().post(new ClearBean());
  }, CLEAR_DELAY_MS);
  DataUtil.sendTaskToNative(false, true, null, group, null);
}

/**
 * Rename: every page of the group gets the text as its label (the tabs and the header
 * follow the page list), `onRefresh` runs, and the list is saved. An empty text is refused
 * with a toast; any other text, a single space included, is taken as typed. True when the
 * rename happened.
 */
export function renameGroup(group: number, text: string, onRefresh: () => void): boolean {
  if (text === '') {
    CommUtil.toast(EMPTY_LABEL_TOAST);
    return false;
  }
  PageStore.relabelGroup(group, text);
  onRefresh();
  CommUtil.syncGroupToStrong();
  return true;
}

/** The page whose kind the timer dialog of the group needs; null opens nothing. */
export function timerPageFor(group: number): PageBean | null {
  return CommUtil.getSimplePage(group);
}

/**
 * Whether the menu hides its language and about entries: only on iOS, when the remote
 * document's "remark1" is false. A failed request or an unexpected document hides nothing
 * and is logged.
 */
export async function loadHideMenuEntries(ios: boolean = isIOS()): Promise<boolean> {
  try {
    const text = await fetchRemoteSwitch();
    return ios && hidesMenuEntries(parseRemoteSwitch(text));
  } catch (error) {
    console.debug('remote switch (menu flag)', error);
    return false;
  }
}
