// The home screen: the selected device page over the whole screen, the tab strip along
// its lower edge, and the sheet and dialog that add a page. Its start steps are in
// `main_page_start`, the rules of which tab shows in `tab_selection`.
//
// A device page is mounted the first time it is shown and then stays mounted, hidden,
// with its state, while another one is shown.
import { startTransition, useEffect, useState } from 'react';
import type { PageBean } from '../Bean/AllBean';
import { DataHolder } from '../DataUtil/DataHolder';
import { nextGroup } from '../DataUtil/page_list_form';
import { PageStore } from '../DataUtil/page_store';
import { useS } from '../generated/l10n';
import { firstPageBuilt, whenFirstScreenComplete } from '../util/first_screen';
import { whenIdleAfterPaint } from '../util/schedule';
import { useScreenSize } from '../util/screen_size';
import { useStore } from '../platform/store';
import { BaseLayout } from '../widget/base_layout';
import { DevicePage, preloadDevicePages } from './DevicePage';
import { LoadFailure } from '../widget/shared/LoadFailure';
import { lazyPart } from '../widget/shared/lazy_part';
import { useMainPageStart } from './main_page_start';
import { addPage } from './main_page_steps';
import { pageTitle } from './page_title';
import { ShownTab } from './shown_tab';
import { TabStrip, tabStripCover } from './TabStrip';

/** The longest the first device page waits for an idle moment once the tab strip shows. */
export const FIRST_PAGE_LATEST_MS = 300;

// The add-page sheet opens only from the ADD tab: its code comes once the first screen is
// complete.
const addPageSheet = lazyPart(
  async () => (await import('./AddPageSheet')).AddPageSheet,
  'add-page sheet',
);

// A page's key stays when others come or go and when it is relabelled, so it keeps its state.
const { keyOf } = PageStore;

export function MainPage() {
  // Every build reads the screen's sizes as they are now; a change of size rebuilds. The
  // page and its tab strip fill the design frame, centred in a wider or far taller window;
  // a frame taller or wider than the window (a short split screen, a small free-form
  // window) scrolls above the tab strip, which keeps to the window's width.
  const screen = useScreenSize();
  const scrolls =
    screen.screenHeight > screen.windowHeight || screen.screenWidth > screen.windowWidth;

  // At start the first device page is built in a render of its own, once the tab strip has
  // been painted and the browser is idle, so the strip shows and answers taps first. From
  // then on the page stack follows a tab at once, so the page shown never lags behind the
  // tab that is marked. It is scheduled before the start steps, so it comes before the
  // consent notice. The first page's code comes with the start-up code: fetched after the
  // strip, it would make a slow link wait a round trip more for the first page and its
  // pictures. The other kinds' pages come once the first screen is complete (`DevicePage`).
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

  useMainPageStart();

  const list = useStore(PageStore);
  const selectedIndex = useStore(ShownTab.index);
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set());
  const [sheetOpen, setSheetOpen] = useState(false);
  useEffect(() => whenFirstScreenComplete(addPageSheet.preload), []);
  useEffect(() => whenFirstScreenComplete(preloadDevicePages), []);
  useS();

  const shownPage: PageBean | undefined =
    selectedIndex < list.length - 1 ? list[selectedIndex] : undefined;
  const stackPage = mounted.size === 0 && !pagesMayBuild ? undefined : shownPage;
  const stackKey = stackPage && keyOf(stackPage);
  if (stackKey !== undefined && !mounted.has(stackKey)) {
    setMounted(new Set(mounted).add(stackKey));
  }

  const onTab = (index: number) => {
    if (index === list.length - 1) {
      setSheetOpen(true);
      return;
    }
    ShownTab.tap(index);
  };

  return (
    <BaseLayout
      child={
        <div
          className="main-page"
          style={{ width: screen.screenWidth, height: screen.screenHeight }}
        >
          <div
            className={scrolls ? 'page-stack page-stack--scrolls' : 'page-stack'}
            style={scrolls ? { scrollPaddingBottom: tabStripCover(screen) } : undefined}
          >
            {list.slice(0, -1).map((page) =>
              mounted.has(keyOf(page)) || page === stackPage ? (
                <div
                  key={keyOf(page)}
                  className="page-stack__page"
                  hidden={page !== stackPage}
                  style={
                    scrolls ? { width: screen.screenWidth, height: screen.screenHeight } : undefined
                  }
                >
                  <LoadFailure fallback={null} what="device page">
                    <DevicePage page={page} label={pageTitle(page)} group={page.group ?? 0} />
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
              onCreate={addPage}
              onClose={() => setSheetOpen(false)}
            />
          ) : null}
        </div>
      }
    />
  );
}
