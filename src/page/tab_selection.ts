// Which tab the main page shows, as pure rules. The user chooses a page, not a place in the
// list, so a page that comes or goes elsewhere never moves the tab shown. When the chosen
// page itself goes, the nearest page to its left that is still there shows instead. A list
// here is the pages' identities in tab order (the main page gives the page store's keys, so
// a relabelled page is the same page); entries are compared by identity.

export interface TabSelection<Page = unknown> {
  /** The page chosen; null for the first entry (the master page, before the list loads). */
  readonly page: Page | null;
  /** The list as it was when the choice was made or last settled. */
  readonly since: readonly Page[];
}

/** The start: the first entry of `list`. */
export function startSelection<Page>(list: readonly Page[]): TabSelection<Page> {
  return { page: null, since: list };
}

/**
 * Which entry to show after the list changed from `before` to `after`, when entry
 * `index` of `before` was shown: the same page when it is still there, otherwise the
 * nearest page to its left that is (the master page at the least). Never the ADD entry.
 */
export function shownIndexAfter<Page>(
  before: readonly Page[],
  index: number,
  after: readonly Page[],
): number {
  for (let i = Math.min(index, before.length - 1); i >= 0; i--) {
    const at = after.indexOf(before[i]);
    if (at >= 0 && at < after.length - 1) return at;
  }
  return 0;
}

/** The index in `list` of the entry shown for `selection`. */
export function shownIndex<Page>(selection: TabSelection<Page>, list: readonly Page[]): number {
  const { page, since } = selection;
  if (page === null) return 0;
  const index = list.indexOf(page);
  return index >= 0 ? index : shownIndexAfter(since, since.indexOf(page), list);
}

/** A tap on the tab of entry `index` (never the ADD entry: that one opens the sheet). */
export function tapped<Page>(list: readonly Page[], index: number): TabSelection<Page> {
  return { page: list[index] ?? null, since: list };
}

/**
 * `onRefresh`: keeps the selection inside the list. A chosen page that has gone gives way
 * to the page shown in its place; what went since the choice is still known to a
 * `ClearBean` that follows.
 */
export function refreshed<Page>(
  selection: TabSelection<Page>,
  list: readonly Page[],
): TabSelection<Page> {
  if (selection.page === null || list.includes(selection.page)) return selection;
  return { ...selection, page: list[shownIndex(selection, list)] ?? null };
}

/**
 * A `ClearBean`. After a deletion (some page of the list the choice was made in has gone)
 * the page shown stays: the chosen page, or its left neighbour when the chosen page was
 * deleted. Otherwise (a change of language) the selection moves one tab to the left, never
 * past the master page.
 */
export function afterClearBean<Page>(
  selection: TabSelection<Page>,
  list: readonly Page[],
): TabSelection<Page> {
  const shown = shownIndex(selection, list);
  const now = new Set(list);
  const deleted = selection.since.some((page) => !now.has(page));
  const index = deleted ? shown : Math.max(shown - 1, 0);
  return { page: list[index] ?? null, since: list };
}
