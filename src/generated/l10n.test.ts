/*
 * Checks the two catalogues against each other, then follows a language choice from the load call
 * to the texts, control names and subscribers that depend on it. The catalogues imported here
 * serve as the expected texts. The language name, registry and latest accessor live in module
 * variables, so tests that depend on them call freshModules first and work on newly evaluated
 * copies. Expected and actual texts then come from different module instances, which is why they
 * are compared by value.
 */
import { describe, expect, it, vi } from 'vitest';
import { fillIn, type AppLocale, type S as SClass } from './l10n';
import { getMessageLookup as englishLookup, type MessageKey } from './intl/messages_en';
import { getMessageLookup as chineseLookup } from './intl/messages_zh';

const EN = englishLookup().messages;
const ZH = chineseLookup().messages;
/**
 * Plain strings as values, so that either catalogue can be passed as the expected one.
 */
type Texts = Readonly<Record<MessageKey, string>>;

/**
 * Catalogue keys for which S has no getter: 16 of the 60, which leaves 44. `as const` keeps the
 * literal names that ShownKey subtracts, and `satisfies` rejects a name that is not a catalogue
 * key.
 */
const KEYS_WITHOUT_PROPERTY = [
  'CUSTOM',
  'DININGROOM',
  'GUESTROOM',
  'KITCHEN',
  'MASTERBEDROOM',
  'STUDYROOM',
  'TOILET',
  'delete',
  'editFailed',
  'hight',
  'low',
  'mid',
  'modify',
  'name',
  'tip',
  'verifyDialog',
] as const satisfies readonly MessageKey[];

type ShownKey = Exclude<MessageKey, (typeof KEYS_WITHOUT_PROPERTY)[number]>;

const ALL_KEYS = Object.keys(EN) as MessageKey[];
/**
 * The type guard narrows the result to ShownKey; without it `s[key]` in propertyTexts would not
 * compile. The cast is needed because `includes` on the literal tuple accepts only its own
 * members.
 */
const SHOWN_KEYS = ALL_KEYS.filter(
  (key): key is ShownKey => !(KEYS_WITHOUT_PROPERTY as readonly string[]).includes(key),
);

/** What every property of `s` answers right now. */
function propertyTexts(s: SClass): Record<string, string> {
  // Runs the getters now and keeps plain strings, so a later language switch does not alter a
  // result already taken.
  return Object.fromEntries(SHOWN_KEYS.map((key) => [key, s[key]]));
}

/** What every property should answer when `texts` is the selected catalogue. */
function expectedTexts(texts: Texts): Record<string, string> {
  return Object.fromEntries(SHOWN_KEYS.map((key) => [key, texts[key]]));
}

/** The localisation modules in their start state: no language name, no registry. */
async function freshModules() {
  // Empties the module cache, so the imports below are evaluated anew. Without it a language or
  // registry left by one test would decide the texts of the next.
  vi.resetModules();
  // All three are imported after one reset and so share a single messages_all instance: a language
  // set through one is seen by the others.
  const [l10n, messagesAll, a11y] = await Promise.all([
    import('./l10n'),
    import('./intl/messages_all'),
    import('./a11y'),
  ]);
  return { ...l10n, ...messagesAll, ...a11y };
}

describe('message catalogues', () => {
  it('hold the same 60 keys in the same order', () => {
    expect(ALL_KEYS).toHaveLength(60);
    // Compares arrays, so a missing key, an extra key or a different order fails.
    expect(Object.keys(ZH)).toEqual(ALL_KEYS);
    expect([englishLookup().localeName, chineseLookup().localeName]).toEqual(['en', 'zh']);
  });

  const CATALOGUES = { en: EN, zh: ZH } as const;
  it.each([
    ['en', 'hight', 'Hight'],
    ['en', 'open', 'open'],
    ['en', 'close', 'close'],
    ['en', 'LIVINGROOM', 'SmartLight'],
    ['en', 'MASTERCONTROLLER', 'MASTER'],
    ['en', 'pageOff', '%s off'],
    ['zh', 'pageOff', '%s关'],
    ['zh', 'editFailed', '添加失败：字符长度需求0~5个字符'],
    ['zh', 'verifyDialog', '确认删除此标签页?'],
  ] satisfies [keyof typeof CATALOGUES, MessageKey, string][])(
    'keep %s %s as %j exactly',
    (language, key, text) => {
      expect(CATALOGUES[language][key]).toBe(text);
    },
  );
});

