// Which catalogue answers: the device language until the user chooses, then the
// choice stored under "isZh".
import { resolveDeviceLocale, S, type AppLocale } from '../generated/l10n';
import { deviceLanguages } from '../platform/deviceLanguage';
import { SharedPreferences } from '../platform/preferences';
import { CommUtil } from './comm_util';

export const IS_ZH_KEY = 'isZh';
export const ZH_CN: AppLocale = { languageCode: 'zh', countryCode: 'CN' };
export const EN_EN: AppLocale = { languageCode: 'en', countryCode: 'EN' };

/** Follows the device: English or Chinese, English when neither is preferred. */
export function applyDeviceLanguage(): Promise<S> {
  return S.load(resolveDeviceLocale(deviceLanguages()));
}

/** Applies the stored choice, if the user made one. */
export async function restoreStoredLanguage(): Promise<void> {
  const sp = CommUtil.sp ?? (await SharedPreferences.getInstance());
  const isZh = sp.getBool(IS_ZH_KEY);
  if (isZh === null) return;
  await S.load(isZh ? ZH_CN : EN_EN);
}
