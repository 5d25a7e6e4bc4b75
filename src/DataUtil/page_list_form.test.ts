/*
 * Checks the stored form of the page list in both directions, the framing of a loaded list by its
 * two fixed entries, and the choice of a group for a new page. The functions under test share no
 * state, so each case builds its own input and compares whole results. Cases that must log an
 * error silence `console.error` with a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageBean, PageType, RESType } from '../Bean/AllBean';
import {
  addEntry,
  decodePageList,
  encodePageList,
  masterEntry,
  nextGroup,
  pageListFromStore,
} from './page_list_form';

/**
 * User pages are told by position alone: without these two ends, the first and last page given
 * would be taken for the fixed entries and left out.
 */
const list = (...pages: PageBean[]) => [masterEntry(), ...pages, addEntry()];

// Each row of the damaged-record table spies anew, so its count of one call starts from zero.
afterEach(() => vi.restoreAllMocks());

describe('stored page list', () => {
  it('stores four strings per user page, leaving out master and ADD', () => {
    const stored = encodePageList(
      list(
        new PageBean(PageType.NORMAL, RESType.LIVINGROOM, 'Hall', 1),
        new PageBean(PageType.FAN, RESType.FAN, 'FAN', 2),
        new PageBean(PageType.ONOFF, RESType.ONOFF, null, 3),
      ),
    );
    expect(stored).toEqual(['0', '1', 'Hall', '1', '1', '2', 'FAN', '2', '2', '3', 'null', '3']);
  });

  it('stores nothing for master and ADD alone (and for a list not loaded yet)', () => {
    expect(encodePageList(list())).toEqual([]);
    expect(encodePageList([])).toEqual([]);
  });

  // Only the exact text "null" means no label, so labels that contain it or differ in case must
  // survive, and so must the empty one.
  it.each(['Hall', 'nullroom', 'Annulla', 'NULL', 'a,b "c"', '客厅 1', ' ', ''])(
    'reads the label %j back unchanged',
    (label) => {
      const [page] = decodePageList(encodePageList(list(new PageBean(0, 1, label, 4))));
      expect(page.label).toBe(label);
    },
  );

  // The price of this form: a page really labelled "null" also comes back without a label.
  it('reads "null" back as no label', () => {
    expect(decodePageList(['2', '3', 'null', '9'])[0]).toEqual(
      new PageBean(PageType.ONOFF, RESType.ONOFF, null, 9),
    );
  });

  it('ignores strings after the last full page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Nine strings make two full records, and the ninth is left over.
    const pages = decodePageList(['0', '1', 'A', '1', '1', '2', 'B', '2', '2']);
    expect(pages.map((page) => page.label)).toEqual(['A', 'B']);
  });

  // 3 and 4 are the highest indexes accepted here; the table below has 4 and 5 refused.
  it('keeps INFRARED pages and every resource kind', () => {
    expect(decodePageList(['3', '4', 'IR', '5'])[0]).toEqual(
      new PageBean(PageType.INFRARED, RESType.ADD, 'IR', 5),
    );
  });

  // Each damaged record still has four elements, so the record after it stays aligned.
  it.each([
    ['page type not a number', ['x', '1', 'A', '1']],
    ['page type out of range', ['4', '1', 'A', '1']],
    ['resource type out of range', ['0', '5', 'A', '1']],
    ['negative index', ['-1', '1', 'A', '1']],
    ['group not a number', ['0', '1', 'A', 'one']],
    ['group too large for a frame', ['0', '1', 'A', '255']],
    ['empty number', ['0', '', 'A', '1']],
  ])('skips a damaged record (%s) and loads the others', (_, damaged) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const pages = decodePageList(['0', '1', 'before', '1', ...damaged, '1', '2', 'after', '2']);
    expect(pages.map((page) => page.label)).toEqual(['before', 'after']);
    expect(console.error).toHaveBeenCalledOnce();
  });

  it('frames the stored pages with the master and ADD entries', () => {
    expect(pageListFromStore(null)).toEqual({ list: list(), complete: true });
    const loaded = pageListFromStore('["1","2","F","7"]');
    expect(loaded).toEqual({
      list: list(new PageBean(PageType.FAN, RESType.FAN, 'F', 7)),
      complete: true,
    });
  });
});

describe('group of a new page', () => {
  const withGroups = (...groups: number[]) =>
    list(...groups.map((group) => new PageBean(PageType.FAN, RESType.FAN, null, group)));

  // The search starts one past the last page's group, not the highest: after 9, 5 it tries 6.
  // After 1, 2, 254 it wraps to 1, finds 1 and 2 taken, and gives 3.
  it.each([
    [[], 1],
    [[1], 2],
    [[9, 5], 6],
    [[253], 254],
    [[254], 1],
    // Never one that a page has: the next free one on.
    [[3, 254, 2], 4],
    [[2, 1], 3],
    [[1, 2, 3, 4, 254], 5],
    [[5, 6, 7, 4], 8],
    [[1, 2, 253], 254],
    [[1, 2, 254], 3],
    // Two stored pages on one group: the next free one still.
    [[1, 2, 3, 1], 4],
  ])('after pages with groups %j it is %j', (groups, expected) => {
    expect(nextGroup(withGroups(...groups))).toBe(expected);
  });

  it('is the one group left, and none when every group has a page', () => {
    // Lists the groups from `first` to 254, so `from(2)` leaves only 1 free and `from(1)` leaves
    // none.
    const from = (first: number) => Array.from({ length: 255 - first }, (_, i) => i + first);
    expect(nextGroup(withGroups(...from(2)))).toBe(1);
    expect(nextGroup(withGroups(...from(1)))).toBeNull();
  });
});