describe('S', () => {
  it('has a read-only property for exactly the 44 shown keys', async () => {
    const { S } = await freshModules();
    // The getters sit on the prototype; static members such as `load` and `delegate` belong to the
    // class itself and do not appear here.
    const own = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
    expect(SHOWN_KEYS).toHaveLength(44);
    expect(own.sort()).toEqual([...SHOWN_KEYS].sort());
    for (const key of SHOWN_KEYS) {
      const descriptor = Object.getOwnPropertyDescriptor(S.prototype, key);
      expect(descriptor?.get, key).toBeTypeOf('function');
      expect(descriptor?.set, key).toBeUndefined();
    }
    const s = S.of();
    // `in` also searches the prototype chain, so a getter would be found although the instance has
    // no fields of its own.
    expect(KEYS_WITHOUT_PROPERTY.filter((key) => key in s)).toEqual([]);
  });

  it('answers the English texts before any catalogue is registered', async () => {
    const { S, setCurrentLocaleName } = await freshModules();
    expect(propertyTexts(S.of())).toEqual(expectedTexts(EN));
    // A name alone is not enough: no registry exists yet, so lookupMessage still answers with the
    // fallback.
    setCurrentLocaleName('zh');
    expect(propertyTexts(S.of())).toEqual(expectedTexts(EN));
  });

  // An absent, null or empty country leaves the bare language code. French has no catalogue, yet
  // its name still becomes current and the texts fall back to English.
  it.each<[AppLocale, string, Texts]>([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', ZH],
    [{ languageCode: 'zh' }, 'zh', ZH],
    [{ languageCode: 'zh', countryCode: null }, 'zh', ZH],
    [{ languageCode: 'zh', countryCode: '' }, 'zh', ZH],
    [{ languageCode: 'en', countryCode: '' }, 'en', EN],
    [{ languageCode: 'en', countryCode: 'EN' }, 'en_EN', EN],
    [{ languageCode: 'fr' }, 'fr', EN],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'fr_FR', EN],
  ])('load(%o) makes %s current at once and completes', async (locale, name, texts) => {
    const { S, getCurrentLocaleName } = await freshModules();
    const loading = S.load(locale);
    // Checked before awaiting, because the switch has to be complete when load returns.
    expect(getCurrentLocaleName()).toBe(name);
    expect(propertyTexts(S.of())).toEqual(expectedTexts(texts));
    const loaded = await loading;
    expect(loaded).toBe(S.of());
    expect(propertyTexts(loaded)).toEqual(expectedTexts(texts));
  });

  it('switches every accessor, old ones included, on each load without awaiting', async () => {
    const { S } = await freshModules();
    const first = S.of();
    // The order matters: at the French step the Chinese catalogue is already registered, which
    // shows that an unknown name falls back to English and not to the catalogue used last.
    const steps: [AppLocale, Texts][] = [
      [{ languageCode: 'zh', countryCode: 'CN' }, ZH],
      [{ languageCode: 'fr' }, EN],
      [{ languageCode: 'zh' }, ZH],
      [{ languageCode: 'en', countryCode: 'EN' }, EN],
    ];
    for (const [locale, texts] of steps) {
      void S.load(locale);
      // `first` was made before any load; it follows each switch because accessors keep no text.
      expect(propertyTexts(first)).toEqual(expectedTexts(texts));
      expect(S.current.about).toBe(texts.about);
    }
  });

  it('notifies subscribers synchronously, after the new texts are in place', async () => {
    const { S, subscribeLocale } = await freshModules();
    const seen: string[] = [];
    // The listener reads a text while it is being notified. If load set the name before
    // registering the catalogue, the first entry would be "About" instead of the Chinese text.
    const unsubscribe = subscribeLocale(() => seen.push(S.of().about));
    void S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(seen).toEqual(['关于']);
    void S.load({ languageCode: 'en', countryCode: 'EN' });
    unsubscribe();
    // Comes after the unsubscribe, so this switch must leave `seen` at two entries.
    void S.load({ languageCode: 'zh' });
    expect(seen).toEqual(['关于', 'About']);
  });
});

