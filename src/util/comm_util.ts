// Shared helpers of every screen: the preference store handle, the tab-change slot and
// the page-list save, sizes scaled from the 1080 x 1920 design, toasts, the thin rule
// and the default names of page kinds.
import { createElement, type ReactElement } from 'react';
import { showToast } from '../platform/toasts';
import type { PageBean, RESType } from '../Bean/AllBean';
import { defaultNameKey } from '../Bean/page_kinds';
import { DataHolder } from '../DataUtil/DataHolder';
import { PageStore } from '../DataUtil/page_store';
import { S } from '../generated/l10n';
import { SharedPreferences } from '../platform/preferences';
import { screenSize, useScreenSize } from './screen_size';

export { DESIGN_HEIGHT, DESIGN_WIDTH } from './screen_size';
export type { ScreenMetrics } from '../platform/screen';

export class CommUtil {
  /** The open preference store; null until it has opened (the preference module knows). */
  static get sp(): SharedPreferences | null {
    return SharedPreferences.opened();
  }

  /** The main page's refresh callback, called first by every save. */
  static onTabChange: (() => void) | null = null;

  /** Opens the preference store, once per process; start-up calls it. */
  static sharedPreferencesInit(): Promise<SharedPreferences> {
    return SharedPreferences.getInstance();
  }

  /**
   * Saves the page list under "group", after calling the tab-change callback: the last step
   * of each user action that changes the list (an add, a rename, and the main page's step
   * after a `ClearBean`), once per action.
   */
  static syncGroupToStrong(): void {
    CommUtil.onTabChange?.();
    PageStore.save();
  }

  /** The first user page of the group, or null. */
  static getSimplePage(group: number): PageBean | null {
    const list = DataHolder.pageBeanList;
    if (list.length <= 2) return null;
    return list.slice(1).find((page) => page.group === group) ?? null;
  }

  // The size operations of the 1080 x 1920 design: the one screen store of
  // `screen_size.ts`, read at the moment of asking. Components read it with
  // `useScreenSize()` instead, so they follow a change of size.

  static width(x: number): number {
    return screenSize().width(x);
  }

  static height(x: number): number {
    return screenSize().height(x);
  }

  /** Font sizes ignore the system text-size setting. */
  static fontSize(x: number): number {
    return screenSize().fontSize(x);
  }

  static stateBarHeight(): number {
    return screenSize().statusBarHeight;
  }

  // Small pieces of screen --------------------------------------------------------

  static toast(text: string): void {
    showToast(text);
  }

  /** A full-width rule, `width(3)` high, that follows the screen's size. */
  static line(color: string): ReactElement {
    return createElement(Rule, { color });
  }

  /** The default name of a page kind (or of the master or ADD entry) in the current language. */
  static getTextResForLocal(resType: RESType | null): string {
    const key = defaultNameKey(resType);
    return key ? S.of()[key] : '';
  }
}

/** The rule of `CommUtil.line`. */
function Rule({ color }: { color: string }) {
  const size = useScreenSize();
  return createElement('div', {
    'aria-hidden': true,
    style: {
      width: size.width(1080),
      height: size.width(3),
      background: color,
      margin: 0,
      flex: 'none',
    },
  });
}
