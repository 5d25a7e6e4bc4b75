// The step of a request from outside the app (a quick action) for one page, the master page's
// and the user pages' alike: whatever is open over the main page closes, the request works
// the page's state, and the main page shows the page.
import type { PageBean } from '../Bean/AllBean';
import { PageStore } from '../DataUtil/page_store';
import { dismissAll } from '../platform/backKey';
import { ShownTab } from './shown_tab';

/**
 * Runs `act` on the page, then shows it. A page not in the list shows the first tab (the
 * master page's, before the list has loaded).
 */
export function showPage(page: PageBean, act: () => void): void {
  dismissAll();
  act();
  const keys = PageStore.get().map(PageStore.keyOf);
  ShownTab.tap(Math.max(keys.indexOf(PageStore.keyOf(page)), 0));
}
