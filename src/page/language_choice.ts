// The language page's choice: which row is ticked when it opens, and what "Done" does.
import { resolveDeviceLocale, S } from '../generated/l10n';
import { storeWhenOpen } from '../platform/preferences';
import { ClearBean, EventBus } from '../util/even_bus';
import { EN_EN, IS_ZH_KEY, ZH_CN } from '../util/language';

/** The rows of the language page, top to bottom. */
export const Selection = { ZH: 0, EN: 1 } as const;
export type Selection = (typeof Selection)[keyof typeof Selection];

/**
 * The row ticked when the page opens: the language the app shows, that is the stored choice
 * when there is one, else what the device language gave (Chinese for a Chinese device,
 * English for any other).
 */
export function initialSelection(
  storedIsZh: boolean | null,
  deviceLanguages: readonly string[],
): Selection {
  const isZh = storedIsZh ?? resolveDeviceLocale(deviceLanguages).languageCode === 'zh';
  return isZh ? Selection.ZH : Selection.EN;
}

/**
 * Applies a confirmed choice, in this order: the catalogue switches, the choice is stored,
 * and the event bus tells the main page, whose step refreshes and saves. Nothing waits.
 */
export function confirmSelection(selection: Selection): void {
  const isZh = selection === Selection.ZH;
  S.load(isZh ? ZH_CN : EN_EN).catch((error: unknown) =>
    console.error('language not loaded', error),
  );
  void storeWhenOpen.setBool(IS_ZH_KEY, isZh);
  EventBus.getDefault().post(new ClearBean());
}
