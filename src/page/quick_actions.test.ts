import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageBean, PageType, RESType } from '../Bean/AllBean';
import { GROUP_KEY } from '../DataUtil/page_list_form';
import { memoryBackend, SharedPreferences } from '../platform/preferences';
import type { QuickAction } from '../platform/appShortcuts';

const phone = vi.hoisted(() => ({
  held: [] as string[],
  publish: vi.fn<(actions: readonly QuickAction[]) => Promise<void>>(),
}));
vi.mock('../platform/appShortcuts', () => ({
  publishQuickActions: phone.publish,
  publishedQuickActionIds: () => Promise.resolve(phone.held),
}));

// Nothing here works a page: the pages' states (and their components' code) stay out.
vi.mock('./page_states', () => ({ pageStateOf: vi.fn() }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The stored list: a fan light without a label (1), "Bedroom" (2), an on/off unit (3). */
const STORED = JSON.stringify([
  '1',
  '2',
  'null',
  '1',
  '0',
  '1',
  'Bedroom',
  '2',
  '2',
  '3',
  'null',
  '3',
]);

type Step =
  | { show: number }
  | { rename: number; label: string }
  | { clear: number }
  | { add: number }
  | { language: 'en' | 'zh' };

/** Fresh modules over the stored list; `held` is what the phone holds from an earlier run. */
async function start(held: string[]) {
  vi.resetModules();
  phone.held = held;
  phone.publish.mockReset().mockResolvedValue(undefined);
  const [{ PageStore }, quickActions, { S }, { ShownTab }] = await Promise.all([
    import('../DataUtil/page_store'),
    import('./quick_actions'),
    import('../generated/l10n'),
    import('./shown_tab'),
  ]);
  const { SharedPreferences: Prefs } = await import('../platform/preferences');
  const sp = await Prefs.getInstance(memoryBackend({ [GROUP_KEY]: STORED }));
  await S.load({ languageCode: 'en' });
  quickActions.startQuickActions();
  PageStore.load(sp.getString(GROUP_KEY));
  await flush();
  const run = async (step: Step) => {
    const list = PageStore.get();
    if ('show' in step) ShownTab.tap(list.findIndex((page) => page.group === step.show));
    if ('rename' in step) PageStore.relabelGroup(step.rename, step.label);
    if ('clear' in step) PageStore.removeGroup(step.clear);
    if ('add' in step) PageStore.add(new PageBean(PageType.FAN, RESType.FAN, null, step.add));
    if ('language' in step) await S.load({ languageCode: step.language });
    await flush();
  };
  return { run };
}

/** What each publication handed the phone: link and title. */
const published = () =>
  phone.publish.mock.calls.map(([actions]) => actions.map(({ id, title }) => `${id} ${title}`));
const off = (group: number, title: string) => `app.fanremote.control://page/${group}/off ${title}`;

beforeEach(() => SharedPreferences.resetForTests());
afterEach(() => SharedPreferences.resetForTests());

describe('the quick actions published for the user pages', () => {
  it('follow the two user pages shown most recently through shows, renames, clears and language changes', async () => {
    const { run } = await start([]);
    // At start the phone holds none: nothing to show yet.
    expect(published()).toEqual([[]]);
    const steps: [Step, string[] | 'unchanged'][] = [
      [{ show: 0 }, 'unchanged'],
      [{ show: 1 }, [off(1, 'FAN off')]],
      [{ show: 2 }, [off(2, 'Bedroom off'), off(1, 'FAN off')]],
      [{ show: 3 }, [off(3, 'ONOFF off'), off(2, 'Bedroom off')]],
      [{ show: 2 }, [off(2, 'Bedroom off'), off(3, 'ONOFF off')]],
      [{ show: 2 }, 'unchanged'],
      [{ show: 0 }, 'unchanged'],
      [{ rename: 3, label: 'Hall' }, [off(2, 'Bedroom off'), off(3, 'Hall off')]],
      // Page 1 is the third most recent: its new title changes nothing published.
      [{ rename: 1, label: 'Porch' }, 'unchanged'],
      [{ language: 'zh' }, [off(2, 'Bedroom关'), off(3, 'Hall关')]],
      [{ clear: 2 }, [off(3, 'Hall关'), off(1, 'Porch关')]],
      [{ add: 2 }, 'unchanged'],
      // A new page on a cleared page's group starts anew, once shown.
      [{ show: 2 }, [off(2, '风扇灯关'), off(3, 'Hall关')]],
      [{ language: 'en' }, [off(2, 'FAN off'), off(3, 'Hall off')]],
      [{ clear: 3 }, [off(2, 'FAN off'), off(1, 'Porch off')]],
      [{ clear: 1 }, [off(2, 'FAN off')]],
      [{ clear: 2 }, []],
    ];
    for (const [step, expected] of steps) {
      const before = published().length;
      await run(step);
      if (expected === 'unchanged') expect(published().length, JSON.stringify(step)).toBe(before);
      else expect(published().slice(before), JSON.stringify(step)).toEqual([expected]);
    }
  });

  it('take what the phone holds from an earlier run for the pages shown before', async () => {
    const { run } = await start([
      'app.fanremote.control://page/2/off',
      // A page cleared since, the fixed pair's kind of link and anything else: left out.
      'app.fanremote.control://page/9/off',
      'app.fanremote.control://master/off',
      'feedback',
      'app.fanremote.control://page/3/off',
    ]);
    expect(published()).toEqual([[off(2, 'Bedroom off'), off(3, 'ONOFF off')]]);
    await run({ show: 1 });
    expect(published().at(-1)).toEqual([off(1, 'FAN off'), off(2, 'Bedroom off')]);
  });
});
