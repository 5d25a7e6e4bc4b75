// Which catalogue answers: the device language until the user chooses, then the
// choice stored under "isZh". The document's language and title follow the language in
// force.
import {
  getCurrentLocaleName,
  lookupMessage,
  resolveLocaleName,
  subscribeLocale,
} from '../generated/intl/messages_all';
import { resolveDeviceLocale, S, type AppLocale } from '../generated/l10n';
import { deviceLanguages } from '../platform/deviceLanguage';
import { CommUtil } from './comm_util';

export const IS_ZH_KEY = 'isZh';
export const ZH_CN: AppLocale = { languageCode: 'zh', countryCode: 'CN' };
export const EN_EN: AppLocale = { languageCode: 'en', countryCode: 'EN' };

/** The app's name in English, as the English catalogue holds it. */
const ENGLISH_APP_NAME = 'Brisa Home';

/** Follows the device: English or Chinese, English when neither is preferred. */
export function applyDeviceLanguage(): Promise<S> {
  return S.load(resolveDeviceLocale(deviceLanguages()));
}

/** The choice the user stored: true Chinese, false English, null none yet. */
async function storedChoice(): Promise<boolean | null> {
  return (await CommUtil.sharedPreferencesInit()).getBool(IS_ZH_KEY);
}

/** Applies the stored choice, if the user made one. */
export async function restoreStoredLanguage(): Promise<void> {
  const isZh = await storedChoice();
  if (isZh === null) return;
  await S.load(isZh ? ZH_CN : EN_EN);
}

/**
 * The device language changed while the app runs. It counts only while the user has not
 * chosen a language: a stored choice is never overridden by the device.
 */
export async function onDeviceLanguageChange(): Promise<void> {
  if ((await storedChoice()) !== null) {
    console.debug('device language changed; the language the user chose stays');
    return;
  }
  await applyDeviceLanguage();
}

/** Whether the texts in force are the Chinese ones. */
function chineseInForce(): boolean {
  const name = getCurrentLocaleName();
  if (name === undefined) return false;
  return resolveLocaleName(name, (candidate) => candidate === 'zh' || candidate === 'en') === 'zh';
}

/** The document language for the texts in force: "zh-CN" or "en". */
export function documentLanguageTag(): 'en' | 'zh-CN' {
  return chineseInForce() ? 'zh-CN' : 'en';
}

/** The app's name in the language in force. */
export function appName(): string {
  return lookupMessage('name', ENGLISH_APP_NAME);
}

/** Keeps the document's language and title in step with the language in force. */
export function followDocumentLanguage(doc: Document = document): () => void {
  const apply = () => {
    doc.documentElement.lang = documentLanguageTag();
    doc.title = appName();
  };
  apply();
  return subscribeLocale(apply);
}
