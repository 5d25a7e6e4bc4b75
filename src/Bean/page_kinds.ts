// The kinds of device page, one entry each: which page component shows it, the add-sheet
// entry it is added from (its icon pair and default name), and its timer's rows. The main
// page, the add-page sheet, the default names and the timer dialog read this table, so a new
// kind is one entry here and its page's files.
import type { S } from '../generated/l10n';
import { PageType, RESType } from './AllBean';

/** The device page components, by name (the page folder resolves them). */
export type DevicePageName = 'RWConstrollerPage' | 'FanConstrollerPage' | 'ONOFFPage';

/** A default name or a timer row's text: a key of the message catalogue. */
export type MessageKey = {
  [Key in keyof S]: S[Key] extends string ? Key : never;
}[keyof S];

export interface PageKind {
  /** The component that shows a page of this kind. */
  readonly page: DevicePageName;
  /** The add-sheet entry: the kind's icon pair and default name; null: never added. */
  readonly addAs: { readonly resType: RESType; readonly name: MessageKey } | null;
  /**
   * The timer: the channel its command addresses and the texts of its switch rows, in
   * order. A kind without rows sends the plain timer form, without the flag.
   */
  readonly timer: { readonly channel: number; readonly rows: readonly MessageKey[] };
}

export const PAGE_KINDS: Readonly<Record<PageType, PageKind>> = {
  [PageType.NORMAL]: {
    page: 'RWConstrollerPage',
    addAs: { resType: RESType.LIVINGROOM, name: 'LIVINGROOM' },
    timer: { channel: 1, rows: ['timerDialogText4', 'timerDialogText5'] },
  },
  [PageType.FAN]: {
    page: 'FanConstrollerPage',
    addAs: { resType: RESType.FAN, name: 'FAN' },
    timer: { channel: 4, rows: ['timerDialogText2', 'timerDialogText3'] },
  },
  [PageType.ONOFF]: {
    page: 'ONOFFPage',
    addAs: { resType: RESType.ONOFF, name: 'onoff' },
    timer: { channel: 1, rows: ['timerDialogText1'] },
  },
  // Never created by the app; read from storage it shows as a fan-light page.
  [PageType.INFRARED]: {
    page: 'FanConstrollerPage',
    addAs: null,
    timer: { channel: 1, rows: [] },
  },
};

/** The kind of a page; a page without one (the ADD entry) is taken as a fan-light page. */
export const kindOf = (pageType: PageType | null): PageKind => PAGE_KINDS[pageType ?? PageType.FAN];

/** The kinds the add-page sheet offers, in the order of their icons. */
export const ADDABLE_KINDS: readonly {
  readonly pageType: PageType;
  readonly resType: RESType;
  readonly name: MessageKey;
}[] = Object.values(PageType)
  .filter((value): value is PageType => typeof value === 'number')
  .flatMap((pageType) => {
    const { addAs } = PAGE_KINDS[pageType];
    return addAs ? [{ pageType, ...addAs }] : [];
  })
  .sort((a, b) => a.resType - b.resType);

/** The message key of a `RESType`'s default name: the master and ADD entries', or a kind's. */
export function defaultNameKey(resType: RESType | null): MessageKey | null {
  switch (resType) {
    case RESType.MASTERCONTROLLER:
      return 'MASTERCONTROLLER';
    case RESType.ADD:
      return 'ADD';
    default:
      return ADDABLE_KINDS.find((kind) => kind.resType === resType)?.name ?? null;
  }
}
