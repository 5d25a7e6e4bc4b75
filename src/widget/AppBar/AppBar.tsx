// The header of every device page: an invisible area at the left that clears the page's
// timer, the page title in the middle, and the page menu at the right (clear device
// code, rename, timers, language, help, about).
import { use, useEffect, useRef, useState } from 'react';
import { A11y } from '../../generated/a11y';
import { useS } from '../../generated/l10n';
import { whenFirstScreenComplete } from '../../util/first_screen';
import { useScreenSize } from '../../util/screen_size';
import {
  acceptsLabel,
  loadHideMenuEntries,
  menuValues,
  MenuValue,
  sendTimerClear,
  timerPageFor,
  type HeaderRequests,
} from './header_actions';
import { ScreenLinksContext } from '../navigation/screen_links';
import type { MenuEntry } from '../overlay/PopupMenu';
import { lazyPart } from '../shared/lazy_part';
import type { Overlay } from './AppBarOverlay';

export { EMPTY_LABEL_TOAST, menuValues, MenuValue, timerClearData } from './header_actions';
export type { HeaderRequests } from './header_actions';

// The timer dialog's code (its spinners most of it) is not needed for the first screen.
// Every page has a header; the first to see the first screen complete fetches the code.
const timerDialog = lazyPart(
  async () => (await import('../TimerDialog/TimerDialog')).TimerDialog,
  'timer dialog',
);
// The menu and the dialogs the header opens are not on the first screen either.
const appBarOverlay = lazyPart(
  async () => (await import('./AppBarOverlay')).AppBarOverlay,
  'page header menu and dialogs',
);
const preloadLaterParts = () => {
  appBarOverlay.preload();
  timerDialog.preload();
};

const SIDE_AREA_WIDTH = 240;
const TITLE_SIZE = 17;
const MENU_ICON_SIZE = 24;

export interface CustomAppBarProps {
  label: string;
  group: number;
  /** Where a rename and a clearing go: the page list's owner. */
  requests: HeaderRequests;
}

export function CustomAppBar({ label, group, requests }: CustomAppBarProps) {
  const s = useS();
  // The remote flag is not an overlay: it only ever hides two menu entries.
  const [hideMenuEntries, setHideMenuEntries] = useState(false);
  const [overlay, setOverlay] = useState<Overlay>(null);
  const close = () => setOverlay(null);
  const screens = use(ScreenLinksContext);
  const menuButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    let live = true;
    void loadHideMenuEntries().then((hide) => {
      if (live && hide) setHideMenuEntries(true);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => whenFirstScreenComplete(preloadLaterParts), []);

  const onMenu = (value: MenuValue) => {
    close();
    switch (value) {
      case MenuValue.CLEAR_CODE:
        setOverlay({ kind: 'clearing' });
        // The notice goes with the page, unless the user has closed it already.
        requests.clear(group, () =>
          setOverlay((open) => (open?.kind === 'clearing' ? null : open)),
        );
        break;
      case MenuValue.GROUP_MANAGEMENT:
        setOverlay({ kind: 'rename', text: '' });
        break;
      case MenuValue.TIMER: {
        // The dialog needs the kind of the group's page; without one nothing opens.
        const page = timerPageFor(group);
        if (page) setOverlay({ kind: 'timer', page });
        break;
      }
      case MenuValue.LANGUAGE:
        screens.openLanguage();
        break;
      case MenuValue.HELP:
        screens.openHelp();
        break;
      case MenuValue.ABOUT:
        screens.openAbout();
        break;
    }
  };

  const menuTexts: Record<MenuValue, string> = {
    [MenuValue.CLEAR_CODE]: s.clearCode,
    [MenuValue.GROUP_MANAGEMENT]: s.groupManagement,
    [MenuValue.TIMER]: s.timer,
    [MenuValue.LANGUAGE]: s.language,
    [MenuValue.HELP]: s.help,
    [MenuValue.ABOUT]: s.about,
  };
  const entries: MenuEntry<MenuValue>[] = menuValues(group, hideMenuEntries).map((value) => ({
    value,
    text: menuTexts[value],
  }));
  const side = useScreenSize().width(SIDE_AREA_WIDTH);

  return (
    <header className="app-bar">
      <button
        type="button"
        className="app-bar__timer-area"
        aria-label={A11y.clearTimer}
        style={{ width: side }}
        onClick={() => sendTimerClear(group, label)}
      />
      <h1 className="bar-title app-bar__title" style={{ fontSize: TITLE_SIZE }}>
        {label}
      </h1>
      <div className="app-bar__menu-area" style={{ width: side }}>
        <button
          ref={menuButton}
          type="button"
          className="app-bar__menu-button"
          aria-label={A11y.menu}
          aria-haspopup="menu"
          aria-expanded={overlay?.kind === 'menu'}
          onClick={() => {
            const anchor = menuButton.current?.getBoundingClientRect();
            setOverlay(anchor ? { kind: 'menu', anchor } : null);
          }}
        >
          <svg
            width={MENU_ICON_SIZE}
            height={MENU_ICON_SIZE}
            viewBox="0 0 24 24"
            aria-hidden="true"
          >
            <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" fill="currentColor" />
          </svg>
        </button>
      </div>
      {overlay ? (
        <appBarOverlay.Part
          overlay={overlay}
          group={group}
          entries={entries}
          onMenu={onMenu}
          onRenameText={(text) => setOverlay({ kind: 'rename', text })}
          onRenameVerify={() => {
            if (overlay.kind !== 'rename' || !acceptsLabel(overlay.text)) return;
            requests.rename(group, overlay.text);
            close();
          }}
          onClose={close}
          TimerDialog={timerDialog.Part}
        />
      ) : null}
    </header>
  );
}
