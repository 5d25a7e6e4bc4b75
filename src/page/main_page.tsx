// The home screen: the selected device page over the whole screen, the tab strip along
// its lower edge, and the sheet and dialog that add a page. Its start steps are in
// `main_page_start`, the rules of which tab shows in `tab_selection`.
//
// A device page is mounted the first time it is shown and then stays mounted, hidden,
// with its state, while another one is shown. The device pages come with their own code,
// fetched once the tab strip is on screen.
import { startTransition, useCallback, useEffect, useState } from 'react';
import { PageBean } from '../Bean/AllBean';
import { DataHolder, nextGroup } from '../DataUtil/DataHolder';
import { PageStore } from '../DataUtil/page_store';
import { useS } from '../generated/l10n';
import { firstPageBuilt, whenFirstScreenComplete } from '../util/first_screen';
import { whenIdleAfterPaint } from '../util/schedule';
import { useScreenSize } from '../util/screen_size';
import { slice, useStore, type Observed } from '../util/store';
import { BaseLayout } from '../widget/base_layout';
import { DevicePage } from './DevicePage';
import { LoadFailure } from '../widget/shared/LoadFailure';
import { lazyPart } from '../widget/shared/lazy_part';
import { useMainPageStart } from './main_page_start';
import { masterPage } from './master_switch';
import { pageTitle } from './page_title';
import { outsideShowRequests, pageShown } from './quick_actions';
import type { RWPageState } from './rw_page';
import { TabStrip } from './TabStrip';
import {
  afterClearBean,
  refreshed,
  shownIndex,
  startSelection,
  tapped,
  type TabSelection,
} from './tab_selection';

/** The longest the first device page waits for an idle moment once the tab strip shows. */
export const FIRST_PAGE_LATEST_MS = 300;

// The add-page sheet opens only from the ADD tab: its code comes once the first screen is
// complete.
const addPageSheet = lazyPart(
  async () => (await import('./AddPageSheet')).AddPageSheet,
  'add-page sheet',
);

const outsideRequests = (state: RWPageState) => state.outsideRequests;
const pageList: Observed<readonly PageBean[]> = {
  get: PageStore.getSnapshot,
  subscribe: PageStore.subscribe,
};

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

export function MainPage() {
  // Every build reads the screen's sizes as they are now; a change of size rebuilds.
  useScreenSize();

  // At start the first device page is built in a render of its own, once the tab strip has
  // been painted and the browser is idle, so the strip shows and answers taps first. From
  // then on the page stack follows a tab at once, so the page shown never lags behind the
  // tab that is marked. It is scheduled before the start steps, so it comes before the
  // consent notice. The pages' code comes with the start-up code: fetched after the strip,
  // it would make a slow link wait a round trip more for the first page and its pictures.
  const [pagesMayBuild, setPagesMayBuild] = useState(false);
  useEffect(
    () =>
      whenIdleAfterPaint(() => startTransition(() => setPagesMayBuild(true)), FIRST_PAGE_LATEST_MS),
    [],
  );
  // The first page is on the page with its pictures asked for.
  useEffect(() => {
    if (pagesMayBuild) firstPageBuilt();
  }, [pagesMayBuild]);

  const [selection, setSelection] = useState<TabSelection>(() =>
    startSelection(PageStore.getSnapshot()),
  );
  // Keeps the selection inside the list; the page shown stays where it is.
  const onRefresh = useCallback(
    () => setSelection((current) => refreshed(current, DataHolder.pageBeanList)),
    [],
  );
  const onClearBean = useCallback(
    () => setSelection((current) => afterClearBean(current, DataHolder.pageBeanList)),
    [],
  );
  useMainPageStart({ onRefresh, onClearBean });

  const list = useStore(pageList);
  const [mounted, setMounted] = useState<ReadonlySet<PageBean>>(() => new Set());
  const [sheetOpen, setSheetOpen] = useState(false);
  useEffect(() => whenFirstScreenComplete(addPageSheet.preload), []);
  useS();

  // Each request from outside the app for the master page's power switch shows the master
  // page, also one for the state the switch holds already.
  useEffect(
    () =>
      slice(masterPage.state, outsideRequests).subscribe(() =>
        setSelection(tapped(PageStore.getSnapshot(), 0)),
      ),
    [],
  );

  // A quick action for a user page shows that page.
  useEffect(
    () =>
      outsideShowRequests.subscribe(() => {
        const request = outsideShowRequests.get();
        const now = PageStore.getSnapshot();
        const index = request ? now.indexOf(request.page) : -1;
        if (index > 0 && index < now.length - 1) setSelection(tapped(now, index));
      }),
    [],
  );

  const selectedIndex = shownIndex(selection, list);
  const shownPage: PageBean | undefined =
    selectedIndex < list.length - 1 ? list[selectedIndex] : undefined;
  // The quick actions follow the user pages shown.
  useEffect(() => pageShown(shownPage), [shownPage]);
  const stackPage = mounted.size === 0 && !pagesMayBuild ? undefined : shownPage;
  if (stackPage && !mounted.has(stackPage)) setMounted(new Set(mounted).add(stackPage));

  const onTab = (index: number) => {
    if (index === list.length - 1) {
      setSheetOpen(true);
      return;
    }
    setSelection(tapped(list, index));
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
                    <DevicePage
                      page={page}
                      label={pageTitle(page)}
                      group={page.group ?? 0}
                      onRefresh={onRefresh}
                      master={page === list[0]}
                    />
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
            <addPageSheet.Part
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
