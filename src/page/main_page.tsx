// The home screen: the selected device page over the whole screen, the tab strip along
// its lower edge, and the sheet and dialog that add a page. It loads the page list and
// the stored language at start and keeps the selection valid when pages go away.
import { useCallback, useEffect, useReducer, useState } from 'react';
import { PageBean, PageType } from '../Bean/AllBean';
import { DataHolder, GROUP_KEY, nextGroup, pageListFromStore } from '../DataUtil/DataHolder';
import { useS } from '../generated/l10n';
import { SharedPreferences } from '../platform/preferences';
import { readScreenMetrics, subscribeScreenSize } from '../platform/screen';
import { restoreStoredLanguage } from '../util/language';
import { CommUtil } from '../util/comm_util';
import { ClearBean, EventBus } from '../util/even_bus';
import { BaseLayout } from '../widget/base_layout';
import { AddPageSheet } from './AddPageSheet';
import { showCustomDialog } from './ConsentDialog';
import { DevicePage } from './DevicePage';
import { TabStrip } from './TabStrip';

/** The stored language is applied this long after start. */
export const LANGUAGE_RESTORE_DELAY_MS = 1000;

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

export function MainPage() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  useS();

  const onRefresh = useCallback(() => {
    const count = DataHolder.pageBeanList.length;
    setSelectedIndex((index) => (index > count - 1 ? 0 : index));
    // Redraw in every case, so that a renamed page shows its new title at once.
    rebuild();
  }, []);

  useEffect(() => {
    let live = true;
    const languageTimer = setTimeout(() => {
      restoreStoredLanguage()
        .then(() => live && rebuild())
        .catch((error: unknown) => console.error('stored language not applied', error));
    }, LANGUAGE_RESTORE_DELAY_MS);

    SharedPreferences.getInstance()
      .then((sp) => {
        if (!live) return;
        DataHolder.pageBeanList = pageListFromStore(sp.getStringList(GROUP_KEY));
        rebuild();
      })
      .catch((error: unknown) => console.error('page list not loaded', error));

    CommUtil.onTabChange = onRefresh;

    const subscription = EventBus.getDefault().register(ClearBean, () => {
      CommUtil.syncGroupToStrong();
      setSelectedIndex((index) => (index > 0 ? index - 1 : 0));
    });

    // The consent notice opens at every start, once the start steps have run.
    const consentTimer = setTimeout(showCustomDialog, 0);

    const stopResize = subscribeScreenSize(rebuild);
    return () => {
      live = false;
      clearTimeout(languageTimer);
      clearTimeout(consentTimer);
      subscription.cancel();
      stopResize();
    };
  }, [onRefresh]);

  CommUtil.initScreen(readScreenMetrics());
  const list = DataHolder.pageBeanList;
  const shownIndex = selectedIndex;

  const onTab = (index: number) => {
    if (index === list.length - 1) {
      setSheetOpen(true);
      return;
    }
    setSelectedIndex(index);
  };

  const onCreate = (page: PageBean) => {
    list.splice(list.length - 1, 0, page);
    rebuild();
    CommUtil.syncGroupToStrong();
  };

  return (
    <BaseLayout
      child={
        <div className="main-page">
          <div className="page-stack">
            {list.slice(0, -1).map((page, index) => (
              <div key={keyOf(page)} className="page-stack__page" hidden={index !== shownIndex}>
                <DevicePage
                  pageType={page.pageType ?? PageType.FAN}
                  label={pageTitle(page)}
                  group={page.group ?? 0}
                  onRefresh={onRefresh}
                />
              </div>
            ))}
          </div>
          <TabStrip
            tabs={list.map((page, index) => ({
              key: keyOf(page),
              title: pageTitle(page),
              resType: page.resType,
              selected: index === shownIndex,
            }))}
            onTap={onTab}
          />
          {sheetOpen ? (
            <AddPageSheet
              nextGroup={() => nextGroup(list)}
              onCreate={onCreate}
              onClose={() => setSheetOpen(false)}
            />
          ) : null}
        </div>
      }
    />
  );
}
