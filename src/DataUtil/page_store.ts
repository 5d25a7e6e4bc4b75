// The page list as one store, like a device page's: the list is immutable, and each change
// is one step that makes a new list from the one held (the load at start, a new page just
// before ADD, a new label for a group, the removal of a group). Whatever shows or keeps
// the list follows the store: the tab strip and the page stack, the tab selection, and the
// save under "group", which writes what the store holds.
//
// A user action's change and its save are one step, `commit`: the change, then the
// tab-change callback (`CommUtil.onTabChange`, held here), then the write. Adding a page and
// relabelling a group commit. The removal of a cleared group does not: a `ClearBean`
// follows it, and the main page's step on that commits (`CommUtil.syncGroupToStrong`), so a
// clearing writes the list once, as every other action does.
import { PageBean } from '../Bean/AllBean';
import { storeWhenOpen, type SharedPreferences } from '../platform/preferences';
import { createStore } from '../platform/store';
import { encodePageList, GROUP_KEY, isUserPageAt, pageListFromStore } from './page_list_form';

const pages = createStore<readonly PageBean[]>([], 'page list');
/** The stored text the last load could not read in full, until the first save keeps it aside. */
let unreadText: string | null = null;

// A page keeps its identity when it is relabelled (a new record in a new list): the tab
// that shows it stays selected and its device page keeps its state.
const pageKeys = new WeakMap<PageBean, number>();
let nextPageKey = 1;

function keyOf(page: PageBean): number {
  let key = pageKeys.get(page);
  if (key === undefined) {
    key = nextPageKey++;
    pageKeys.set(page, key);
  }
  return key;
}

function relabelled(page: PageBean, label: string): PageBean {
  const next = new PageBean(page.pageType, page.resType, label, page.group);
  pageKeys.set(next, keyOf(page));
  return next;
}

/** The main page's refresh callback, called by every commit before its write. */
let onTabChange: (() => void) | null = null;

const isLoaded = () => pages.get().length >= 2;

/** A change of the list: what it is (for the log) and the step that makes the new list. */
interface Change {
  what: string;
  step: (list: readonly PageBean[]) => readonly PageBean[];
}

/** Runs a change on the loaded list; before the load nothing changes, and it is logged. */
function change({ what, step }: Change): boolean {
  if (!isLoaded()) {
    console.error(`page list not loaded yet; ${what}`);
    return false;
  }
  pages.set(step(pages.get()));
  return true;
}

/**
 * Writes the user pages under "group", replacing what was there; not waited for (the
 * store takes it once it is open). The first save after a load that could not read the
 * stored text in full first keeps that text under `backupKey("group")`.
 */
function save(): void {
  if (unreadText !== null) {
    // The first write over a text that did not load in full: what did not load stays there.
    void storeWhenOpen.keepBackup(GROUP_KEY, unreadText);
    unreadText = null;
  }
  void storeWhenOpen.setStringList(GROUP_KEY, encodePageList(pages.get()));
}

/**
 * One user action's step: the change (none: the list as it is), the tab-change callback,
 * then the save. Before the list has loaded nothing changes and nothing is saved, so the
 * stored pages are left as they are; it is logged.
 */
function commit(next?: Change): void {
  const changed = change(next ?? { what: 'the stored pages are kept', step: (list) => list });
  if (!changed) return;
  onTabChange?.();
  save();
}

export const PageStore = {
  /** The current list: master entry first, ADD entry last; empty until loaded. */
  get: pages.get,

  /** Calls `listener` after every change of the list; the returned function stops that. */
  subscribe: pages.subscribe,

  /** The identity of a page across its relabels: the same number for each record of it. */
  keyOf,

  /** Whether the list has been loaded: from then on it holds the master and ADD entries. */
  isLoaded,

  /**
   * Replaces the list with the pages of the stored text (null: nothing stored) between
   * master and ADD. A text that could not be read in full is kept aside by the first save.
   */
  load(stored: string | null): void {
    const { list, complete } = pageListFromStore(stored);
    unreadText = complete ? null : stored;
    pages.set(list);
  },

  /** The tab-change callback that every commit calls before its write (`CommUtil.onTabChange`). */
  get onTabChange(): (() => void) | null {
    return onTabChange;
  },
  set onTabChange(callback: (() => void) | null) {
    onTabChange = callback;
  },

  /** Saves the list as it is, after the tab-change callback (`CommUtil.syncGroupToStrong`). */
  commit(): void {
    commit();
  },

  /** Loads the list from what the store holds under "group" (`load`). */
  loadFrom(sp: Pick<SharedPreferences, 'getString'>): void {
    PageStore.load(sp.getString(GROUP_KEY));
  },

  /** Whether `key` is the preference key the list is stored under. */
  isStoredUnder: (key: string): boolean => key === GROUP_KEY,

  /** Inserts a user page just before the ADD entry, and commits. */
  add(page: PageBean): void {
    commit({
      what: 'page not added',
      step: (list) => [...list.slice(0, -1), page, list[list.length - 1]],
    });
  },

  /** Gives every user page of the group the label, and commits; the count of pages changed. */
  relabelGroup(group: number, label: string): number {
    let changed = 0;
    commit({
      what: `group ${group} not relabelled`,
      step: (list) => {
        const next = list.map((page, index) => {
          if (!isUserPageAt(list, index) || page.group !== group) return page;
          changed++;
          return relabelled(page, label);
        });
        return changed > 0 ? next : list;
      },
    });
    return changed;
  },

  /**
   * Takes every user page of the group off the list; the count of pages removed. It does
   * not commit: the `ClearBean` that follows a clearing does. Before the list has loaded
   * nothing is removed.
   */
  removeGroup(group: number): number {
    let removed = 0;
    change({
      what: `group ${group} not removed`,
      step: (list) => {
        const next = list.filter(
          (page, index) => !isUserPageAt(list, index) || page.group !== group,
        );
        removed = list.length - next.length;
        return removed > 0 ? next : list;
      },
    });
    return removed;
  },

  /** Tests only: starts again on `list` (none: not loaded), with nothing kept aside. */
  resetForTests(list: readonly PageBean[] = []): void {
    unreadText = null;
    pages.set(list);
  },
};
