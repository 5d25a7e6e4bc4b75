// The page list's fixed entries and its stored form under the preference key "group":
// four strings per user page (page type index, resource type index, label or "null",
// group), master and ADD entries left out. Pure: the list itself is in the page store.
import { PAGE_TYPE_COUNT, PageBean, PageType, RES_TYPE_COUNT, RESType } from '../Bean/AllBean';
import { readStoredList } from './stored_list';

export const GROUP_KEY = 'group';
/** What a page without a label is stored as. */
export const NO_LABEL = 'null';
const FIELDS_PER_PAGE = 4;
/** User pages' groups: above the master group, and fitting a frame byte below the broadcast value. */
const MIN_GROUP = 1;
const MAX_GROUP = 254;

/** The master page's group. */
export const MASTER_GROUP = 0;

export const masterEntry = (): PageBean =>
  new PageBean(PageType.NORMAL, RESType.MASTERCONTROLLER, null, MASTER_GROUP);

export const addEntry = (): PageBean => new PageBean(null, RESType.ADD, null, null);

/**
 * Whether entry `index` of a list is a user page: everything between the master entry and
 * the ADD entry is. The one definition of a user page; the others below are made from it.
 */
export const isUserPageAt = (list: readonly unknown[], index: number): boolean =>
  index > 0 && index < list.length - 1;

/** The user pages of a list, in tab order. */
export const userPages = (list: readonly PageBean[]): readonly PageBean[] =>
  list.filter((_, index) => isUserPageAt(list, index));

/** The first user page of `group` in `list`, or undefined. */
export const userPageOf = (list: readonly PageBean[], group: number): PageBean | undefined =>
  userPages(list).find((page) => page.group === group);

/** The stored form of a page list: the user pages between the master and ADD entries. */
export function encodePageList(list: readonly PageBean[]): string[] {
  const out: string[] = [];
  for (const page of userPages(list)) {
    out.push(
      String(page.pageType ?? ''),
      String(page.resType),
      page.label ?? NO_LABEL,
      String(page.group ?? ''),
    );
  }
  return out;
}

function parseDecimal(text: unknown): number | null {
  return typeof text === 'string' && /^[0-9]+$/.test(text) ? Number.parseInt(text, 10) : null;
}

function parseIndex(text: unknown, count: number): number | null {
  const value = parseDecimal(text);
  return value !== null && value < count ? value : null;
}

/** The page a stored record of four stands for, or null when it is damaged. */
function decodeRecord([type, res, label, group]: readonly unknown[]): PageBean | null {
  const pageType = parseIndex(type, PAGE_TYPE_COUNT);
  const resType = parseIndex(res, RES_TYPE_COUNT);
  const groupNumber = parseDecimal(group);
  // Group 0 is the master group: a user page on it would command every device.
  const userGroup = groupNumber !== null && groupNumber >= MIN_GROUP && groupNumber <= MAX_GROUP;
  if (pageType === null || resType === null || typeof label !== 'string' || !userGroup) {
    return null;
  }
  return new PageBean(pageType, resType, label === NO_LABEL ? null : label, groupNumber);
}

interface DecodedPages {
  pages: PageBean[];
  /** How many records were damaged and left out. */
  skipped: number;
}

function decodeRecords(stored: readonly unknown[]): DecodedPages {
  const pages: PageBean[] = [];
  const count = Math.floor(stored.length / FIELDS_PER_PAGE);
  let skipped = 0;
  let firstSkipped: readonly unknown[] = [];
  for (let k = 0; k < count; k++) {
    const record = stored.slice(k * FIELDS_PER_PAGE, (k + 1) * FIELDS_PER_PAGE);
    const page = decodeRecord(record);
    if (page) {
      pages.push(page);
    } else if (skipped++ === 0) {
      firstSkipped = record;
    }
  }
  if (skipped > 0) {
    console.error(`skipping ${skipped} damaged stored page(s); the first:`, firstSkipped);
  }
  const leftOver = stored.length - count * FIELDS_PER_PAGE;
  if (leftOver > 0) console.error(`ignoring ${leftOver} stored element(s) after the last page`);
  return { pages, skipped };
}

/**
 * Reads the user pages back from their stored form, each record of four on its own.
 * Elements after the last full record are ignored; a damaged record (an element of the
 * wrong type, an index out of range, a group outside 1 to 254) is skipped, the others still
 * load. The skipped records are logged once, with the first of them, however many there are.
 */
export function decodePageList(stored: readonly unknown[]): PageBean[] {
  return decodeRecords(stored).pages;
}

export interface StoredPageList {
  /** Master entry, the stored pages that could be read, ADD entry. */
  list: PageBean[];
  /** Whether the stored text was read in full: a whole list of whole records, nothing left over. */
  complete: boolean;
}

/** The full page list for the stored text under "group" (null: nothing stored). */
export function pageListFromStore(raw: string | null): StoredPageList {
  if (raw === null) return { list: [masterEntry(), addEntry()], complete: true };
  const { items, complete } = readStoredList(GROUP_KEY, raw);
  const { pages, skipped } = decodeRecords(items);
  return {
    list: [masterEntry(), ...pages, addEntry()],
    complete: complete && skipped === 0 && items.length % FIELDS_PER_PAGE === 0,
  };
}

/**
 * The group of a new page: the first one from one past the last user page's on (wrapping
 * from 254 to 1) that no user page has, so that no two pages the app makes ever share one;
 * null when every group has a page. A deleted last page's group is given again.
 */
export function nextGroup(list: readonly PageBean[]): number | null {
  const used = new Set(userPages(list).map((page) => page.group));
  const last = userPages(list).at(-1)?.group ?? 0;
  for (let step = 1; step <= MAX_GROUP; step++) {
    const group = ((last + step - MIN_GROUP) % MAX_GROUP) + MIN_GROUP;
    if (!used.has(group)) return group;
  }
  return null;
}
