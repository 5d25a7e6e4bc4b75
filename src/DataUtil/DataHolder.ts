// The one shared page list, and its stored form under the preference key "group":
// four strings per user page (page type index, resource type index, label or "null",
// group), master and ADD entries left out.
import { PAGE_TYPE_COUNT, PageBean, PageType, RES_TYPE_COUNT, RESType } from '../Bean/AllBean';

export const GROUP_KEY = 'group';
/** What a page without a label is stored as. */
export const NO_LABEL = 'null';
const FIELDS_PER_PAGE = 4;
/** Group numbers that fit a frame byte and are not the broadcast value. */
const MAX_GROUP = 254;

export class DataHolder {
  /** Master entry first, ADD entry last, user pages between. Empty until loaded. */
  static pageBeanList: PageBean[] = [];
}

/** The master page's group. */
export const MASTER_GROUP = 0;

export const masterEntry = (): PageBean =>
  new PageBean(PageType.NORMAL, RESType.MASTERCONTROLLER, null, MASTER_GROUP);

export const addEntry = (): PageBean => new PageBean(null, RESType.ADD, null, null);

/** The stored form of a page list: the user pages between the master and ADD entries. */
export function encodePageList(list: readonly PageBean[]): string[] {
  const out: string[] = [];
  if (list.length <= 2) return out;
  for (const page of list.slice(1, -1)) {
    out.push(
      String(page.pageType ?? ''),
      String(page.resType),
      page.label ?? NO_LABEL,
      String(page.group ?? ''),
    );
  }
  return out;
}

function parseDecimal(text: string): number | null {
  return /^[0-9]+$/.test(text) ? Number.parseInt(text, 10) : null;
}

function parseIndex(text: string, count: number): number | null {
  const value = parseDecimal(text);
  return value !== null && value < count ? value : null;
}

/**
 * Reads the user pages back from their stored form. Strings after the last full group
 * of four are ignored; a damaged record is skipped, the others still load. The skipped
 * records are logged once, with the first of them, however many there are.
 */
export function decodePageList(stored: readonly string[]): PageBean[] {
  const pages: PageBean[] = [];
  const count = Math.floor(stored.length / FIELDS_PER_PAGE);
  let skipped = 0;
  let firstSkipped: readonly string[] = [];
  for (let k = 0; k < count; k++) {
    const record = stored.slice(k * FIELDS_PER_PAGE, (k + 1) * FIELDS_PER_PAGE);
    const [type, res, label, group] = record;
    const pageType = parseIndex(type, PAGE_TYPE_COUNT);
    const resType = parseIndex(res, RES_TYPE_COUNT);
    const groupNumber = parseDecimal(group);
    if (pageType === null || resType === null || groupNumber === null || groupNumber > MAX_GROUP) {
      if (skipped++ === 0) firstSkipped = record;
      continue;
    }
    pages.push(new PageBean(pageType, resType, label === NO_LABEL ? null : label, groupNumber));
  }
  if (skipped > 0) {
    console.error(`skipping ${skipped} damaged stored page(s); the first:`, firstSkipped);
  }
  return pages;
}

/** The full page list for a stored value: master entry, stored pages, ADD entry. */
export function pageListFromStore(stored: readonly string[] | null): PageBean[] {
  return [masterEntry(), ...(stored ? decodePageList(stored) : []), addEntry()];
}

/**
 * The group of a new page: one past the last user page's, wrapping from 254 to 1. Only
 * the last page counts, so a deleted last page's group is given again.
 */
export function nextGroup(list: readonly PageBean[]): number {
  if (list.length <= 2) return 1;
  const next = (list[list.length - 2].group ?? 0) + 1;
  return next > MAX_GROUP ? 1 : next;
}
