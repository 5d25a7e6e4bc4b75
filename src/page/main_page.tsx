// The home screen: the selected device page over the whole screen, the tab strip along
// its lower edge, and the sheet and dialog that add a page. It loads the page list and
// the stored language at start and keeps the selection valid when pages go away.
//
// A device page is mounted the first time it is shown and then stays mounted, hidden,
// with its state, while another one is shown. The device pages come with their own code,
// fetched once the tab strip is on screen.
import {
  lazy,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { PageBean, PageType } from '../Bean/AllBean';
import { DataHolder, GROUP_KEY, nextGroup } from '../DataUtil/DataHolder';
import { PageStore, shownIndexAfter } from '../DataUtil/page_store';
import { useS } from '../generated/l10n';
import { SharedPreferences } from '../platform/preferences';
import { restoreStoredLanguage } from '../util/language';
import { whenIdleAfterPaint } from '../util/schedule';
import { CommUtil } from '../util/comm_util';
import { ClearBean, EventBus } from '../util/even_bus';
import { useScreenSize } from '../util/screen_size';
import { BaseLayout } from '../widget/base_layout';
import { AddPageSheet } from './AddPageSheet';
import { showCustomDialog } from './ConsentDialog';
import { LoadFailure } from './lazy_screen';
import { useMasterPowerSetting } from './master_switch';
import { TabStrip } from './TabStrip';

const loadDevicePages = () => import('./DevicePage');
const DevicePage = lazy(async () => ({ default: (await loadDevicePages()).DevicePage }));

/** The stored language is applied this long after start. */
export const LANGUAGE_RESTORE_DELAY_MS = 1000;
/** The longest the consent notice waits for an idle moment once the first screen shows. */
export const CONSENT_LATEST_MS = 500;
/** The longest the first device page waits for an idle moment once the tab strip shows. */
export const FIRST_PAGE_LATEST_MS = 300;

/** The title of a page: its label, or the default name of its kind right now. */
export function pageTitle(page: PageBean): string {
  return page.label ?? CommUtil.getTextResForLocal(page.resType);
}

// Stable keys for pages, so that a page keeps its state when others come or go.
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

/**
 * The page the user chose, and the list it was chosen in: when the page goes away, the
 * nearest page to its left in that list that is still there shows instead.
 */
interface Selection {
  page: PageBean | null;
  list: readonly PageBean[];
}

// The store the page list was loaded from: the list is read from each store once, so a
// later answer of the same store does not replace the pages (and their state) on screen.
let listLoadedFrom: SharedPreferences | null = null;

function loadPageList(sp: SharedPreferences): void {
  if (listLoadedFrom === sp) return;
  listLoadedFrom = sp;
  PageStore.load(sp.getStringList(GROUP_KEY));
}

/**
 * A store that is open already (a browser's opens at once) gives the first build its
 * pages, so the tab strip is complete on the first paint.
 */
function loadOpenedPageList(): void {
  const sp = SharedPreferences.opened();
  if (sp) loadPageList(sp);
}

export function MainPage() {
  // Every build reads the screen's sizes as they are now; a change of size rebuilds.
  useScreenSize();
  // Before the first build reads the list: a store that is open already hands it over now.
  useState(loadOpenedPageList);
  const list = useSyncExternalStore(PageStore.subscribe, PageStore.getSnapshot);
  const [selection, setSelection] = useState<Selection>({ page: null, list });
  const [mounted, setMounted] = useState<ReadonlySet<PageBean>>(() => new Set());
  const [sheetOpen, setSheetOpen] = useState(false);
  useS();

  // A new state for the master page's power switch from outside the app shows the master page.
  const masterPower = useMasterPowerSetting();
  const [shownFor, setShownFor] = useState(masterPower);
  if (masterPower !== shownFor) {
    setShownFor(masterPower);
    setSelection({ page: list[0] ?? null, list });
  }

  // Where the chosen page is now; when it has gone, follow it to the nearest page left of it.
  let selectedIndex = selection.page ? list.indexOf(selection.page) : 0;
  if (selectedIndex < 0) {
    const before = selection.list;
    selectedIndex = shownIndexAfter(before, before.indexOf(selection.page!), list);
    setSelection({ page: list[selectedIndex] ?? null, list });
  }
  const shownPage: PageBean | undefined =
    selectedIndex < list.length - 1 ? list[selectedIndex] : undefined;
  // At start the first device page is built in a render of its own, once the tab strip has
  // been painted and the browser is idle, so the strip shows and answers taps first. From
  // then on the page stack follows a tab at once, so the page shown never lags behind the
  // tab that is marked.
  const [pagesMayBuild, setPagesMayBuild] = useState(false);
  useEffect(
    () =>
      whenIdleAfterPaint(() => {
        // Built once its code is here; a page whose code cannot be had shows empty.
        const build = () => startTransition(() => setPagesMayBuild(true));
        loadDevicePages().then(build, build);
      }, FIRST_PAGE_LATEST_MS),
    [],
  );
  const stackPage = mounted.size === 0 && !pagesMayBuild ? undefined : shownPage;
  if (stackPage && !mounted.has(stackPage)) setMounted(new Set(mounted).add(stackPage));

  /** Keeps the selection inside the list; nothing to do while the chosen page is there. */
  const onRefresh = useCallback(() => {
    setSelection((current) =>
      current.page === null || DataHolder.pageBeanList.includes(current.page)
        ? current
        : { page: null, list: DataHolder.pageBeanList },
    );
  }, []);

  useEffect(() => {
    let live = true;
    const languageTimer = setTimeout(() => {
      restoreStoredLanguage().catch((error: unknown) =>
        console.error('stored language not applied', error),
      );
    }, LANGUAGE_RESTORE_DELAY_MS);

    SharedPreferences.getInstance()
      .then((sp) => {
        if (live) loadPageList(sp);
      })
      .catch((error: unknown) => {
        // Never leave the screen without its master and ADD tabs.
        console.error('page list not loaded', error);
        if (live) PageStore.load(null);
      });

    CommUtil.onTabChange = onRefresh;

    // A removal has already moved the selection (to the page shown, or the nearest one to
    // the left of a removed one); the notice that follows it only saves. Any other notice
    // (a language change) moves the selection one tab to the left.
    let removalsToAnnounce = 0;
    const stopWatching = PageStore.subscribe((change) => {
      if (change === 'remove') removalsToAnnounce++;
    });
    const subscription = EventBus.getDefault().register(ClearBean, () => {
      CommUtil.syncGroupToStrong();
      if (removalsToAnnounce > 0) {
        removalsToAnnounce--;
        return;
      }
      setSelection((current) => {
        const now = DataHolder.pageBeanList;
        const index = current.page ? now.indexOf(current.page) : 0;
        return { page: now[Math.max(index - 1, 0)] ?? null, list: now };
      });
    });

    // The consent notice opens at every start, once the start steps have run and the
    // first screen is on screen and idle: it never holds up the tab strip or a first tap.
    const cancelConsent = whenIdleAfterPaint(showCustomDialog, CONSENT_LATEST_MS);

    return () => {
      live = false;
      clearTimeout(languageTimer);
      cancelConsent();
      subscription.cancel();
      stopWatching();
    };
  }, [onRefresh]);

  const onTab = (index: number) => {
    if (index === list.length - 1) {
      setSheetOpen(true);
      return;
    }
    setSelection({ page: list[index], list });
  };

  return (
    <BaseLayout
      child={
        <div className="main-page">
          <div className="page-stack">
            {list.slice(0, -1).map((page) =>
              mounted.has(page) || page === stackPage ? (
                <div key={keyOf(page)} className="page-stack__page" hidden={page !== stackPage}>
                  <LoadFailure fallback={null} what="device page">
                    <Suspense fallback={null}>
                      <DevicePage
                        pageType={page.pageType ?? PageType.FAN}
                        label={pageTitle(page)}
                        group={page.group ?? 0}
                        onRefresh={onRefresh}
                        powerSetting={page === list[0] ? masterPower : undefined}
                      />
                    </Suspense>
                  </LoadFailure>
                </div>
              ) : null,
            )}
          </div>
          <TabStrip
            tabs={list.map((page, index) => ({
              key: keyOf(page),
              title: pageTitle(page),
              resType: page.resType,
              selected: index === selectedIndex,
            }))}
            onTap={onTab}
          />
          {sheetOpen ? (
            <AddPageSheet
              nextGroup={() => nextGroup(DataHolder.pageBeanList)}
              onCreate={(page) => PageStore.add(page)}
              onClose={() => setSheetOpen(false)}
            />
          ) : null}
        </div>
      }
    />
  );
}
