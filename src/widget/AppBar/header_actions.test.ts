/*
 * Checks the header's rules as plain functions, with no component rendered: the menu's contents,
 * the timer-clearing command, the label check, the page lookup and the remote flag. Before each
 * test the preferences sit on a memory backend, the page store holds a small known list, and the
 * native send is a spy, so a command is checked by its arguments alone. Tests of the flag replace
 * the global fetch themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageBean, PageType, RESType } from '../../Bean/AllBean';
import { addEntry, masterEntry } from '../../DataUtil/page_list_form';
import { DataUtil } from '../../DataUtil/DataUtil';
import { PageStore } from '../../DataUtil/page_store';
import { memoryBackend, SharedPreferences } from '../../platform/preferences';
import { CommUtil } from '../../util/comm_util';
import {
  acceptsLabel,
  EMPTY_LABEL_TOAST,
  loadHideMenuEntries,
  menuValues,
  MenuValue,
  sendTimerClear,
  timerPageFor,
} from './header_actions';

const { CLEAR_CODE, GROUP_MANAGEMENT, TIMER, LANGUAGE, HELP, ABOUT } = MenuValue;
const page = (label: string, group: number, pageType = PageType.FAN) =>
  new PageBean(pageType, RESType.FAN, label, group);

let send: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  SharedPreferences.resetForTests();
  await SharedPreferences.getInstance(memoryBackend());
  // Two pages share group 4 but differ in type, ONOFF before FAN, so a lookup that took the last
  // match would show.
  PageStore.resetForTests([
    masterEntry(),
    page('A', 4, PageType.ONOFF),
    page('B', 5),
    page('A too', 4),
    addEntry(),
  ]);
  send = vi.spyOn(DataUtil, 'sendTaskToNative').mockImplementation(() => {});
});

// Restoring mocks does not undo stubbed globals, so the replaced fetch needs its own call or it
// would leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  PageStore.resetForTests([]);
});

describe('menu entries', () => {
  it.each([
    [0, false, [LANGUAGE, HELP, ABOUT]],
    [0, true, [HELP]],
    [7, false, [CLEAR_CODE, GROUP_MANAGEMENT, TIMER, LANGUAGE, HELP, ABOUT]],
    [7, true, [CLEAR_CODE, GROUP_MANAGEMENT, TIMER, HELP]],
  ])('group %i, hidden entries %s: %j', (group, hide, expected) => {
    // Order counts here: TIMER is 5 yet stands before LANGUAGE, which is 2, so sorting by value
    // would fail.
    expect(menuValues(group, hide)).toEqual(expected);
  });
});

describe('timer-clearing tap', () => {
  // "fan" in any letter case, anywhere in the title, gives channel 4; everything else, the empty
  // title included, gives 1.
  it.each([
    ['FAN', 4],
    ['my fAn room', 4],
    ['风扇灯', 1],
    ['Lamp', 1],
    ['', 1],
  ])('a page titled %j clears channel %i of its group', (label, channel) => {
    sendTimerClear(9, label);
    expect(send).toHaveBeenCalledExactlyOnceWith(false, false, 75, 9, [0, channel, 0, 0, 1]);
  });
});

describe('rename', () => {
  it('refuses an empty text with a toast; takes any other, a single space too', () => {
    const toast = vi.spyOn(CommUtil, 'toast').mockImplementation(() => {});
    expect(acceptsLabel('')).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith(EMPTY_LABEL_TOAST);
    expect(acceptsLabel(' ')).toBe(true);
    expect(toast).toHaveBeenCalledOnce();
  });
});

describe('timer dialog page and menu flag', () => {
  it('finds the first user page of the group', () => {
    expect(timerPageFor(4)?.pageType).toBe(PageType.ONOFF);
    expect(timerPageFor(0)).toBeNull();
  });

  // Only a boolean false on iOS hides the entries: the string 'false' does not count, and text
  // that is not JSON ends as false instead of rejecting.
  it.each([
    [true, { remark1: false }, true],
    [true, { remark1: true }, false],
    [true, { remark1: 'false' }, false],
    [true, 'not json', false],
    [false, { remark1: false }, false],
  ])('iOS %s, document %j: hide %s', async (ios, doc, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const body = typeof doc === 'string' ? doc : JSON.stringify(doc);
    vi.stubGlobal('fetch', async () => new Response(body));
    await expect(loadHideMenuEntries(ios)).resolves.toBe(expected);
  });

  it('hides nothing when the request fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A real fetch also rejects with a TypeError when the network fails.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    await expect(loadHideMenuEntries(true)).resolves.toBe(false);
  });
});
