import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageBean, PageType, RESType } from '../Bean/AllBean';
import { GROUP_KEY } from '../DataUtil/page_list_form';
import { pageOffLink, parseAppLink } from '../platform/link_texts';
import {
  memoryBackend,
  SharedPreferences,
  STORE_DEADLINE_MS,
  type PreferenceBackend,
} from '../platform/preferences';
import { SHORTCUTS_DEADLINE_MS } from '../platform/appShortcuts';

/**
 * The phone's side of the plugin: what it holds, and how each `set` goes, in turn: confirmed
 * at once, refused, never answered, or carried out and answered that many ms late.
 */
type Fault = 'ok' | 'fail' | 'hang' | number;
const phone = vi.hoisted(() => ({
  held: [] as { id: string; title: string }[],
  faults: [] as ('ok' | 'fail' | 'hang' | number)[],
  get: null as null | (() => Promise<unknown>),
  sets: 0,
}));
vi.mock('@capawesome/capacitor-app-shortcuts', () => ({
  AppShortcuts: {
    get: () => phone.get?.() ?? Promise.resolve({ shortcuts: phone.held }),
    set: ({ shortcuts }: { shortcuts: { id: string; title: string }[] }) => {
      phone.sets++;
      const fault = phone.faults.shift() ?? 'ok';
      const land = () => (phone.held = shortcuts.map(({ id, title }) => ({ id, title })));
      if (fault === 'fail') return Promise.reject(new Error('refused'));
      if (fault === 'hang') return new Promise(() => {});
      if (fault === 'ok') return Promise.resolve(land());
      return new Promise((resolve) => setTimeout(() => resolve(land()), fault));
    },
  },
}));
vi.mock('../platform/platform', async (original) => ({
  ...(await original<typeof import('../platform/platform')>()),
  isNative: () => true,
}));
const switched = vi.hoisted(() => [] as PageBean[]);
vi.mock('./page_states', () => ({
  pageStateOf: (page: PageBean) => ({ switchOff: () => switched.push(page) }),
}));
vi.mock('../platform/backKey', () => ({ dismissAll: () => {} }));

const flush = () => vi.advanceTimersByTimeAsync(0);

/** The stored list: a fan light without a label (1), "Bedroom" (2), an on/off unit (3). */
const STORED = ['1', '2', 'null', '1', '0', '1', 'Bedroom', '2', '2', '3', 'null', '3'];

type Step =
  | { show: number }
  | { rename: number; label: string }
  | { clear: number }
  | { add: number }
  | { language: 'en' | 'zh' };

/**
 * Fresh modules over the stored list (`stored` pages, or a backend of its own); `held` is
 * what the phone holds from an earlier run. The list is loaded as the main page loads it:
 * when the store opens, and when it comes in late.
 */
async function start(
  held: string[],
  { stored = STORED, backend }: { stored?: string[]; backend?: PreferenceBackend } = {},
) {
  vi.resetModules();
  phone.held = held.map((id) => ({ id, title: '' }));
  phone.sets = 0;
  const [{ PageStore }, quickActions, { S }, { ShownTab }, { SharedPreferences: Prefs }] =
    await Promise.all([
      import('../DataUtil/page_store'),
      import('./quick_actions'),
      import('../generated/l10n'),
      import('./shown_tab'),
      import('../platform/preferences'),
    ]);
  await S.load({ languageCode: 'en' });
  void Prefs.getInstance(backend ?? memoryBackend({ [GROUP_KEY]: JSON.stringify(stored) })).then(
    (sp) => {
      PageStore.load(sp.getString(GROUP_KEY));
      sp.onArrival((key) => key === GROUP_KEY && PageStore.load(sp.getString(GROUP_KEY)));
    },
  );
  quickActions.startQuickActions();
  await flush();
  const pageOf = (group: number, title?: string) =>
    PageStore.get().find(
      (page, i) => i > 0 && page.group === group && (!title || page.label === title),
    )!;
  const run = async (step: Step) => {
    if ('show' in step) ShownTab.tap(PageStore.get().indexOf(pageOf(step.show)));
    if ('rename' in step) PageStore.relabelGroup(step.rename, step.label);
    if ('clear' in step) PageStore.removeGroup(step.clear);
    if ('add' in step) PageStore.add(new PageBean(PageType.FAN, RESType.FAN, null, step.add));
    if ('language' in step) await S.load({ languageCode: step.language });
    await flush();
  };
  return { run, quickActions, PageStore, ShownTab, pageOf };
}