describe('catalogue registration', () => {
  // The exact name is tried first, then two characters in lower case: "Zh_TW" becomes "zh" and
  // "EN" becomes "en", while "e" and the empty name stay too short to match.
  it.each([
    ['en', true],
    ['zh_CN', true],
    ['EN', true],
    ['Zh_TW', true],
    ['fr', false],
    ['e', false],
    ['', false],
  ])('initializeMessages(%j) completes with %s', async (name, registered) => {
    const { initializeMessages } = await freshModules();
    await expect(initializeMessages(name)).resolves.toBe(registered);
  });

  it('creates the registry only once a catalogue is found, and keeps it', async () => {
    const { S, initializeMessages, setCurrentLocaleName } = await freshModules();
    setCurrentLocaleName('zh_CN');
    await initializeMessages('fr');
    // The failed French call left the registry uncreated, so "zh_CN" still gets the English
    // fallback.
    expect(S.of().about).toBe(EN.about);
    await initializeMessages('zh');
    expect(S.of().about).toBe(ZH.about);
    await initializeMessages('en');
    await initializeMessages('fr');
    // Registering English adds a second entry and the French call changes nothing; the current
    // name is still "zh_CN", so Chinese stays selected.
    expect(S.of().about).toBe(ZH.about);
  });

  // Exact lookup is case-sensitive and does not shorten: "ZH" finds nothing by itself but resolves
  // to "zh".
  it.each([
    ['en', 'en', 'en'],
    ['zh', 'zh', 'zh'],
    ['zh_CN', undefined, 'zh'],
    ['ZH', undefined, 'zh'],
    ['En_US', undefined, 'en'],
    ['fr', undefined, undefined],
  ])('%j: exact catalogue %s, resolved catalogue %s', async (name, exact, resolved) => {
    const { _findExact, _messagesExistFor, _findGeneratedMessagesFor } = await freshModules();
    expect(_findExact(name)?.localeName).toBe(exact);
    expect(_messagesExistFor(name)).toBe(exact !== undefined);
    expect(_findGeneratedMessagesFor(name)?.localeName).toBe(resolved);
  });
});

describe('AppLocalizationDelegate', () => {
  it('supports English and Chinese by language code only, loads S and never reloads', async () => {
    const { AppLocalizationDelegate, S, getCurrentLocaleName } = await freshModules();
    const delegate = new AppLocalizationDelegate();
    expect(delegate.supportedLocales).toEqual([{ languageCode: 'en' }, { languageCode: 'zh' }]);
    expect(
      [
        { languageCode: 'en' },
        { languageCode: 'zh', countryCode: 'TW' },
        { languageCode: 'fr', countryCode: 'FR' },
      ].map((locale) => delegate.isSupported(locale)),
    ).toEqual([true, true, false]);
    expect(delegate.shouldReload(S.delegate)).toBe(false);
    const loaded = await delegate.load({ languageCode: 'zh' });
    expect(getCurrentLocaleName()).toBe('zh');
    expect(loaded.about).toBe(ZH.about);
  });
});

describe('resolveDeviceLocale', () => {
  // Only the part before the first hyphen or underscore counts, so "zh-Hant-HK" gives "zh". List
  // order decides between supported languages, and unsupported ones are skipped.
  it.each([
    [['fr-FR'], 'en'],
    [['zh-TW'], 'zh'],
    [['zh-Hant-HK'], 'zh'],
    [['fr', 'zh-CN'], 'zh'],
    [['en-GB', 'zh'], 'en'],
    [['de', 'fr'], 'en'],
    [[], 'en'],
  ])('%j → %s', async (preferred, languageCode) => {
    const { resolveDeviceLocale } = await freshModules();
    expect(resolveDeviceLocale(preferred)).toEqual({ languageCode });
  });
});

describe('A11y', () => {
  it.each([
    [undefined, 'Menu', 'Warm light'],
    ['zh', '菜单', '暖光'],
    ['zh_CN', '菜单', '暖光'],
    ['en_EN', 'Menu', 'Warm light'],
    ['fr', 'Menu', 'Warm light'],
  ])('language %s names the menu %s and the last white mode %s', async (name, menu, warm) => {
    const { A11y, setCurrentLocaleName } = await freshModules();
    // No catalogue is loaded here: the control names depend on the current name alone, and an
    // unset name gives English.
    if (name !== undefined) setCurrentLocaleName(name);
    expect([A11y.menu, A11y.whiteModes.length, A11y.whiteModes[4], A11y.effects.length]).toEqual([
      menu,
      5,
      warm,
      4,
    ]);
  });
});

describe('a text with a title filled in', () => {
  it.each([
    ['%s off', 'Bedroom', 'Bedroom off'],
    ['%s关', '客厅', '客厅关'],
    // A title is taken as it is: replacement patterns and a second placeholder stay text.
    ['%s off', '$& $1 $$', '$& $1 $$ off'],
    ['%s off', '%s', '%s off'],
    ['%s off', '<b>x</b>', '<b>x</b> off'],
    ['%s off', '', ' off'],
  ])('%j with %j gives %j', (template, title, text) => {
    // fillIn passes a replacement function, so `$&` or `$$` in a title is not expanded, and only
    // the template's first `%s` is replaced.
    expect(fillIn(template, title)).toBe(text);
  });
});
