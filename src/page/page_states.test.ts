/*
 * Checks how long a page's state lives and what its `switchOff` sends. Each test loads the same
 * stored list into `PageStore`, finds pages by group and asks `pageStateOf` for their states;
 * identity (`toBe`) tells a kept state from a new one. `DataUtil.sendTaskToNative` is stubbed, so
 * frames are read back from its recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageBean, PageType, RESType } from '../Bean/AllBean';
import { DataUtil } from '../DataUtil/DataUtil';
import { PageStore } from '../DataUtil/page_store';
import { memoryBackend, SharedPreferences } from '../platform/preferences';
import { masterPageState, pageStateOf } from './page_states';

// A fan light on 3, a colour light on 4, an on/off unit on 5, an infrared page on 6.
const STORED = '["1","2","Fan","3","0","1","Lamp","4","2","3","Plug","5","3","2","IR","6"]';
const userPage = (group: number) => PageStore.get().find((page) => page.group === group)!;

/** What each send went with: command, data and group. */
const sent = () =>
  vi
    .mocked(DataUtil.sendTaskToNative)
    .mock.calls.map(([, , command, group, data]) => [command, data, group]);

beforeEach(async () => {
  SharedPreferences.resetForTests();
  await SharedPreferences.getInstance(memoryBackend());
  PageStore.load(STORED);
  vi.spyOn(DataUtil, 'sendTaskToNative').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  PageStore.resetForTests();
  SharedPreferences.resetForTests();
});

describe('the pages’ states', () => {
  it('keeps the master page’s by its group, across loads of the list', () => {
    const master = PageStore.get()[0];
    expect(pageStateOf(master)).toBe(masterPageState());
    PageStore.load(STORED);
    // The load has replaced the entry object, so a state tied to the object would be lost here.
    expect(PageStore.get()[0]).not.toBe(master);
    expect(pageStateOf(PageStore.get()[0])).toBe(masterPageState());
  });

  it('keeps a user page’s across a relabel, and lets it go with the page', () => {
    const state = pageStateOf(userPage(4));
    expect(pageStateOf(userPage(4))).toBe(state);
    PageStore.relabelGroup(4, 'Hall');
    expect(pageStateOf(userPage(4))).toBe(state);
    PageStore.removeGroup(4);
    // Same group and kind as the page removed: a state looked up by group alone would come back
    // here.
    PageStore.add(new PageBean(PageType.NORMAL, RESType.LIVINGROOM, null, 4));
    expect(pageStateOf(userPage(4))).not.toBe(state);
  });

  it.each([
    // The light switch's "off", then "Fan Close".
    {
      kind: 'a fan light',
      group: 3,
      frames: [
        [66, [0, 4, 1]],
        [66, [0, 4, 0]],
      ],
    },
    { kind: 'a colour light', group: 4, frames: [[66, [0, 1, 0]]] },
    { kind: 'an on/off unit', group: 5, frames: [[66, [1, 1, 1]]] },
    {
      kind: 'an infrared page, shown as a fan light',
      group: 6,
      frames: [
        [66, [0, 4, 1]],
        [66, [0, 4, 0]],
      ],
    },
  ])('switches $kind off as its own controls do, to its group', ({ group, frames }) => {
    // This call is also what opens the state, so switching off needs no page built first.
    pageStateOf(userPage(group)).switchOff();
    // The group is appended to each expected frame, and order counts: for group 4, `[66, [0, 1,
    // 0]]` becomes `[66, [0, 1, 0], 4]`.
    expect(sent()).toEqual(frames.map(([command, data]) => [command, data, group]));
  });
});
