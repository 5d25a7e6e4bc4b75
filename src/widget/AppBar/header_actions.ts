// What the page header does, apart from laying itself out: which entries its menu offers,
// the check of a new label, the timer-clearing command and the remote flag that hides two
// menu entries on iOS. A rename and a clearing change the page list, which the page floor
// owns: the header hands them on as requests (`HeaderRequests`). The header component only
// shows these and routes to them.
import type { PageBean } from '../../Bean/AllBean';
import { timerClearChannel } from '../../Bean/page_kinds';
import { Command, DataUtil } from '../../DataUtil/DataUtil';
import { isIOS } from '../../platform/platform';
import { CommUtil } from '../../util/comm_util';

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

/** What the header asks of the page list's owner for its group. */
export interface HeaderRequests {
  /** Rename: every page of the group gets the label; the list is saved. */
  rename(group: number, label: string): void;
  /**
   * Clear device code: the clearing command goes out now and, once the "Sending" notice has
   * had its time, every page of the group leaves the list; `onRemoved` runs then.
   */
  clear(group: number, onRemoved: () => void): void;
}

/** Which entries the menu offers: group entries off the master page, two hideable. */
export function menuValues(group: number, hideMenuEntries: boolean): MenuValue[] {
  const values: MenuValue[] = [];
  if (group !== 0) values.push(MenuValue.CLEAR_CODE, MenuValue.GROUP_MANAGEMENT, MenuValue.TIMER);
  if (!hideMenuEntries) values.push(MenuValue.LANGUAGE);
  values.push(MenuValue.HELP);
  if (!hideMenuEntries) values.push(MenuValue.ABOUT);
  return values;
}

/** The timer-clearing data: the channel the page's title stands for (`timerClearChannel`). */
export function timerClearData(label: string): number[] {
  return [0, timerClearChannel(label), 0, 0, 1];
}

/** The invisible left area of the header: clears the group's timer, without any sign. */
export function sendTimerClear(group: number, label: string): void {
  DataUtil.sendTaskToNative(false, false, Command.TIMER, group, timerClearData(label));
}

/**
 * Whether a rename may go ahead with `text`: an empty text is refused with a toast; any
 * other text, a single space included, is taken as typed.
 */
export function acceptsLabel(text: string): boolean {
  if (text !== '') return true;
  CommUtil.toast(EMPTY_LABEL_TOAST);
  return false;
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
    // The check's code comes with the request, never with the start-up code.
    const { fetchRemoteSwitch, hidesMenuEntries, parseRemoteSwitch } =
      await import('../../util/remote_switch');
    const text = await fetchRemoteSwitch();
    return ios && hidesMenuEntries(parseRemoteSwitch(text));
  } catch (error) {
    console.debug('remote switch (menu flag)', error);
    return false;
  }
}
