// Each user action that touches the page list, run as the app runs it (the main page's
// `ClearBean` step registered as at start), and the preference writes it makes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageBean, PageType, RESType } from '../Bean/AllBean';
import { DataUtil } from '../DataUtil/DataUtil';
import { GROUP_KEY, nextGroup } from '../DataUtil/page_list_form';
import { PageStore } from '../DataUtil/page_store';
import { S } from '../generated/l10n';
import { memoryBackend, SharedPreferences } from '../platform/preferences';
import { CommUtil } from '../util/comm_util';
import { ClearBean, EventBus, type Subscription } from '../util/even_bus';
import { acceptsLabel } from '../widget/AppBar/header_actions';
import { confirmSelection, Selection } from './language_choice';
import { addPage, CLEAR_DELAY_MS, HEADER_REQUESTS, onClearBean } from './main_page_steps';
import { ShownTab } from './shown_tab';

/**
 * Four strings make one page: two codes, the label, then the group. The loaded list also has a
 * master page in front (group 0) and the ADD tab at the end (group null), so A, B and C are tabs
 * 1, 2 and 3.
 */
const STORED = ['1', '2', 'A', '4', '0', '1', 'B', '5', '2', '3', 'C', '6'];
const json = (list: readonly string[]) => JSON.stringify(list);

let writes: [string, string][];
let subscription: Subscription;

beforeEach(async () => {
  // Clearings wait for `CLEAR_DELAY_MS`; fake timers let the tests step right up to that moment
  // and past it.
  vi.useFakeTimers();
  await S.load({ languageCode: 'en' });
  const backend = memoryBackend({ [GROUP_KEY]: json(STORED) });
  writes = [];
  // The wrapper goes on after the backend has been seeded, so the log holds only what the actions
  // write, in order.
  const set = backend.set;
  backend.set = (key, value) => {
    writes.push([key, value]);
    return set(key, value);
  };
  SharedPreferences.resetForTests();
  const sp = await SharedPreferences.getInstance(backend);
  PageStore.load(sp.getString(GROUP_KEY));
  CommUtil.onTabChange = ShownTab.refresh;
  subscription = EventBus.getDefault().register(ClearBean, onClearBean);
  // The stub sends nothing but still records its calls, which the clearing test reads.
  vi.spyOn(DataUtil, 'sendTaskToNative').mockImplementation(() => {});
  vi.spyOn(CommUtil, 'toast').mockImplementation(() => {});
});

