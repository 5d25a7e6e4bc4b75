// Shared helpers of every screen: the preference store handle, the tab-change slot and
// the page-list save, sizes scaled from the 1080 x 1920 design, toasts, the thin rule
// and the default names of page kinds.
import { createElement, type ReactElement } from 'react';
import { toast as showToast } from 'sonner';
import { RESType, type PageBean } from '../Bean/AllBean';
import { DataHolder, encodePageList, GROUP_KEY } from '../DataUtil/DataHolder';
import { S } from '../generated/l10n';
import { SharedPreferences } from '../platform/preferences';

export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;

/** What the screen-size adapter takes from the screen when it is initialised. */
export interface ScreenMetrics {
  width: number;
  height: number;
  statusBarHeight: number;
  textScaleFactor: number;
}

function windowMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, statusBarHeight: 0, textScaleFactor: 1 };
  }
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    statusBarHeight: 0,
    textScaleFactor: 1,
  };
}

export class CommUtil {
  /** The open preference store; null until `sharedPreferencesInit` has finished. */
  static sp: SharedPreferences | null = null;
  /** The main page's refresh callback, called first by every save. */
  static onTabChange: (() => void) | null = null;
  private static screen: ScreenMetrics = windowMetrics();

  static async sharedPreferencesInit(): Promise<SharedPreferences> {
    const sp = await SharedPreferences.getInstance();
    CommUtil.sp = sp;
    return sp;
  }

  /** Saves the page list under "group", after calling the tab-change callback. */
  static syncGroupToStrong(): void {
    CommUtil.onTabChange?.();
    const stored = encodePageList(DataHolder.pageBeanList);
    const sp = CommUtil.sp;
    if (sp) {
      void sp.setStringList(GROUP_KEY, stored);
      return;
    }
    // Not open yet: write as soon as it is, rather than lose the change.
    SharedPreferences.getInstance()
      .then((opened) => opened.setStringList(GROUP_KEY, stored))
      .catch((error: unknown) => console.error('page list not saved', error));
  }

  /** The first user page of the group, or null. */
  static getSimplePage(group: number): PageBean | null {
    const list = DataHolder.pageBeanList;
    if (list.length <= 2) return null;
    return list.slice(1).find((page) => page.group === group) ?? null;
  }

  // Screen-size adapter ----------------------------------------------------------

  static initScreen(metrics: ScreenMetrics = windowMetrics()): void {
    CommUtil.screen = metrics;
  }

  static screenWidth(): number {
    return CommUtil.screen.width;
  }

  static screenHeight(): number {
    return CommUtil.screen.height;
  }

  static width(x: number): number {
    return (x * CommUtil.screen.width) / DESIGN_WIDTH;
  }

  static height(x: number): number {
    return (x * CommUtil.screen.height) / DESIGN_HEIGHT;
  }

  /** Font sizes ignore the system text-size setting. */
  static fontSize(x: number): number {
    return (x * (CommUtil.screen.width / DESIGN_WIDTH)) / CommUtil.screen.textScaleFactor;
  }

  static stateBarHeight(): number {
    return CommUtil.screen.statusBarHeight;
  }

  // Small pieces of screen --------------------------------------------------------

  static toast(text: string): void {
    showToast(text);
  }

  /** A full-width rule, `width(3)` high. */
  static line(color: string): ReactElement {
    return createElement('div', {
      'aria-hidden': true,
      style: {
        width: CommUtil.width(1080),
        height: CommUtil.width(3),
        background: color,
        margin: 0,
        flex: 'none',
      },
    });
  }

  /** The default name of a page kind in the current language. */
  static getTextResForLocal(resType: RESType | null): string {
    const s = S.of();
    switch (resType) {
      case RESType.MASTERCONTROLLER:
        return s.MASTERCONTROLLER;
      case RESType.LIVINGROOM:
        return s.LIVINGROOM;
      case RESType.FAN:
        return s.FAN;
      case RESType.ONOFF:
        return s.onoff;
      case RESType.ADD:
        return s.ADD;
      default:
        return '';
    }
  }
}
