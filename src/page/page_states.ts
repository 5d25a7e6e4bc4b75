// The device pages' states, kept beyond the pages themselves, so that a request from outside
// the app finds a page's state whether or not the page has been built yet; the page, once
// built, shows that state. The master page's state is found by its group, and lasts for the
// run (its list entry is made anew at every load); a user page's by the page list's key, so
// it keeps its state across its relabels, and takes it with it when it leaves the list.
import { PageType, type PageBean } from '../Bean/AllBean';
import { shownKind } from '../Bean/page_kinds';
import { MASTER_GROUP } from '../DataUtil/page_list_form';
import { PageStore } from '../DataUtil/page_store';
import { DEVICE_KINDS, type PageState } from './device_kinds';

/** The master entry is a colour light page (`masterEntry`). */
const MASTER_KIND = DEVICE_KINDS[PageType.NORMAL];

let master: ReturnType<typeof MASTER_KIND.open> | null = null;
const userPageStates = new Map<number, PageState>();

/** The master page's state, with the colour light page's own actions. */
export function masterPageState(): ReturnType<typeof MASTER_KIND.open> {
  master ??= MASTER_KIND.open(MASTER_GROUP);
  return master;
}

/** The state of `page`, made the first time it is asked for; the master page's by its group. */
export function pageStateOf(page: PageBean): PageState {
  if (page.group === MASTER_GROUP) return masterPageState();
  const key = PageStore.keyOf(page);
  let state = userPageStates.get(key);
  if (!state) {
    state = DEVICE_KINDS[shownKind(page.pageType)].open(page.group ?? MASTER_GROUP);
    userPageStates.set(key, state);
  }
  return state;
}

// A page that leaves the list takes its state with it.
PageStore.subscribe(() => {
  const keys = new Set(PageStore.get().map(PageStore.keyOf));
  for (const key of userPageStates.keys()) if (!keys.has(key)) userPageStates.delete(key);
});
