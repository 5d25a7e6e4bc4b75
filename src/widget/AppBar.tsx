// The header of every device page: an invisible area at the left that clears the page's
// timer, the page title in the middle, and the page menu at the right (clear device
// code, rename, timers, language, help, about).
import { use, useEffect, useRef, useState } from 'react';
import { PageType, type PageBean } from '../Bean/AllBean';
import { PageStore } from '../DataUtil/page_store';
import { Command, DataUtil } from '../DataUtil/DataUtil';
import { A11y } from '../generated/a11y';
import { useS } from '../generated/l10n';
import { isIOS } from '../platform/platform';
import { CommUtil } from '../util/comm_util';
import { ClearBean, EventBus } from '../util/even_bus';
import { fetchRemoteSwitch, hidesMenuEntries, parseRemoteSwitch } from '../util/remote_switch';
import { LabelDialog } from './LabelDialog';
import { ScreenLinksContext } from './navigation/screen_links';
import { AppDialog } from './overlay/AppDialog';
import { PopupMenu, type MenuEntry } from './overlay/PopupMenu';
import { SENDING_DIALOG_MS, SendingDialog } from './SendingDialog';
import { TimerDialog } from './TimerDialog';

/** Menu entry values, in the order the menu shows them. */
export const MenuValue = {
  CLEAR_CODE: 0,
  GROUP_MANAGEMENT: 1,
  TIMER: 5,
  LANGUAGE: 2,
  HELP: 3,
  ABOUT: 4,
} as const;
/**
 * The union of the six numbers above, which lets the compiler check the tables and switches keyed
 * by it.
 */
export type MenuValue = (typeof MenuValue)[keyof typeof MenuValue];

export const EMPTY_LABEL_TOAST = '您还没有输入信息';
/**
 * Design units, scaled to the screen before use; the title, icon, radius and gap sizes below are
 * used as they stand.
 */
const SIDE_AREA_WIDTH = 240;
const TITLE_SIZE = 17;
const MENU_ICON_SIZE = 24;
const TIMER_DIALOG_RADIUS = 20;
const TIMER_TITLE_GAP = 10;

/** Which entries the menu offers: group entries off the master page, two hideable. */
export function menuValues(group: number, hideMenuEntries: boolean): MenuValue[] {
  // The push order is the menu order, not the numeric order. Group 3 with nothing hidden gives 0,
  // 1, 5, 2, 3, 4; group 0 with hiding on gives only 3, since help depends on neither condition.
  const values: MenuValue[] = [];
  if (group !== 0) values.push(MenuValue.CLEAR_CODE, MenuValue.GROUP_MANAGEMENT, MenuValue.TIMER);
  if (!hideMenuEntries) values.push(MenuValue.LANGUAGE);
  values.push(MenuValue.HELP);
  if (!hideMenuEntries) values.push(MenuValue.ABOUT);
  return values;
}

/** The timer-clearing data: channel 4 for pages whose title mentions a fan. */
export function timerClearData(label: string): number[] {
  // The label is lowered first, so "Ceiling Fan" matches and gives [0, 4, 0, 0, 1], while "Light"
  // gives [0, 1, 0, 0, 1].
  const channel = label.toLowerCase().includes('fan') ? 4 : 1;
  return [0, channel, 0, 0, 1];
}

/**
 * `label` is both the title shown and the text that picks the timer channel. `group` is the target
 * of the commands and store changes, and 0 drops the group entries. `onRefresh` is called after a
 * successful rename only.
 */
export interface CustomAppBarProps {
  label: string;
  group: number;
  onRefresh: () => void;
}

/**
 * Holds the open or closed state of the menu and its three dialogs. A menu choice closes the menu
 * and then opens a dialog, opens another screen through ScreenLinksContext, or starts clearing the
 * group.
 */
