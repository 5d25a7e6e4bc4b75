// Which tab the main page shows, as a store that follows the page list: the selection's
// rules are in `tab_selection`, run on the pages' keys, so a relabelled page stays shown.
// Read by the main page and by whatever shows the page in use elsewhere.
import type { PageBean } from '../Bean/AllBean';
import { PageStore } from '../DataUtil/page_store';
import { createStore, type Observed } from '../platform/store';
import {
  afterClearBean,
  refreshed,
  shownIndex,
  startSelection,
  tapped,
  type TabSelection,
} from './tab_selection';

const selection = createStore<TabSelection<number>>(startSelection([]), 'tab selection');

// The keys of the list the store holds, made again only when the list changes.
let keysFor: readonly PageBean[] | null = null;
let keys: readonly number[] = [];
function pageKeys(): readonly number[] {
  const list = PageStore.get();
  if (list !== keysFor) {
    keysFor = list;
    keys = list.map(PageStore.keyOf);
  }
  return keys;
}

const index = () => shownIndex(selection.get(), pageKeys());

export const ShownTab = {
  /** The index in the page list of the entry shown; never the ADD entry once loaded. */
  index: {
    get: index,
    subscribe(listener: () => void) {
      let last = index();
      const check = () => {
        const next = index();
        if (next === last) return;
        last = next;
        listener();
      };
      const stopList = PageStore.subscribe(check);
      const stopSelection = selection.subscribe(check);
      return () => {
        stopList();
        stopSelection();
      };
    },
  } satisfies Observed<number>,

  /** The page shown, or undefined before the list has loaded. */
  page(): PageBean | undefined {
    const list = PageStore.get();
    const at = index();
    return at < list.length - 1 ? list[at] : undefined;
  },

  /** A tap on the tab of entry `at` (never the ADD entry: that one opens the sheet). */
  tap(at: number): void {
    selection.set(tapped(pageKeys(), at));
  },

  /** `onRefresh`: keeps the selection inside the list. */
  refresh(): void {
    selection.set(refreshed(selection.get(), pageKeys()));
  },

  /** The main page's step after a `ClearBean`, once the list has been saved. */
  afterClearBean(): void {
    selection.set(afterClearBean(selection.get(), pageKeys()));
  },
};
