/*
 * Checks which language row is ticked for a stored choice and a list of device languages, then
 * what confirming a row leaves behind. Confirming touches state shared across the app: the loaded
 * catalogue, the preference store and the event bus. A helper therefore logs events in order, each
 * with the "Done" text of that moment, while the stored value is read from the backend. The log
 * shows both the order of the steps and the language they ran in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { getCurrentLocaleName } from '../generated/intl/messages_all';
import { memoryBackend, SharedPreferences } from '../platform/preferences';
import { CommUtil } from '../util/comm_util';
import { ClearBean, EventBus } from '../util/even_bus';
import { confirmSelection, initialSelection, Selection } from './language_choice';

// The callback and the store outlive a test. Without this reset the last test could find a store
// already open and would not exercise the waiting write.
afterEach(() => {
  CommUtil.onTabChange = null;
  SharedPreferences.resetForTests();
});

describe('initialSelection', () => {
  it.each([
    // No stored choice: what the device language gave.
    [null, ['en-US'], Selection.EN],
    [null, ['zh-CN'], Selection.ZH],
    [null, ['zh-TW', 'en'], Selection.ZH],
    [null, ['fr-FR', 'zh-CN'], Selection.ZH],
    [null, ['fr-FR', 'de'], Selection.EN],
    [null, [], Selection.EN],
    // A stored choice wins over the device.
    [true, ['en-US'], Selection.ZH],
    [false, ['zh-CN'], Selection.EN],
  ] as const)('stored %s on a device with %j ticks row %i', (stored, languages, expected) => {
    expect(initialSelection(stored, languages)).toBe(expected);
  });
});

describe('confirmSelection', () => {
  async function confirm(selection: Selection) {
    const seen: string[] = [];
    // The expected logs hold no "refresh" entry, so a direct call of this callback during a
    // confirmation fails the test.
    CommUtil.onTabChange = () => seen.push(`refresh in ${S.of().done}`);
    const subscription = EventBus.getDefault().register(ClearBean, () =>
      seen.push(`ClearBean in ${S.of().done}`),
    );
    confirmSelection(selection);
    seen.push('returned');
    // The event arrives after `confirmSelection` has returned, so the subscription must last
    // through this timer turn; cancelled sooner, it would miss the event.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.cancel();
    return seen;
  }

  it.each([
    [Selection.ZH, 'zh_CN', 'true', '完成'],
    [Selection.EN, 'en_EN', 'false', 'Done'],
  ] as const)(
    'row %i loads %s, stores %s and refreshes in the new language',
    async (selection, localeName, stored, done) => {
      // Start from the other language, so a missing switch shows.
      await S.load(selection === Selection.ZH ? { languageCode: 'en' } : { languageCode: 'zh' });
      const backend = memoryBackend();
      await SharedPreferences.getInstance(backend);
      const seen = await confirm(selection);
      expect(getCurrentLocaleName()).toBe(localeName);
      expect(backend.data.get('isZh')).toBe(stored);
      // The bus is the one announcement: the main page's step runs later, in the new texts.
      expect(seen).toEqual(['returned', `ClearBean in ${done}`]);
    },
  );

  it('runs every step again for an unchanged choice', async () => {
    // Catalogue and store both hold Chinese already, yet the event must still be posted.
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    const backend = memoryBackend({ isZh: 'true' });
    await SharedPreferences.getInstance(backend);
    const seen = await confirm(Selection.ZH);
    expect(seen).toEqual(['returned', 'ClearBean in 完成']);
    expect(backend.data.get('isZh')).toBe('true');
  });

  it('stores the choice once the store opens when it is not open yet', async () => {
    const backend = memoryBackend({ isZh: 'true' });
    await confirm(Selection.EN);
    expect(backend.data.get('isZh')).toBe('true');
    const sp = await SharedPreferences.getInstance(backend);
    // The waiting choice is readable as soon as the store opens; the backend is checked one timer
    // turn later.
    expect(sp.getBool('isZh')).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.data.get('isZh')).toBe('false');
  });
});