afterEach(() => {
  // A subscription left over would run the save a second time for each `ClearBean` of the next
  // test and break the exact write lists.
  subscription.cancel();
  CommUtil.onTabChange = null;
  PageStore.resetForTests();
  SharedPreferences.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The header's rename and clearing, as it hands them on. */
const renameGroup = (group: number, text: string) => {
  // The text is checked before the request is made, so an empty label never reaches `rename` and
  // causes no write.
  if (acceptsLabel(text)) HEADER_REQUESTS.rename(group, text);
};
const clearGroup = (group: number, onRemoved: () => void) =>
  HEADER_REQUESTS.clear(group, onRemoved);

const title = (page: PageBean | undefined) =>
  page?.label ?? CommUtil.getTextResForLocal(page?.resType ?? null);

describe('user actions on the page list', () => {
  // The rows are built before `beforeEach` has loaded the list, so each action is a function that
  // reads the store only when it runs.
  it.each<{ action: string; run: () => void; writes: [string, string][]; shown: string }>([
    {
      action: 'adding a page',
      // The highest stored group is 6, so the new page gets 7 and its four strings go to the end.
      // B stays shown.
      run: () => addPage(new PageBean(PageType.FAN, RESType.FAN, 'D', nextGroup(PageStore.get()))),
      writes: [[GROUP_KEY, json([...STORED, '1', '2', 'D', '7'])]],
      shown: 'B',
    },
    {
      action: 'renaming a group',
      run: () => renameGroup(4, 'Hall'),
      writes: [[GROUP_KEY, json(['1', '2', 'Hall', '4', ...STORED.slice(4)])]],
      shown: 'B',
    },
    {
      action: 'renaming the shown group',
      // B is the second stored page, so its label sits at index 4 + 2 = 6.
      run: () => renameGroup(5, 'Hall'),
      writes: [[GROUP_KEY, json([...STORED.slice(0, 6), 'Hall', ...STORED.slice(7)])]],
      shown: 'Hall',
    },
    {
      action: 'a rename refused for its empty text',
      run: () => renameGroup(5, ''),
      writes: [],
      shown: 'B',
    },
    {
      action: 'clearing a device code left of the shown page',
      // Clearing group 4 drops the first four strings. B moves from tab 2 to tab 1 and the
      // selection moves with it.
      run: () => clearGroup(4, () => {}),
      writes: [[GROUP_KEY, json(STORED.slice(4))]],
      shown: 'B',
    },
    {
      action: 'clearing the shown page',
      // With group 5 gone, tab 2 would be C; the selection goes to tab 1 instead, which is A.
      run: () => clearGroup(5, () => {}),
      writes: [[GROUP_KEY, json([...STORED.slice(0, 4), ...STORED.slice(8)])]],
      shown: 'A',
    },
    {
      action: 'choosing a language',
      // The list is saved unchanged after the language. The `ClearBean` step also moves the
      // selection from tab 2 to tab 1, so A shows although no page was removed.
      run: () => confirmSelection(Selection.ZH),
      writes: [
        ['isZh', 'true'],
        [GROUP_KEY, json(STORED)],
      ],
      shown: 'A',
    },
    {
      action: 'tapping a tab',
      run: () => ShownTab.tap(3),
      writes: [],
      shown: 'C',
    },
  ])('$action', async ({ run, writes: expected, shown }) => {
    ShownTab.tap(2);
    expect(title(ShownTab.page())).toBe('B');
    run();
    // This covers the longest wait of any row and also lets pending promises run, so quicker
    // actions have finished too.
    await vi.advanceTimersByTimeAsync(CLEAR_DELAY_MS);
    // The whole log is compared, so a surplus or repeated write fails as well as a missing one.
    expect(writes).toEqual(expected);
    expect(title(ShownTab.page())).toBe(shown);
  });

  // The clearings are called before the language choice but save after it, because their pages go
  // only when the delay has passed. The last write holds the single page left, group 6, with its
  // new label.
  it('one save per action, also for many actions in a row', async () => {
    renameGroup(6, 'Porch');
    clearGroup(4, () => {});
    clearGroup(5, () => {});
    confirmSelection(Selection.EN);
    await vi.advanceTimersByTimeAsync(CLEAR_DELAY_MS);
    // The rename; the language and its ClearBean; each clearing's ClearBean.
    expect(writes.map(([key]) => key)).toEqual([
      GROUP_KEY,
      'isZh',
      GROUP_KEY,
      GROUP_KEY,
      GROUP_KEY,
    ]);
    expect(writes.at(-1)).toEqual([GROUP_KEY, json(['2', '3', 'Porch', '6'])]);
  });

  it('a clearing sends at once; after the delay its pages go, then the notice, then the ClearBean', async () => {
    const send = vi.mocked(DataUtil.sendTaskToNative);
    const events: string[] = [];
    // A second subscriber next to the main page's own, used only to place the event in the log.
    const watch = EventBus.getDefault().register(ClearBean, () => events.push('ClearBean'));
    const groups = () => PageStore.get().map((page) => page.group);
    clearGroup(4, () => events.push(`removed:${groups().join()}`));
    // No timer has advanced yet, so the send cannot depend on the delay.
    expect(send).toHaveBeenCalledExactlyOnceWith(false, true, null, 4, null);
    await vi.advanceTimersByTimeAsync(CLEAR_DELAY_MS - 1);
    // One millisecond before the delay ends, the cleared group is still in the list.
    expect(groups()).toEqual([0, 4, 5, 6, null]);
    await vi.advanceTimersByTimeAsync(1);
    watch.cancel();
    // The ADD tab's null group joins as an empty string, hence the trailing comma. Group 4 is
    // already missing when the callback runs.
    expect(events).toEqual(['removed:0,5,6,', 'ClearBean']);
  });

  it('a rename refreshes the shown tab once, before its one write', async () => {
    const order: string[] = [];
    CommUtil.onTabChange = () => {
      // The entry records how many writes exist at the time of the refresh: 0 means that it came
      // before the save.
      order.push(`refresh:${writes.length}`);
      ShownTab.refresh();
    };
    renameGroup(5, 'Hall');
    // A rename has no delay, so running the pending promises without moving the clock is enough to
    // see its write.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['refresh:0']);
    expect(writes.map(([key]) => key)).toEqual([GROUP_KEY]);
  });
});
