// The page model: what kind of device page a tab shows, its icon pair and default
// name, and the page record itself. Enumeration indexes are stored, so their order
// is fixed.

export enum PageType {
  /** Colour light page (also the master page). */
  NORMAL = 0,
  /** Fan-light page. */
  FAN = 1,
  /** On/off switch page. */
  ONOFF = 2,
  /** Never created by the app; shown as a fan-light page when read from storage. */
  INFRARED = 3,
}

export enum RESType {
  MASTERCONTROLLER = 0,
  LIVINGROOM = 1,
  FAN = 2,
  ONOFF = 3,
  ADD = 4,
}

/** The values of a numeric enumeration, in order (an enum object also maps names back). */
export const enumValues = <E extends number>(enumeration: Record<string, string | E>): E[] =>
  Object.values(enumeration).filter((value): value is E => typeof value === 'number');

export const PAGE_TYPE_COUNT = enumValues<PageType>(PageType).length;
export const RES_TYPE_COUNT = enumValues<RESType>(RESType).length;

/** One page; a record is never changed: a new label makes a new record. */
export class PageBean {
  readonly pageType: PageType | null;
  readonly resType: RESType;
  /** The user's label; null shows the default name of `resType` in the current language. */
  readonly label: string | null;
  /** 0 for the master page, 1 to 254 for user pages, null for the ADD entry. */
  readonly group: number | null;

  constructor(
    pageType: PageType | null,
    resType: RESType,
    label: string | null,
    group: number | null,
  ) {
    this.pageType = pageType;
    this.resType = resType;
    this.label = label;
    this.group = group;
  }
}

/** Tab icons in `RESType` order: `ICON` when not selected, `ICON_SELECTED` when selected. */
export class RES {
  static readonly ICON: readonly string[] = [
    'images/master_constroller.png',
    'images/icon_10.png',
    'images/icon_8.png',
    'images/on_off_btn_selected.png',
    'images/add.png',
  ];

  static readonly ICON_SELECTED: readonly string[] = [
    'images/master_constroller_selected.png',
    'images/icon_10_selected.png',
    'images/icon_8_selected.png',
    'images/on_off_item_bg.png',
    'images/add.png',
  ];
}
