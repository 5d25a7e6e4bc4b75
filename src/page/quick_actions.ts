// The home screen's quick actions for the user's own pages: "«title» off" for the two user
// pages shown most recently, newest first, beside the fixed MASTER pair. They are published
// again whenever which pages they are, or their titles, change: another page shown, a page
// renamed or cleared, the language switched. Each one's id is the app link it opens
// (`…://page/<group>/off`), which reaches the app as the fixed pair's links do; taking it
// switches the page's devices off through the page's own steps and shows the page.
//
// This module is the one that follows the page list and the tab shown for them.
import type { PageBean } from '../Bean/AllBean';
import { MASTER_GROUP, userPageOf } from '../DataUtil/page_list_form';
import { PageStore } from '../DataUtil/page_store';
import { fillIn, S } from '../generated/l10n';
import { subscribeLocale } from '../generated/intl/messages_all';
import { pageOffLink, parseAppLink } from '../platform/link_texts';
import {
  publishedQuickActionIds,
  publishQuickActions,
  type QuickAction,
} from '../platform/appShortcuts';
import { pageStateOf } from './page_states';
import { pageTitle } from './page_title';
import { ShownTab } from './shown_tab';
import { showPage } from './show_page';

/** How many user pages get an action: the phones show four actions, two are the fixed pair. */
export const QUICK_ACTION_PAGES = 2;

/** The groups shown, newest first, once `group` is shown. */
export function afterShown(shown: readonly number[], group: number): number[] {
  return [group, ...shown.filter((g) => g !== group)];
}

/**
 * The actions for `list` when the groups `shown` were shown, newest first: one for each of
 * the newest groups that still has a page, at most two, titled with the page's title now.
 */
export function quickActionsFor(
  list: readonly PageBean[],
  shown: readonly number[],
): QuickAction[] {
  const actions: QuickAction[] = [];
  for (const group of shown) {
    if (actions.length === QUICK_ACTION_PAGES) break;
    const page = userPageOf(list, group);
    if (!page) continue;
    actions.push({ id: pageOffLink(group), title: fillIn(S.current.pageOff, pageTitle(page)) });
  }
  return actions;
}

/** The user groups shown in this run, newest first; seeded from what the phone holds. */
let shown: number[] = [];
/** What was published last, to publish only a change. */
let published: string | null = null;
/** Whether the actions the phone held at start have been read. */
let seeded = false;
let publishing: Promise<void> = Promise.resolve();

function refresh(): void {
  if (!seeded || !PageStore.isLoaded()) return;
  // The page shown is the one shown most recently.
  const group = ShownTab.page()?.group;
  if (group !== null && group !== undefined && group !== MASTER_GROUP) {
    shown = afterShown(shown, group);
  }
  const list = PageStore.get();
  // A cleared page's group is forgotten: a page added later on the same group starts anew.
  shown = shown.filter((group) => userPageOf(list, group) !== undefined);
  const actions = quickActionsFor(list, shown);
  const text = JSON.stringify(actions);
  if (text === published) return;
  published = text;
  publishing = publishing
    .then(() => publishQuickActions(actions))
    .catch((error: unknown) => console.error('quick actions not published', error));
}

let started = false;

/**
 * Follows the page list and the language from now on. The actions the phone holds from an
 * earlier run stand for the pages shown before, so showing one page keeps the other.
 */
export function startQuickActions(): void {
  if (started) return;
  started = true;
  // The list, the language and the tab shown.
  PageStore.subscribe(refresh);
  subscribeLocale(refresh);
  ShownTab.index.subscribe(refresh);
  publishedQuickActionIds()
    .catch((error: unknown) => {
      console.error('published quick actions not read', error);
      return [];
    })
    .then((ids) => {
      const before = ids.flatMap((id) => {
        const link = parseAppLink(id);
        return link?.kind === 'pageOff' ? [link.group] : [];
      });
      shown = [...shown, ...before.filter((group) => !shown.includes(group))];
      seeded = true;
      refresh();
    })
    .catch((error: unknown) => console.error('quick actions not started', error));
}

function whenPageListLoaded(): Promise<void> {
  if (PageStore.isLoaded()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = PageStore.subscribe(() => {
      if (!PageStore.isLoaded()) return;
      stop();
      resolve();
    });
  });
}

/**
 * A quick action "«title» off": once the page list has loaded, whatever is open over the main
 * page closes, the page of `group` switches its devices off and the main page shows it. A
 * group that no page has any more sends nothing.
 */
export async function switchGroupOff(group: number): Promise<void> {
  await whenPageListLoaded();
  const list = PageStore.get();
  const page = userPageOf(list, group);
  if (!page) {
    console.error('quick action for a group without a page; nothing sent', group);
    return;
  }
  showPage(page, () => pageStateOf(page).switchOff());
}