/** An action as the phone shows it: the group its link names, and its title. */
const shown = (actions: { id: string; title: string }[]) =>
  actions.map(({ id, title }) => {
    const link = parseAppLink(id);
    return link?.kind === 'pageOff' ? `${link.group} ${title}` : `? ${title}`;
  });
const holds = () => shown(phone.held);

beforeEach(() => {
  vi.useFakeTimers();
  SharedPreferences.resetForTests();
  phone.faults = [];
  phone.get = null;
  switched.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SharedPreferences.resetForTests();
});

// Each test loads the modules afresh; the first loads take long on a busy machine.
describe('the quick actions published for the user pages', { timeout: 30_000 }, () => {
  it('follow the two user pages shown most recently through shows, renames, clears and language changes', async () => {
    const { run } = await start([]);
    // At start the phone holds none: nothing to show yet.
    expect(phone.sets).toBe(1);
    const steps: [Step, string[] | 'unchanged'][] = [
      [{ show: 0 }, 'unchanged'],
      [{ show: 1 }, ['1 FAN off']],
      [{ show: 2 }, ['2 Bedroom off', '1 FAN off']],
      [{ show: 3 }, ['3 ONOFF off', '2 Bedroom off']],
      [{ show: 2 }, ['2 Bedroom off', '3 ONOFF off']],
      [{ show: 2 }, 'unchanged'],
      [{ show: 0 }, 'unchanged'],
      [{ rename: 3, label: 'Hall' }, ['2 Bedroom off', '3 Hall off']],
      // Page 1 is the third most recent: its new title changes nothing published.
      [{ rename: 1, label: 'Porch' }, 'unchanged'],
      [{ language: 'zh' }, ['2 Bedroom关', '3 Hall关']],
      [{ clear: 2 }, ['3 Hall关', '1 Porch关']],
      [{ add: 2 }, 'unchanged'],
      // A new page on a cleared page's group starts anew, once shown.
      [{ show: 2 }, ['2 风扇灯关', '3 Hall关']],
      [{ language: 'en' }, ['2 FAN off', '3 Hall off']],
      [{ clear: 3 }, ['2 FAN off', '1 Porch off']],
      [{ clear: 1 }, ['2 FAN off']],
      [{ clear: 2 }, []],
    ];
    for (const [step, expected] of steps) {
      const before = phone.sets;
      await run(step);
      if (expected === 'unchanged') expect(phone.sets, JSON.stringify(step)).toBe(before);
      else expect([phone.sets - before, holds()], JSON.stringify(step)).toEqual([1, expected]);
    }
  });

  it('take what the phone holds from an earlier run for the pages shown before', async () => {
    // The ids of this version for page 3, then of an earlier one, which name a group alone.
    const first = await start([]);
    await first.run({ show: 3 });
    const page3 = phone.held[0].id;
    const { run } = await start([
      page3,
      // A page cleared since, the fixed pair's kind of link and anything else: left out.
      'app.fanremote.control://page/9/off',
      'app.fanremote.control://master/off',
      'feedback',
      'app.fanremote.control://page/2/off',
    ]);
    expect(holds()).toEqual(['3 ONOFF off', '2 Bedroom off']);
    await run({ show: 1 });
    expect(holds()).toEqual(['1 FAN off', '3 ONOFF off']);
  });

  it('are titled with the label as the tab shows it', async () => {
    const { run } = await start([], {
      stored: ['0', '1', '  spaced  ', '1', '2', '3', '\tTwo\n  lines ', '2'],
    });
    await run({ show: 1 });
    await run({ show: 2 });
    expect(holds()).toEqual(['2 Two lines off', '1 spaced off']);
  });
});

