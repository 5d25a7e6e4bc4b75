// The page list as one store, like a device page's: the list is immutable, and each change
// is one step that makes a new list from the one held (the load at start, a new page just
// before ADD, a new label for a group, the removal of a group). Whatever shows or keeps
// the list follows the store: the tab strip and the page stack, the tab selection, and the
// save under "group", which writes what the store holds. The save is the last step of each
// user action, once per action (`CommUtil.syncGroupToStrong`), so a change that a
// `ClearBean` follows is saved by the main page's step, not by the change itself.
import { PageBean } from '../Bean/AllBean';
import { storeWhenOpen } from '../platform/preferences';
import { createStore } from '../platform/store';
import { encodePageList, GROUP_KEY, pageListFromStore } from './page_list_form';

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

/** The user pages of a list: everything between the master entry and the ADD entry. */
const isUserPage = (list: readonly PageBean[], index: number) =>
  index > 0 && index < list.length - 1;

const isLoaded = () => pages.get().length >= 2;

/** Runs a change step on the loaded list; before the load nothing changes, and it is logged. */
function change(what: string, step: (list: readonly PageBean[]) => readonly PageBean[]): void {
  if (!isLoaded()) {
    console.error(`page list not loaded yet; ${what}`);
    return;
  }
  pages.set(step(pages.get()));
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

  /** Inserts a user page just before the ADD entry. */
  add(page: PageBean): void {
    change('page not added', (list) => [...list.slice(0, -1), page, list[list.length - 1]]);
  },

  /** Gives every user page of the group the label; the count of pages changed. */
  relabelGroup(group: number, label: string): number {
    let changed = 0;
    change(`group ${group} not relabelled`, (list) => {
      const next = list.map((page, index) => {
        if (!isUserPage(list, index) || page.group !== group) return page;
        changed++;
        return relabelled(page, label);
      });
      return changed > 0 ? next : list;
    });
    return changed;
  },

  /**
   * Takes every user page of the group off the list; the count of pages removed. Before the
   * list has loaded nothing is removed (and so nothing saved over the stored pages).
   */
  removeGroup(group: number): number {
    let removed = 0;
    change(`group ${group} not removed`, (list) => {
      const next = list.filter((page, index) => !isUserPage(list, index) || page.group !== group);
      removed = list.length - next.length;
      return removed > 0 ? next : list;
    });
    return removed;
  },

  /**
   * Writes the user pages under "group", replacing what was there; not waited for (the
   * store takes it once it is open). Before the list has loaded there is nothing to save,
   * and the stored pages are left as they are. The first save after a load that could not
   * read the stored text in full first keeps that text under `backupKey("group")`.
   */
  save(): void {
    if (!isLoaded()) {
      console.error('page list not loaded yet; the stored pages are kept');
      return;
    }
    if (unreadText !== null) {
      // The first write over a text that did not load in full: what did not load stays there.
      void storeWhenOpen.keepBackup(GROUP_KEY, unreadText);
      unreadText = null;
    }
    void storeWhenOpen.setStringList(GROUP_KEY, encodePageList(pages.get()));
  },

  /** Tests only: starts again on `list` (none: not loaded), with nothing kept aside. */
  resetForTests(list: readonly PageBean[] = []): void {
    unreadText = null;
    pages.set(list);
  },
};
