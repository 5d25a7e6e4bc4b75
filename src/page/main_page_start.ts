// What the main page does once, when it starts, in this order: it schedules the restore of
// the stored language for a second later, asks for the preference store and loads the page
// list from it, puts its refresh callback in `CommUtil.onTabChange`, subscribes to
// `ClearBean`, and schedules the consent notice. A `ClearBean` (after a clearing or a
// language change) starts the main page's one step: the save, then the tab selection.
import { useEffect, useState } from 'react';
import { PageStore } from '../DataUtil/page_store';
import type { SharedPreferences } from '../platform/preferences';
import { CommUtil } from '../util/comm_util';
import { ClearBean, EventBus } from '../util/even_bus';
import { IS_ZH_KEY, restoreStoredLanguage } from '../util/language';
import { whenIdleAfterPaint } from '../util/schedule';
import { showCustomDialog } from './ConsentDialog';
import { onClearBean } from './main_page_steps';
import { ShownTab } from './shown_tab';

/** The stored language is applied this long after start. */
export const LANGUAGE_RESTORE_DELAY_MS = 1000;
/** The longest the consent notice waits for an idle moment once the first screen shows. */
export const CONSENT_LATEST_MS = 500;

/** Loads the page list once, from the first store that answers. */
function loadPageList(sp: SharedPreferences): void {
  if (!PageStore.isLoaded()) PageStore.loadFrom(sp);
}

/**
 * A store that is open already (a browser's opens at once) gives the first build its
 * pages, so the tab strip is complete on the first paint.
 */
function loadOpenedPageList(): void {
  const sp = CommUtil.sp;
  if (sp) loadPageList(sp);
}

/** Runs the start steps once. */
export function useMainPageStart(): void {
  // Before the first build reads the list: nothing else happens before the first paint.
  useState(loadOpenedPageList);

  useEffect(() => {
    let live = true;
    let stopArrivals = () => {};
    const restoreLanguage = () =>
      restoreStoredLanguage().catch((error: unknown) =>
        console.error('stored language not applied', error),
      );
    const languageTimer = setTimeout(restoreLanguage, LANGUAGE_RESTORE_DELAY_MS);

    CommUtil.sharedPreferencesInit()
      .then((sp) => {
        if (!live) return;
        loadPageList(sp);
        // Pages and a language that the store did not give in time come in when it does,
        // unless they have been written meanwhile (the store then keeps them for the next start).
        stopArrivals = sp.onArrival((key) => {
          if (PageStore.isStoredUnder(key)) PageStore.loadFrom(sp);
          if (key === IS_ZH_KEY) void restoreLanguage();
        });
      })
      .catch((error: unknown) => {
        // Never leave the screen without its master and ADD tabs.
        console.error('page list not loaded', error);
        if (live && !PageStore.isLoaded()) PageStore.load(null);
      });

    CommUtil.onTabChange = ShownTab.refresh;

    const subscription = EventBus.getDefault().register(ClearBean, onClearBean);

    // The consent notice opens at every start, once the start steps have run and the
    // first screen is on screen and idle: it never holds up the tab strip or a first tap.
    const cancelConsent = whenIdleAfterPaint(showCustomDialog, CONSENT_LATEST_MS);

    return () => {
      live = false;
      stopArrivals();
      clearTimeout(languageTimer);
      cancelConsent();
      subscription.cancel();
    };
  }, []);
}