describe('what the phone holds, whatever the plugin does', () => {
  // The page shown first is published under a fault; the second page shown, or no change
  // at all, follows. The phone ends with what the pages are, and nothing waits past a deadline.
  it.each<{ fault: Fault; then: 'change' | 'nothing' }>([
    { fault: 'fail', then: 'change' },
    { fault: 'fail', then: 'nothing' },
    { fault: 'hang', then: 'change' },
    { fault: 'hang', then: 'nothing' },
    // Late, past the deadline, and landing over the one that followed it.
    { fault: SHORTCUTS_DEADLINE_MS + 2000, then: 'change' },
    { fault: SHORTCUTS_DEADLINE_MS + 2000, then: 'nothing' },
  ])('a set that goes $fault, then $then', async ({ fault, then }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { run } = await start([]);
    phone.faults = [fault];
    await run({ show: 1 });
    const expected = ['1 FAN off'];
    if (then === 'change') {
      await run({ show: 2 });
      expected.unshift('2 Bedroom off');
      // The publication after the fault goes once the fault has its answer or its deadline.
      await vi.advanceTimersByTimeAsync(SHORTCUTS_DEADLINE_MS);
      expect(holds()).toEqual(expected);
    }
    await vi.advanceTimersByTimeAsync(10 * SHORTCUTS_DEADLINE_MS);
    expect(holds()).toEqual(expected);
    // Once it holds them, nothing more goes out.
    const sets = phone.sets;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(phone.sets).toBe(sets);
  });

  it('a plugin that keeps refusing is asked again ever less often, and once more at each change', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { run, quickActions } = await start([]);
    phone.faults = Array<Fault>(20).fill('fail');
    await run({ show: 1 });
    const times: number[] = [];
    let sets = phone.sets;
    for (let t = 0; t < 20 * 60_000; t += 1000) {
      await vi.advanceTimersByTimeAsync(1000);
      if (phone.sets > sets) times.push(t + 1000);
      sets = phone.sets;
    }
    const gaps = times.map((t, i) => t - (times[i - 1] ?? 0));
    expect(gaps[0]).toBe(quickActions.PUBLISH_RETRY_FIRST_MS);
    expect(gaps.every((gap, i) => i === 0 || gap >= gaps[i - 1])).toBe(true);
    expect(Math.max(...gaps)).toBe(quickActions.PUBLISH_RETRY_LAST_MS);
    await run({ show: 2 });
    expect(phone.sets).toBe(sets + 1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('refused'))],
    ['never answers', () => new Promise(() => {})],
  ])('a get at start that %s still lets publishing go on', async (_, get) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    phone.get = get;
    const { run } = await start([]);
    // A page shown meanwhile counts.
    await run({ show: 1 });
    await vi.advanceTimersByTimeAsync(SHORTCUTS_DEADLINE_MS);
    await run({ show: 2 });
    expect(holds()).toEqual(['2 Bedroom off', '1 FAN off']);
    expect(error).toHaveBeenCalled();
  });
});

