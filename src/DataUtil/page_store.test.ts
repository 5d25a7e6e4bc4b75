/*
 * Runs the page store on an in-memory preference backend and checks the list, the notifications
 * and the text that gets stored. The page store is one shared module object, so each test reopens
 * the preferences, loads a known list and empties it again afterwards. Saves are not waited for by
 * the store, so a test flushes before it looks at the backend. The second group of tests starts on
 * damaged texts and follows the copy that the first save keeps of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageBean, PageType, RESType } from '../Bean/AllBean';
import { backupKey, memoryBackend, SharedPreferences } from '../platform/preferences';
import { DataHolder } from './DataHolder';
import { GROUP_KEY } from './page_list_form';
import { PageStore } from './page_store';

const page = (label: string, group: number) =>
  new PageBean(PageType.FAN, RESType.FAN, label, group);
/**
 * An entry without a label shows as its resource type, so "#0" is the master entry and "#4" the
 * ADD entry.
 */
const labels = () => DataHolder.pageBeanList.map((entry) => entry.label ?? `#${entry.resType}`);
/**
 * A timer callback runs after the promise callbacks already queued, so saves that pass through
 * promises alone have arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let backend: ReturnType<typeof memoryBackend>;
/** The labels of the list at each change the store told of. */
let changes: string[][];
let stop: () => void;

beforeEach(async () => {
  SharedPreferences.resetForTests();
  // A and A2 share group 4 but differ in type, so a change to the group must reach two pages that
  // are not neighbours and keep their other fields.
  backend = memoryBackend({ [GROUP_KEY]: '["1","2","A","4","1","2","B","5","0","1","A2","4"]' });
  const sp = await SharedPreferences.getInstance(backend);
  PageStore.load(sp.getString(GROUP_KEY));
  changes = [];
  // Subscribed after the load, so `changes` holds only what the test itself causes.
  stop = PageStore.subscribe(() => changes.push(labels()));
});

afterEach(() => {
  // Resetting the page store does not drop its subscribers; without this call the listeners would
  // pile up from test to test.
  stop();
  PageStore.resetForTests([]);
  SharedPreferences.resetForTests();
});

