/*
 * Checks the shared helpers through the real page store, preference module and screen
 * measurements, with an in-memory backend where stored text matters. Those modules keep their
 * state between tests, so each test starts from a fixed screen and the page list, callback slot
 * and preferences are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageBean, PageType, RESType } from '../Bean/AllBean';
import { addEntry, GROUP_KEY, masterEntry } from '../DataUtil/page_list_form';
import { PageStore } from '../DataUtil/page_store';
import { S } from '../generated/l10n';
import { memoryBackend, SharedPreferences } from '../platform/preferences';
import { CommUtil } from './comm_util';
import { measureScreen } from './screen_size';

/**
 * A zero timeout fires after the promise callbacks already queued, so a save has reached the
 * in-memory backend by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = (group: number, label: string) =>
  new PageBean(PageType.FAN, RESType.FAN, label, group);

beforeEach(() => {
  measureScreen({ width: 390, height: 844, statusBarHeight: 47, textScaleFactor: 1.3 });
});

afterEach(() => {
  PageStore.resetForTests([]);
  // The slot is held by the page store, so a callback left here would run in the saves of later
  // tests.
  CommUtil.onTabChange = null;
  SharedPreferences.resetForTests();
});

describe('sizes from the 1080 x 1920 design', () => {
  it('scales widths, heights and font sizes', () => {
    expect(CommUtil.width(1080)).toBe(390);
    expect(CommUtil.height(1920)).toBe(844);
    // 28 design units are 28 * 390 / 1080, about 10.11 pixels; divided by the text scale of 1.3
    // that leaves about 7.78.
    expect(CommUtil.fontSize(28)).toBeCloseTo((28 * 390) / 1080 / 1.3, 10);
    expect(CommUtil.stateBarHeight()).toBe(47);
  });
});

describe('default page names', () => {
  it.each([
    [RESType.MASTERCONTROLLER, 'MASTER', '总控'],
    [RESType.LIVINGROOM, 'SmartLight', '智能灯'],
    [RESType.FAN, 'FAN', '风扇灯'],
    [RESType.ONOFF, 'ONOFF', '通断器'],
    [RESType.ADD, 'ADD', '添加'],
    [null, '', ''],
  ])('%s is %j / %j', async (resType, en, zh) => {
    // The name is looked up in the language loaded at the moment of the call, so one kind gives
    // two names without any other reset.
    await S.load({ languageCode: 'en' });
    expect(CommUtil.getTextResForLocal(resType)).toBe(en);
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(CommUtil.getTextResForLocal(resType)).toBe(zh);
  });
});

describe('getSimplePage', () => {
  it('finds the first user page of a group, never the master page', () => {
    const first = page(3, 'first');
    PageStore.resetForTests([masterEntry(), page(2, 'a'), first, page(3, 'second'), addEntry()]);
    // Two pages share group 3; `toBe` asks for the very object that stands first in the list, not
    // an equal one.
    expect(CommUtil.getSimplePage(3)).toBe(first);
    expect(CommUtil.getSimplePage(0)).toBeNull();
    expect(CommUtil.getSimplePage(9)).toBeNull();
  });

  it('finds nothing in a list of two entries or fewer', () => {
    PageStore.resetForTests([masterEntry(), addEntry()]);
    expect(CommUtil.getSimplePage(0)).toBeNull();
    PageStore.resetForTests([]);
    expect(CommUtil.getSimplePage(1)).toBeNull();
  });
});

describe('store handle', () => {
  it('is empty until the store has opened, then the one store the preference module opened', async () => {
    SharedPreferences.resetForTests();
    expect(CommUtil.sp).toBeNull();
    const opening = CommUtil.sharedPreferencesInit();
    // Both callers get the same promise, so asking again while the store is opening starts no
    // second opening.
    expect(CommUtil.sharedPreferencesInit()).toBe(opening);
    const sp = await opening;
    expect(CommUtil.sp).toBe(sp);
    expect(await SharedPreferences.getInstance()).toBe(sp);
  });
});

describe('syncGroupToStrong', () => {
  it('calls the tab-change slot first, then replaces the stored list', async () => {
    const backend = memoryBackend({ [GROUP_KEY]: '["0","1","old","1"]' });
    SharedPreferences.resetForTests();
    await SharedPreferences.getInstance(backend);
    const order: string[] = [];
    // The callback notes what the backend holds when it runs; finding the old list there shows
    // that it comes before the write.
    CommUtil.onTabChange = () => order.push(`refresh:${backend.data.get(GROUP_KEY)}`);
    PageStore.resetForTests([masterEntry(), page(5, 'Hall'), addEntry()]);
    CommUtil.syncGroupToStrong();
    await flush();
    expect(order).toEqual(['refresh:["0","1","old","1"]']);
    // The one user page is stored as four strings, ending in its label and group; the master and
    // ADD entries are left out.
    expect(backend.data.get(GROUP_KEY)).toBe('["1","2","Hall","5"]');

    PageStore.resetForTests([masterEntry(), addEntry()]);
    CommUtil.syncGroupToStrong();
    await flush();
    // With no user page left the key holds an empty list, so the earlier pages do not come back.
    expect(backend.data.get(GROUP_KEY)).toBe('[]');
  });

  it('still saves when the store handle is not open yet', async () => {
    const backend = memoryBackend();
    SharedPreferences.resetForTests();
    const opening = SharedPreferences.getInstance(backend);
    PageStore.resetForTests([masterEntry(), page(1, 'early'), addEntry()]);
    // The save is asked for while the opening is still pending, and must reach the backend once
    // that has finished.
    CommUtil.syncGroupToStrong();
    await opening;
    await flush();
    expect(backend.data.get(GROUP_KEY)).toBe('["1","2","early","1"]');
  });
});
