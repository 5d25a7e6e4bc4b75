// The page list as one observable store. Every change to `DataHolder.pageBeanList` goes
// through here: the load at start, a new page just before ADD, a new label for a group and
// the removal of a group. A change puts a new array in `DataHolder.pageBeanList` (the page
// records themselves are kept, so a relabelled page is the same object), which lets a
// reader tell by identity that something changed, and then tells every subscriber.
// Saving under "group" is one of the subscribers.
import type { PageBean } from '../Bean/AllBean';
import { SharedPreferences } from '../platform/preferences';
import { DataHolder, encodePageList, GROUP_KEY, pageListFromStore } from './DataHolder';

export type PageListChange = 'load' | 'add' | 'relabel' | 'remove';
export type PageListListener = (change: PageListChange) => void;

const listeners = new Set<PageListListener>();

function publish(next: PageBean[], change: PageListChange): void {
  DataHolder.pageBeanList = next;
  for (const listener of [...listeners]) {
    try {
      listener(change);
    } catch (error) {
      console.error('page list subscriber failed', error);
    }
  }
}

/** The user pages of a list: everything between the master entry and the ADD entry. */
const isUserPage = (list: readonly PageBean[], index: number) =>
  index > 0 && index < list.length - 1;

export const PageStore = {
  /** Calls `listener` after every change; the returned function stops that. */
  subscribe(listener: PageListListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** The current list; a new array after every change. */
  getSnapshot(): readonly PageBean[] {
    return DataHolder.pageBeanList;
  },

  /** Replaces the list with the stored one (null: nothing stored) between master and ADD. */
  load(stored: readonly string[] | null): void {
    publish(pageListFromStore(stored), 'load');
  },

  /** Inserts a user page just before the ADD entry. */
  add(page: PageBean): void {
    const list = DataHolder.pageBeanList;
    if (list.length < 2) {
      console.error('page list not loaded yet; page not added', page);
      return;
    }
    publish([...list.slice(0, -1), page, list[list.length - 1]], 'add');
  },

  /** Gives every user page of the group the label; the count of pages changed. */
  relabelGroup(group: number, label: string): number {
    const list = DataHolder.pageBeanList;
    let changed = 0;
    list.forEach((page, index) => {
      if (isUserPage(list, index) && page.group === group) {
        page.label = label;
        changed++;
      }
    });
    if (changed > 0) publish([...list], 'relabel');
    return changed;
  },

  /**
   * Takes every user page of the group off the list; the count of pages removed. Told to
   * the subscribers even when no page had the group (it may have gone already), so that
   * each removal has its own notice.
   */
  removeGroup(group: number): number {
    const list = DataHolder.pageBeanList;
    const next = list.filter((page, index) => !isUserPage(list, index) || page.group !== group);
    publish(next, 'remove');
    return list.length - next.length;
  },

  /** Writes the user pages under "group", replacing what was there; not waited for. */
  save(): void {
    const stored = encodePageList(DataHolder.pageBeanList);
    const open = SharedPreferences.opened();
    if (open) {
      void open.setStringList(GROUP_KEY, stored);
      return;
    }
    // Not open yet: write as soon as it is, rather than lose the change.
    SharedPreferences.getInstance()
      .then((sp) => sp.setStringList(GROUP_KEY, stored))
      .catch((error: unknown) => console.error('page list not saved', error));
  },
};

/**
 * Which entry to show after the list changed from `before` to `after`, when entry
 * `index` of `before` was shown: the same page when it is still there, otherwise the
 * nearest page to its left that is (the master page at the least).
 */
export function shownIndexAfter(
  before: readonly PageBean[],
  index: number,
  after: readonly PageBean[],
): number {
  for (let i = Math.min(index, before.length - 1); i >= 0; i--) {
    const at = after.indexOf(before[i]);
    if (at >= 0 && at < after.length - 1) return at;
  }
  return 0;
}

// Every change but the load is saved; the load only reads what is stored.
PageStore.subscribe((change) => {
  if (change !== 'load') PageStore.save();
});