export function CustomAppBar({ label, group, onRefresh }: CustomAppBarProps) {
  const s = useS();
  const [hideMenuEntries, setHideMenuEntries] = useState(false);
  // Also the menu's open state: null means closed, and a rectangle gives the place to open at. It
  // is measured at the click on the menu button.
  const [menuAnchor, setMenuAnchor] = useState<DOMRect | null>(null);
  const [renaming, setRenaming] = useState(false);
  const [renameText, setRenameText] = useState('');
  const [clearing, setClearing] = useState(false);
  // Also the timer dialog's open state. A page without a pageType gets the dialog for
  // PageType.FAN.
  const [timerPage, setTimerPage] = useState<PageBean | null>(null);
  const screens = use(ScreenLinksContext);
  const menuButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Guards against an answer that arrives after the header is gone. The request itself is not
    // aborted; its result is just ignored.
    let live = true;
    fetchRemoteSwitch()
      .then((text) => {
        // Off iOS the text is dropped before parsing, so the flag can hide entries on iOS only.
        if (!live || !isIOS()) return;
        // State is set only for a "remark1" of false. Invalid JSON or a flag that is not a boolean
        // throws into the catch below, which logs it and leaves the entries visible.
        if (hidesMenuEntries(parseRemoteSwitch(text))) setHideMenuEntries(true);
      })
      .catch((error: unknown) => console.debug('remote switch (menu flag)', error));
    return () => {
      live = false;
    };
  }, []);

  const clearDeviceCode = () => {
    // Runs SENDING_DIALOG_MS after the choice, with the group number from that moment. Closing the
    // dialog earlier does not stop it, so the group is still removed. The removal comes before the
    // ClearBean post, so whoever handles the event finds the group already gone from the store.
    setTimeout(() => {
      PageStore.removeGroup(group);
      setClearing(false);
      EventBus.getDefault().post(new ClearBean());
    }, SENDING_DIALOG_MS);
    setClearing(true);
    // The command goes out at once, while the group is still in the store; only the local removal
    // waits for the timer.
    DataUtil.sendTaskToNative(false, true, null, group, null);
  };

  const verifyRename = () => {
    // An empty text changes nothing in the store and leaves the dialog open for another try.
    if (renameText === '') {
      CommUtil.toast(EMPTY_LABEL_TOAST);
      return;
    }
    // The store saves the new label and redraws the tab strip.
    PageStore.relabelGroup(group, renameText);
    // Called after the store holds the new label, so a page that reads it again during the refresh
    // gets the new one.
    onRefresh();
    setRenaming(false);
  };

  const onMenu = (value: MenuValue) => {
    // The menu closes first whatever was chosen, so it does not stay over the dialog or screen
    // that follows.
    setMenuAnchor(null);
    switch (value) {
      case MenuValue.CLEAR_CODE:
        clearDeviceCode();
        break;
      case MenuValue.GROUP_MANAGEMENT:
        // Each rename starts from an empty field; text left from a cancelled attempt does not come
        // back.
        setRenameText('');
        setRenaming(true);
        break;
      case MenuValue.TIMER:
        // The dialog needs the kind of the group's page; without one nothing opens.
        setTimerPage(CommUtil.getSimplePage(group));
        break;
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

  // The Record type demands a text for each menu value, so a value added to MenuValue without one
  // fails to compile. The texts are read again at each render, in the language useS supplies.
  const menuTexts: Record<MenuValue, string> = {
    [MenuValue.CLEAR_CODE]: s.clearCode,
    [MenuValue.GROUP_MANAGEMENT]: s.groupManagement,
    [MenuValue.TIMER]: s.timer,
    [MenuValue.LANGUAGE]: s.language,
    [MenuValue.HELP]: s.help,
    [MenuValue.ABOUT]: s.about,
  };
  // menuValues alone decides which entries appear and in what order; this step only attaches their
  // texts.
  const entries: MenuEntry<MenuValue>[] = menuValues(group, hideMenuEntries).map((value) => ({
    value,
    text: menuTexts[value],
  }));
  // Width of both side areas in logical pixels: on a screen 412 wide, 240 * 412 / 1080 is about
  // 91.6.
  const side = CommUtil.width(SIDE_AREA_WIDTH);

  return (
    <header className="app-bar">
      <button
        type="button"
        className="app-bar__timer-area"
        aria-label={A11y.clearTimer}
        style={{ width: side }}
        onClick={() =>
          DataUtil.sendTaskToNative(false, false, Command.TIMER, group, timerClearData(label))
        }
      />
      <h1 className="app-bar__title" style={{ fontSize: TITLE_SIZE }}>
        {label}
      </h1>
      <div className="app-bar__menu-area" style={{ width: side }}>
        <button
          ref={menuButton}
          type="button"
          className="app-bar__menu-button"
          aria-label={A11y.menu}
          aria-haspopup="menu"
          aria-expanded={menuAnchor !== null}
          onClick={() => setMenuAnchor(menuButton.current?.getBoundingClientRect() ?? null)}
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
      {menuAnchor ? (
        <PopupMenu
          entries={entries}
          anchor={menuAnchor}
          label={A11y.menu}
          onSelect={onMenu}
          onDismiss={() => setMenuAnchor(null)}
        />
      ) : null}
      {renaming ? (
        <LabelDialog
          value={renameText}
          onChange={setRenameText}
          onCancel={() => setRenaming(false)}
          onVerify={verifyRename}
        />
      ) : null}
      {timerPage ? (
        <AppDialog
          title={s.time}
          titleStyle={{
            fontSize: TITLE_SIZE,
            textAlign: 'center',
            margin: `${TIMER_TITLE_GAP}px 0`,
          }}
          radius={TIMER_DIALOG_RADIUS}
          onDismiss={() => setTimerPage(null)}
          panelClassName="timer-dialog-panel"
        >
          <TimerDialog
            pageType={timerPage.pageType ?? PageType.FAN}
            group={group}
            onClose={() => setTimerPage(null)}
          />
        </AppDialog>
      ) : null}
      {clearing ? (
        <SendingDialog text={s.sendCleanCode} onDismiss={() => setClearing(false)} />
      ) : null}
    </header>
  );
}
