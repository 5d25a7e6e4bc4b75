// The home screen's quick actions for the user's own pages: "«title» off" for the two user
// pages shown most recently, newest first, beside the fixed MASTER pair. They are published
// again whenever which pages they are, or their titles, change: another page shown, a page
// renamed or cleared, the language switched. Each one's id is the app link it opens, which
// reaches the app as the fixed pair's links do; taking it switches the page's devices off
// through the page's own steps and shows the page.
//
// A link names its page by group and mark (`…://page/<group>/<mark>/off`): the mark is what
// the page is, its kind and label, so that of two stored pages on one group each action acts
// on the page its title names, and an action whose page has gone or changed since it was
// published (the phone may still show it) sends nothing. A link without a mark, as earlier
// versions published them, acts only where its group has one page.
//
// What the phone holds is known only from the plugin's confirmation: a publication that fails
// or has no answer in time is made again, with the next change or after a while, until the
// phone holds what the pages are.
//
// This module is the one that follows the page list and the tab shown for them.
import type { PageBean } from '../Bean/AllBean';
import { GROUP_KEY, MASTER_GROUP, userPages } from '../DataUtil/page_list_form';
import { PageStore } from '../DataUtil/page_store';
import { fillIn, S } from '../generated/l10n';
import { subscribeLocale } from '../generated/intl/messages_all';
import { pageOffLink, parseAppLink, type PageOffLink } from '../platform/link_texts';
import { SharedPreferences, STORE_DEADLINE_MS } from '../platform/preferences';
import {
  publishedQuickActionIds,
  publishQuickActions,
  SHORTCUTS_DEADLINE_MS,
  type QuickAction,
} from '../platform/appShortcuts';
import { pageStateOf } from './page_states';
import { pageTitle } from './page_title';
import { ShownTab } from './shown_tab';
import { showPage } from './show_page';

/** How many user pages get an action: the phones show four actions, two are the fixed pair. */
export const QUICK_ACTION_PAGES = 2;
/** A publication that did not reach the phone goes again this long after, then ever later. */
export const PUBLISH_RETRY_FIRST_MS = 2 * SHORTCUTS_DEADLINE_MS;
export const PUBLISH_RETRY_LAST_MS = 5 * 60_000;

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;
const MARK_DIGITS = 8;
const HEX = 16;

/** FNV-1a over the text's UTF-16 code units, as eight lower-case hexadecimal digits. */
function hash(text: string): string {
  let value = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) {
    value = Math.imul(value ^ text.charCodeAt(i), FNV_PRIME) >>> 0;
  }
  return value.toString(HEX).padStart(MARK_DIGITS, '0');
}

const sameKind = (a: PageBean, b: PageBean) =>
  a.group === b.group &&
  a.pageType === b.pageType &&
  a.resType === b.resType &&
  a.label === b.label;

/**
 * The mark of a user page of `list`: its kind and label, and, for a page that an earlier one
 * of its group is exactly like (a stored list may hold such), which of them it is.
 */
export function pageMark(list: readonly PageBean[], page: PageBean): string {
  const twin = userPages(list)
    .filter((other) => sameKind(other, page))
    .indexOf(page);
  return hash(JSON.stringify([page.pageType, page.resType, page.label, twin]));
}

/** The link of the quick action of a user page of `list`. */
export function pageLink(list: readonly PageBean[], page: PageBean): string {
  return pageOffLink(page.group ?? MASTER_GROUP, pageMark(list, page));
}

/**
 * The user page of `list` that a link names, if there is one: the page of its group with its
 * mark; for a link without a mark, its group's only page.
 */
export function pageOfLink(list: readonly PageBean[], link: PageOffLink): PageBean | undefined {
  const pages = userPages(list).filter((page) => page.group === link.group);
  if (link.mark === null) return pages.length === 1 ? pages[0] : undefined;
  return pages.find((page) => pageMark(list, page) === link.mark);
}

/** The page keys shown, newest first, once `key` is shown. */
export function afterShown(shown: readonly number[], key: number): number[] {
  return [key, ...shown.filter((k) => k !== key)];
}

/**
 * The actions for `list` when its user pages `pages` were shown, newest first: one for each
 * of the newest, at most two, titled with the page's title now.
 */
export function quickActionsFor(
  list: readonly PageBean[],
  pages: readonly PageBean[],
): QuickAction[] {
  const actions: QuickAction[] = [];
  for (const page of pages) {
    if (actions.length === QUICK_ACTION_PAGES) break;
    const id = pageLink(list, page);
    if (actions.some((action) => action.id === id)) continue;
    actions.push({ id, title: fillIn(S.current.pageOff, pageTitle(page)) });
  }
  return actions;
}

/** Whether `key` comes in within `ms` (or is in already then); never rejects. */
function arrivalWithin(sp: SharedPreferences, key: string, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const stop = sp.onArrival((arrived) => {
      if (arrived !== key) return;
      stop();
      clearTimeout(timer);
      resolve(true);
    });
    const timer = setTimeout(() => {
      stop();
      resolve(sp.isRead(key));
    }, ms);
  });
}