describe('page store', () => {
  it('commits an add and a relabel: the change, the tab-change callback, then the write', async () => {
    expect(labels()).toEqual(['#0', 'A', 'B', 'A2', '#4']);
    const stored = () => backend.data.get(GROUP_KEY);
    const order: string[] = [];
    const written: string[] = [];
    // Notes the list length and the number of writes so far: "tab:6:0" means the new page is
    // already in the list while nothing has been written.
    PageStore.onTabChange = () => order.push(`tab:${labels().length}:${written.length}`);
    const set = backend.set;
    backend.set = (key, value) => {
      written.push(value);
      return set(key, value);
    };

    PageStore.add(page('C', 6));
    PageStore.relabelGroup(4, 'Hall');
    await flush();
    expect(changes).toEqual([
      ['#0', 'A', 'B', 'A2', 'C', '#4'],
      ['#0', 'Hall', 'B', 'Hall', 'C', '#4'],
    ]);
    // No flush stands between the two actions, so the 1 in the second entry shows that the first
    // save had reached the backend before the second commit called back.
    expect(order).toEqual(['tab:6:0', 'tab:6:1']);
    expect(written).toEqual([
      '["1","2","A","4","1","2","B","5","0","1","A2","4","1","2","C","6"]',
      '["1","2","Hall","4","1","2","B","5","0","1","Hall","4","1","2","C","6"]',
    ]);

    // A removal waits for the commit of the ClearBean that follows it.
    PageStore.removeGroup(5);
    // Gives a write started by the removal time to arrive, so the unchanged count of two shows
    // that there was none.
    await flush();
    expect(written).toHaveLength(2);
    PageStore.commit();
    await flush();
    expect(stored()).toBe('["1","2","Hall","4","0","1","Hall","4","1","2","C","6"]');
    // The third call comes from the explicit commit; the removal alone does not call back.
    expect(order).toHaveLength(3);
    // Resetting the page store leaves this callback in place, so it is taken off here or later
    // tests would still call it.
    PageStore.onTabChange = null;
  });

  it('makes a new list and new records at a relabel, each page keeping its key', () => {
    const before = PageStore.get();
    const [, a, b] = before;
    PageStore.relabelGroup(4, 'Hall');
    const after = PageStore.get();
    expect(after).not.toBe(before);
    expect(after[1]).not.toBe(a);
    // The old record is not altered, so whoever still holds the earlier list sees it unchanged.
    expect(a.label).toBe('A');
    // Pages outside the group stay the same objects; only relabelled ones are replaced.
    expect(after[2]).toBe(b);
    expect(after.map(PageStore.keyOf)).toEqual(before.map(PageStore.keyOf));
    expect(new Set(after.map(PageStore.keyOf)).size).toBe(after.length);
    expect(DataHolder.pageBeanList).toBe(after);
  });

  it('never touches the master and ADD entries', () => {
    // Group 0 is the master entry's own group, so matching by group alone would hit it; the
    // position check prevents that. The step hands back the list it was given, which is why no
    // listener is told.
    expect(PageStore.relabelGroup(0, 'X')).toBe(0);
    expect(PageStore.removeGroup(0)).toBe(0);
    expect(labels()).toEqual(['#0', 'A', 'B', 'A2', '#4']);
    // A change that changes nothing tells nobody.
    expect(changes).toEqual([]);
  });

  it('removes every page of a group and counts them', () => {
    expect(PageStore.removeGroup(4)).toBe(2);
    expect(labels()).toEqual(['#0', 'B', '#4']);
  });

  it('adds nothing before the list is loaded', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    PageStore.resetForTests([]);
    // The reset itself replaces the list, so what the listener noted of it is dropped before the
    // real check.
    changes = [];
    PageStore.add(page('early', 1));
    expect(DataHolder.pageBeanList).toEqual([]);
    expect(changes).toEqual([]);
    vi.restoreAllMocks();
  });

  // An unloaded list is empty, and saving it would write an empty list over the stored pages.
  // Every action must therefore stop before its save.
  it('before the list has loaded, keeps the stored pages whatever is asked', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const stored = backend.data.get(GROUP_KEY);
    PageStore.resetForTests([]);
    changes = [];
    expect(PageStore.removeGroup(4)).toBe(0);
    expect(PageStore.relabelGroup(5, 'Hall')).toBe(0);
    PageStore.add(page('early', 1));
    PageStore.commit();
    await flush();
    expect(backend.data.get(GROUP_KEY)).toBe(stored);
    expect(DataHolder.pageBeanList).toEqual([]);
    expect(changes).toEqual([]);
    // One message for each refused call: the removal, the relabel, the add and the commit.
    expect(console.error).toHaveBeenCalledTimes(4);
    vi.restoreAllMocks();
  });

  it('keeps telling the others when a subscriber throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Subscribed ahead of `after`: with listeners told in that order, an error that escaped here
    // would keep `after` from being called.
    const failing = PageStore.subscribe(() => {
      throw new Error('boom');
    });
    const later: string[][] = [];
    const after = PageStore.subscribe(() => later.push(labels()));
    PageStore.add(page('C', 6));
    failing();
    after();
    expect(later).toEqual([['#0', 'A', 'B', 'A2', 'C', '#4']]);
    expect(console.error).toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('a damaged stored list', () => {
  /** Starts on `raw` under "group", adds a page, and tells what was shown and stored. */
  async function startOn(raw: string) {
    SharedPreferences.resetForTests();
    backend = memoryBackend({ [GROUP_KEY]: raw });
    const sp = await SharedPreferences.getInstance(backend);
    PageStore.load(sp.getString(GROUP_KEY));
    const loaded = labels();
    PageStore.add(page('New', 9));
    // A second commit on purpose: the first keeps the raw text aside, and this one must not
    // replace that copy with the text just written.
    PageStore.relabelGroup(9, 'Newer');
    await flush();
    return {
      loaded,
      stored: JSON.parse(backend.data.get(GROUP_KEY)!) as string[],
      backup: backend.data.get(backupKey(GROUP_KEY)),
    };
  }
  const NEW = ['1', '2', 'Newer', '9'];

  // The third column lists the pages that still load. A text can yield all its pages and still
  // count as damaged: the one cut just before its end lacks only the closing bracket, yet it is
  // kept aside.
  it.each([
    ['a number where a string belongs', '["1","2","Fan","3","1","2","Lamp",4]', ['Fan']],
    ['a user page on the master group', '["1","2","Fan","3","0","1","All","0"]', ['Fan']],
    ['a group past 254', '["0","1","Big","255","1","2","Fan","3"]', ['Fan']],
    ['a nested list', '["1","2","Fan","3",["x"],"2","Lamp","4"]', ['Fan']],
    ['a text cut short', '["1","2","Fan","3","1","2","La', ['Fan']],
    ['a text cut after a whole record', '["1","2","Fan","3","0","1","Hall","4",', ['Fan', 'Hall']],
    ['an unfinished record', '["1","2","Fan","3","1"]', ['Fan']],
    ['a text cut just before its end', '["0","1","Hall","4","1","2","Fan","3"', ['Hall', 'Fan']],
    ['not a list', '{"group":["1","2","Fan","3"]}', []],
    ['not JSON at all', 'Fan', []],
  ])('with %s loads what is whole and keeps the text aside', async (_, raw, pages) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { loaded, stored, backup } = await startOn(raw);
    expect(loaded).toEqual(['#0', ...pages, '#4']);
    expect(console.error).toHaveBeenCalled();
    expect(backup).toBe(raw);
    expect(stored.slice(-4)).toEqual(NEW);
    // Four strings for each page that loaded and four for the new one: with Hall and Fan loaded,
    // twelve.
    expect(stored).toHaveLength(4 * pages.length + 4);
    vi.restoreAllMocks();
  });

  it('keeps one copy: the next damaged text replaces it, a whole one leaves it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = await startOn('["1","2","Fan","3","1","2","Lamp",4]');
    expect(first.backup).toBe('["1","2","Fan","3","1","2","Lamp",4]');
    SharedPreferences.resetForTests();
    // Carries over the earlier data, first copy included, so that the new damaged text has a copy
    // to replace.
    backend = memoryBackend({ ...Object.fromEntries(backend.data), [GROUP_KEY]: '["x"' });
    const sp = await SharedPreferences.getInstance(backend);
    PageStore.load(sp.getString(GROUP_KEY));
    PageStore.add(page('Other', 7));
    await flush();
    expect(backend.data.get(backupKey(GROUP_KEY))).toBe('["x"');
    vi.restoreAllMocks();

    // `startOn` opens a backend that holds no copy, so finding none afterwards shows that a text
    // read in full is not kept aside.
    const whole = await startOn('["1","2","Fan","3"]');
    expect(whole.backup).toBeUndefined();
    expect(whole.stored).toEqual(['1', '2', 'Fan', '3', ...NEW]);
  });
});
