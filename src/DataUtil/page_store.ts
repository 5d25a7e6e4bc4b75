// The page list as one observable store. Every change to `DataHolder.pageBeanList` goes
// through here: the load at start, a new page just before ADD, a new label for a group and
// the removal of a group. A change puts a new array in `DataHolder.pageBeanList` (the page
// records themselves are kept, so a relabelled page is the same object), which lets a
// reader tell by identity that something changed, and then tells every subscriber.
// Saving under "group" is one of the subscribers.
import type { PageBean } from '../Bean/AllBean';
import { storeWhenOpen } from '../platform/preferences';
import { createStore } from '../platform/store';
import { DataHolder, encodePageList, GROUP_KEY, pageListFromStore } from './DataHolder';

export type PageListChange = 'load' | 'add' | 'relabel' | 'remove';
export type PageListListener = (change: PageListChange) => void;

/** The last change, a new object at every change; the list itself is in `DataHolder`. */
const published = createStore<{ change: PageListChange } | null>(null, 'page list');
/** The stored text the last load could not read in full, until the first save keeps it aside. */
let unreadText: string | null = null;

function publish(next: PageBean[], change: PageListChange): void {
  DataHolder.pageBeanList = next;
  published.set({ change });
}

/** The user pages of a list: everything between the master entry and the ADD entry. */
const isUserPage = (list: readonly PageBean[], index: number) =>
  index > 0 && index < list.length - 1;

export const PageStore = {
  /** Calls `listener` after every change; the returned function stops that. */
  subscribe(listener: PageListListener): () => void {
    return published.subscribe(() => listener(published.get()!.change));
  },

  /** The current list; a new array after every change. */
  getSnapshot(): readonly PageBean[] {
    return DataHolder.pageBeanList;
  },

  /**
   * Replaces the list with the pages of the stored text (null: nothing stored) between
   * master and ADD. A text that could not be read in full is kept aside by the first save.
   */
  load(stored: string | null): void {
    const { list, complete } = pageListFromStore(stored);
    unreadText = complete ? null : stored;
    publish(list, 'load');
  },

  /** Inserts a user page just before the ADD entry. */
  add(page: PageBean): void {
    const list = DataHolder.pageBeanList;
    if (!PageStore.isLoaded()) {
      console.error('page list not loaded yet; page not added', page);
      return;
    }
    publish([...list.slice(0, -1), page, list[list.length - 1]], 'add');
  },

  /** Gives every user page of the group the label; the count of pages changed. */
  relabelGroup(group: number, label: string): number {
    const list = DataHolder.pageBeanList;
    if (!PageStore.isLoaded()) {
      console.error('page list not loaded yet; no page relabelled', group);
      return 0;
    }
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
   * Takes every user page of the group off the list; the count of pages removed. Before the
   * list has loaded nothing is removed (and so nothing saved over the stored pages).
   */
  removeGroup(group: number): number {
    const list = DataHolder.pageBeanList;
    if (!PageStore.isLoaded()) {
      console.error('page list not loaded yet; no page removed', group);
      return 0;
    }
    const next = list.filter((page, index) => !isUserPage(list, index) || page.group !== group);
    if (next.length < list.length) publish(next, 'remove');
    return list.length - next.length;
  },

  /** Whether the list has been loaded: from then on it holds the master and ADD entries. */
  isLoaded(): boolean {
    return DataHolder.pageBeanList.length >= 2;
  },

  /**
   * Writes the user pages under "group", replacing what was there; not waited for (the
   * store takes it once it is open). Before the list has loaded there is nothing to save,
   * and the stored pages are left as they are. The first save after a load that could not
   * read the stored text in full first keeps that text under `backupKey("group")`.
   */
  save(): void {
    if (!PageStore.isLoaded()) {
      console.error('page list not loaded yet; the stored pages are kept');
      return;
    }
    if (unreadText !== null) {
      // The first write over a text that did not load in full: what did not load stays there.
      void storeWhenOpen.keepBackup(GROUP_KEY, unreadText);
      unreadText = null;
    }
    void storeWhenOpen.setStringList(GROUP_KEY, encodePageList(DataHolder.pageBeanList));
  },
};

// Every change but the load is saved; the load only reads what is stored.
PageStore.subscribe((change) => {
  if (change !== 'load') PageStore.save();
});