describe('which page an action acts on', () => {
  // A fan light "A" and an on/off unit "B" on group 5, as a late list could make them
  // before; two exactly alike on group 6; "C" alone on group 7.
  const SHARED = [
    ['1', '2', 'A', '5'],
    ['2', '3', 'B', '5'],
    ['1', '2', 'D', '6'],
    ['1', '2', 'D', '6'],
    ['0', '1', 'C', '7'],
  ].flat();

  it('each page on a shared group has an action of its own that acts on it and shows it', async () => {
    const { quickActions, PageStore, ShownTab } = await start([], { stored: SHARED });
    const list = PageStore.get();
    const [a, b, d1, d2, c] = list.slice(1, -1);
    for (const page of [b, a, d2, d1]) {
      ShownTab.tap(list.indexOf(page));
      await flush();
      const [action] = phone.held;
      expect(action.title).toBe(`${page.label} off`);
      ShownTab.tap(0);
      await quickActions.actOnPageOffLink(parseAppLink(action.id) as never);
      expect(switched.at(-1)).toBe(page);
      expect(ShownTab.page()).toBe(page);
    }
    // The ids differ for every page, also for the two alike.
    expect(new Set([a, b, d1, d2, c].map((page) => quickActions.pageLink(list, page))).size).toBe(
      5,
    );
  });

  it.each<[string, (list: readonly PageBean[], link: (page: PageBean) => string) => string]>([
    // An earlier version's link, without a mark, where its group has two pages.
    ['a link naming a shared group alone', () => pageOffLink(5)],
    ['a mark no page has', () => pageOffLink(7, '00000000')],
    ['a page of another group', (list, link) => link(list[1]).replace('/5/', '/7/')],
  ])('%s sends nothing and is logged', async (_, linkFor) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { quickActions, PageStore } = await start([], { stored: SHARED });
    const list = PageStore.get();
    const link = linkFor(list, (page) => quickActions.pageLink(list, page));
    await quickActions.actOnPageOffLink(parseAppLink(link) as never);
    expect(switched).toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('no page'), link);
  });

  it.each<[string, Step[], boolean]>([
    ['an earlier version’s link to a group with one page', [], true],
    ['the page renamed since', [{ rename: 7, label: 'Hall' }], false],
    ['the page cleared', [{ clear: 7 }], false],
    ['the page cleared and another put on its group', [{ clear: 7 }, { add: 7 }], false],
  ])('%s: acts %s', async (_, steps, acts) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { run, quickActions, PageStore, pageOf } = await start([], { stored: SHARED });
    const link =
      steps.length === 0 ? pageOffLink(7) : quickActions.pageLink(PageStore.get(), pageOf(7));
    for (const step of steps) await run(step);
    await quickActions.actOnPageOffLink(parseAppLink(link) as never);
    expect(switched).toEqual(acts ? [pageOf(7)] : []);
  });
});

describe('an action that comes before the stored list', () => {
  /** A store whose value under "group" answers `ms` late, or never. */
  const lateStore = (ms: number | 'never'): PreferenceBackend => {
    const backend = memoryBackend({ [GROUP_KEY]: JSON.stringify(STORED) });
    const get = backend.get;
    return {
      ...backend,
      get: (key) =>
        key !== GROUP_KEY
          ? get(key)
          : ms === 'never'
            ? new Promise(() => {})
            : new Promise((resolve) => setTimeout(() => resolve(get(key)), ms)),
    };
  };

  it.each<[string, number | 'never', 'acts' | 'no page']>([
    ['answering within the deadline', STORE_DEADLINE_MS - 500, 'acts'],
    ['answering a second after the deadline', STORE_DEADLINE_MS + 1000, 'acts'],
    ['never answering', 'never', 'no page'],
  ])('a store %s: %s', async (_, late, outcome) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { quickActions, pageOf } = await start([], { backend: lateStore(late) });
    const done = vi.fn();
    void quickActions.actOnPageOffLink(parseAppLink(pageOffLink(2)) as never).then(done);
    await vi.advanceTimersByTimeAsync(STORE_DEADLINE_MS);
    // Not at the deadline, on the list loaded empty then.
    expect(error).not.toHaveBeenCalledWith(expect.stringContaining('no page'), expect.anything());
    await vi.advanceTimersByTimeAsync(2 * STORE_DEADLINE_MS);
    expect(done).toHaveBeenCalled();
    if (outcome === 'acts') {
      expect(switched).toEqual([pageOf(2)]);
    } else {
      expect(switched).toEqual([]);
      expect(error).toHaveBeenCalledWith(expect.stringContaining('no page'), pageOffLink(2));
    }
  });
});
