/*
 * Checks the document tag and app name that result from a loaded locale, and whether a device
 * language change replaces a stored choice. Locales go in through S.load, and the outcome is read
 * back from the functions of ./language or from the current locale name. The loaded locale
 * outlives a test, so each test loads its own before it asserts anything; the preferences are
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCurrentLocaleName } from '../generated/intl/messages_all';
import { S, type AppLocale } from '../generated/l10n';
import { memoryBackend, SharedPreferences } from '../platform/preferences';
import {
  appName,
  documentLanguageTag,
  followDocumentLanguage,
  IS_ZH_KEY,
  onDeviceLanguageChange,
} from './language';

afterEach(() => {
  vi.restoreAllMocks();
  SharedPreferences.resetForTests();
});

describe('document language and title', () => {
  it.each([
    [{ languageCode: 'en' }, 'en', 'Brisa Home'],
    [{ languageCode: 'en', countryCode: 'EN' }, 'en', 'Brisa Home'],
    [{ languageCode: 'zh' }, 'zh-CN', 'Brisa智能家居'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh-CN', 'Brisa智能家居'],
    [{ languageCode: 'fr' }, 'en', 'Brisa Home'],
  ] satisfies [AppLocale, string, string][])('%o gives %s and %j', async (locale, tag, name) => {
    await S.load(locale);
    expect([documentLanguageTag(), appName()]).toEqual([tag, name]);
  });

  it('follows every change of the language until stopped', async () => {
    const doc = { documentElement: { lang: '' }, title: '' } as unknown as Document;
    await S.load({ languageCode: 'en' });
    const stop = followDocumentLanguage(doc);
    expect([doc.documentElement.lang, doc.title]).toEqual(['en', 'Brisa Home']);
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect([doc.documentElement.lang, doc.title]).toEqual(['zh-CN', 'Brisa智能家居']);
    stop();
    // After stop() the locale still changes to English, but the document must keep the last tag it
    // was given.
    await S.load({ languageCode: 'en' });
    expect(doc.documentElement.lang).toBe('zh-CN');
  });
});

describe('a change of the device language', () => {
  // In Node the device has no language list, so following the device means English.
  it.each([
    ['true', 'zh_CN'],
    ['false', 'zh_CN'],
    [null, 'en'],
  ])('with "isZh" %s stored leaves %s in force', async (stored, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const seed: Record<string, string> = stored === null ? {} : { [IS_ZH_KEY]: stored };
    await SharedPreferences.getInstance(memoryBackend(seed));
    // Chinese is in force first in all three rows. A stored "false" still leaves zh_CN, because
    // only the presence of a choice is tested here, not its value.
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    await onDeviceLanguageChange();
    expect(getCurrentLocaleName()).toBe(expected);
  });
});
