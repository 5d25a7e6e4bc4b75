// The kinds of device page, one entry each: the add-sheet entry it is added from (its icon
// pair and default name) and its timer (channel and rows). The add-page sheet, the default
// names, the timer dialog and the header's timer-clearing area read this table. What shows a
// page of a kind and what its state is are in the page folder's record of kinds
// (`page/device_kinds`), which the compiler holds to the same kinds.
import type { S } from '../generated/l10n';
import { enumValues, PageType, RESType } from './AllBean';

/** A default name or a timer row's text: a key of the message catalogue. */
export type MessageKey = {
  [Key in keyof S]: S[Key] extends string ? Key : never;
}[keyof S];

export interface PageKind {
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
    addAs: { resType: RESType.LIVINGROOM, name: 'LIVINGROOM' },
    timer: { channel: 1, rows: ['timerDialogText4', 'timerDialogText5'] },
  },
  [PageType.FAN]: {
    addAs: { resType: RESType.FAN, name: 'FAN' },
    timer: { channel: 4, rows: ['timerDialogText2', 'timerDialogText3'] },
  },
  [PageType.ONOFF]: {
    addAs: { resType: RESType.ONOFF, name: 'onoff' },
    timer: { channel: 1, rows: ['timerDialogText1'] },
  },
  // Never created by the app; read from storage it shows as a fan-light page.
  [PageType.INFRARED]: {
    addAs: null,
    timer: { channel: 1, rows: [] },
  },
};

/** The kind a page is shown as; a page without one (the ADD entry) as a fan-light page. */
export const shownKind = (pageType: PageType | null): PageType => pageType ?? PageType.FAN;

/** The kind of a page (`shownKind`). */
export const kindOf = (pageType: PageType | null): PageKind => PAGE_KINDS[shownKind(pageType)];

/** The kinds the add-page sheet offers, in the order of their icons. */
export const ADDABLE_KINDS: readonly {
  readonly pageType: PageType;
  readonly resType: RESType;
  readonly name: MessageKey;
}[] = enumValues<PageType>(PageType)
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

/**
 * The channel the header's timer-clearing area clears: a page is taken for a fan by its
 * title, whatever its kind (a fan page titled in Chinese clears the light's channel), so this
 * is the fan kind's timer channel when the title, in lower case, contains "fan", and the
 * colour light's otherwise. This is the one place that reads a kind from a title.
 */
export function timerClearChannel(title: string): number {
  const kind = title.toLowerCase().includes('fan') ? PageType.FAN : PageType.NORMAL;
  return PAGE_KINDS[kind].timer.channel;
}
