// `CommUtil`, the helpers every screen shares, by the names the screens know them by: the
// preference store handle, the tab-change slot and the page-list save, sizes scaled from the
// 1080 x 1920 design, toasts, the thin rule and the default names of page kinds. Each one
// hands over to the module that does the work.
import type { ReactElement } from 'react';
import type { PageBean, RESType } from '../Bean/AllBean';
import { defaultNameKey } from '../Bean/page_kinds';
import { userPageOf } from '../DataUtil/page_list_form';
import { PageStore } from '../DataUtil/page_store';
import { S } from '../generated/l10n';
import { SharedPreferences } from '../platform/preferences';
import { showToast } from '../platform/toasts';
import { line } from './rule';
import { screenSize } from './screen_size';

export { DESIGN_HEIGHT, DESIGN_WIDTH } from './screen_size';
export type { ScreenMetrics } from '../platform/screen';

export class CommUtil {
  /** The open preference store; null until it has opened (the preference module knows). */
  static get sp(): SharedPreferences | null {
    return SharedPreferences.opened();
  }

  /** Opens the preference store, once per process; start-up calls it. */
  static sharedPreferencesInit(): Promise<SharedPreferences> {
    return SharedPreferences.getInstance();
  }

  /** The main page's refresh callback, called first by every save (the page store holds it). */
  static get onTabChange(): (() => void) | null {
    return PageStore.onTabChange;
  }

  static set onTabChange(callback: (() => void) | null) {
    PageStore.onTabChange = callback;
  }

  /**
   * Saves the page list under "group", after calling the tab-change callback: the page
   * store's commit of the list as it is (adding and relabelling commit by themselves).
   */
  static syncGroupToStrong(): void {
    PageStore.commit();
  }

  /** The first user page of the group, or null. */
  static getSimplePage(group: number): PageBean | null {
    return userPageOf(PageStore.get(), group) ?? null;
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

  static toast(text: string): void {
    showToast(text);
  }

  /** A full-width rule, `width(3)` high, that follows the screen's size. */
  static line(color: string): ReactElement {
    return line(color);
  }

  /** The default name of a page kind (or of the master or ADD entry) in the current language. */
  static getTextResForLocal(resType: RESType | null): string {
    const key = defaultNameKey(resType);
    return key ? S.of()[key] : '';
  }
}