/**
 * Resolves once the stored page list is in: read at opening, come in late (the main page
 * then loads it), written over in this run, or not in after the store's deadline once more.
 * With `askAgain` the store is asked for it again (an action needs it); else it is only
 * waited for. Only then does a missing page mean there is none.
 */
async function storedPageListIn(askAgain: boolean): Promise<void> {
  const sp = await SharedPreferences.getInstance();
  if (!sp.isRead(GROUP_KEY)) {
    console.debug('the stored page list is not in yet; waiting for it');
    const arrived = askAgain
      ? sp.readAgain(GROUP_KEY)
      : arrivalWithin(sp, GROUP_KEY, STORE_DEADLINE_MS);
    if (!(await arrived)) console.error('the stored page list is not in');
  }
  if (PageStore.isLoaded()) return;
  await new Promise<void>((resolve) => {
    const stop = PageStore.subscribe(() => {
      if (!PageStore.isLoaded()) return;
      stop();
      resolve();
    });
  });
}

/** The keys of the user pages shown in this run, newest first; seeded from what the phone holds. */
let shown: number[] = [];
/** Whether the actions the phone held at start have been read. */
let seeded = false;

// Publishing: the actions wanted now, what the phone is known to hold (null: not known), and
// the plugin call under way, which the next one waits for until its answer or its deadline.
let wanted: { actions: QuickAction[]; text: string } | null = null;
let published: string | null = null;
let calling = false;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryDelay = PUBLISH_RETRY_FIRST_MS;

async function publishWanted(): Promise<void> {
  if (calling) return;
  clearTimeout(retryTimer);
  while (wanted && wanted.text !== published) {
    const { actions, text } = wanted;
    calling = true;
    const outcome = await publishQuickActions(actions, (landed) => {
      if (!landed) return;
      // Late, after the ones that followed it, if any: the phone holds this one now.
      published = text;
      void publishWanted();
    });
    calling = false;
    if (outcome === 'confirmed') {
      published = text;
      retryDelay = PUBLISH_RETRY_FIRST_MS;
      continue;
    }
    // Not known to be on the phone: a newer list goes at once, the same one after a while.
    published = null;
    if (wanted.text !== text) continue;
    retryTimer = setTimeout(() => void publishWanted(), retryDelay);
    retryDelay = Math.min(2 * retryDelay, PUBLISH_RETRY_LAST_MS);
    return;
  }
}

function refresh(): void {
  if (!PageStore.isLoaded()) return;
  const list = PageStore.get();
  // The page shown is the one shown most recently, also while the phone's are not read yet.
  const page = ShownTab.page();
  if (page && list.indexOf(page) > 0) shown = afterShown(shown, PageStore.keyOf(page));
  // A cleared page is forgotten: a page added later on the same group starts anew.
  const byKey = new Map(userPages(list).map((user) => [PageStore.keyOf(user), user]));
  shown = shown.filter((key) => byKey.has(key));
  if (!seeded) return;
  const actions = quickActionsFor(
    list,
    shown.map((key) => byKey.get(key)!),
  );
  wanted = { actions, text: JSON.stringify(actions) };
  publishWanted().catch((error: unknown) => console.error('quick actions not published', error));
}

/** The pages the phone's actions from an earlier run name, after those shown in this run. */
function seed(ids: readonly string[]): void {
  const list = PageStore.get();
  for (const id of ids) {
    const link = parseAppLink(id);
    const page = link?.kind === 'pageOff' ? pageOfLink(list, link) : undefined;
    if (!page) continue;
    const key = PageStore.keyOf(page);
    if (!shown.includes(key)) shown.push(key);
  }
}

let started = false;

/**
 * Follows the page list and the language from now on. The actions the phone holds from an
 * earlier run stand for the pages shown before, so showing one page keeps the other; they
 * are read against the stored list once it is in.
 */
export function startQuickActions(): void {
  if (started) return;
  started = true;
  // The list, the language and the tab shown.
  PageStore.subscribe(refresh);
  subscribeLocale(refresh);
  ShownTab.index.subscribe(refresh);
  Promise.all([publishedQuickActionIds(), storedPageListIn(false)])
    .then(([ids]) => {
      seed(ids);
      seeded = true;
      refresh();
    })
    .catch((error: unknown) => console.error('quick actions not started', error));
}

/**
 * A quick action "«title» off": once the stored page list is in, whatever is open over the
 * main page closes, the page the link names switches its devices off and the main page shows
 * it. A link whose page has gone or changed sends nothing, and is logged.
 */
export async function actOnPageOffLink(link: PageOffLink): Promise<void> {
  await storedPageListIn(true);
  const list = PageStore.get();
  const page = pageOfLink(list, link);
  if (!page) {
    console.error(
      'quick action for no page: its page has gone or changed; nothing sent',
      pageOffLink(link.group, link.mark),
    );
    return;
  }
  showPage(page, () => pageStateOf(page).switchOff());
}
