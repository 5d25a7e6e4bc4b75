// Text accessor `S`, its localisation delegate and the start-up language choice.

import { useStore, type Observed } from '../platform/store';
import {
  getCurrentLocaleName,
  initializeMessages,
  lookupMessage,
  setCurrentLocaleName,
  subscribeLocale,
} from './intl/messages_all';

/** The current language name, followed. */
const currentLocale: Observed<string | undefined> = {
  get: getCurrentLocaleName,
  subscribe: subscribeLocale,
};

/** A language with an optional country, e.g. zh + CN. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

const SUPPORTED_LANGUAGES: readonly string[] = ['en', 'zh'];

/** The language name a locale is loaded under: "en", "zh", "zh_CN", "en_EN", … */
function localeNameOf(locale: AppLocale): string {
  const { languageCode, countryCode } = locale;
  if (countryCode === '') return languageCode;
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
}

/** The localisation delegate for `S`; it has no state. */
export class AppLocalizationDelegate {
  /** The supported languages, English first. */
  get supportedLocales(): readonly AppLocale[] {
    return SUPPORTED_LANGUAGES.map((languageCode) => ({ languageCode }));
  }

  /** Only the language code counts; the country is not looked at. */
  isSupported(locale: AppLocale): boolean {
    return SUPPORTED_LANGUAGES.includes(locale.languageCode);
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * The translatable texts. Holds no state: every property reads the current language, so any
 * accessor answers the same.
 */
export class S {
  private static latest: S | undefined;

  /** The localisation delegate that loads `S`. */
  static readonly delegate = new AppLocalizationDelegate();

  /** The accessor of the latest load (English texts until a first load). */
  static of(): S {
    return (S.latest ??= new S());
  }

  static get current(): S {
    return S.of();
  }

  /**
   * Makes the locale's name the current language and completes with a new accessor. The switch
   * happens before this returns, so a render requested right after the call reads the new texts.
   */
  static load(locale: AppLocale): Promise<S> {
    const localeName = localeNameOf(locale);
    const initialized = initializeMessages(localeName);
    const accessor = new S();
    S.latest = accessor;
    setCurrentLocaleName(localeName);
    return initialized.then(() => accessor);
  }

  get ADD(): string {
    return lookupMessage('ADD', 'ADD');
  }

  get FAN(): string {
    return lookupMessage('FAN', 'FAN');
  }

  get LIVINGROOM(): string {
    return lookupMessage('LIVINGROOM', 'SmartLight');
  }

  get MASTERCONTROLLER(): string {
    return lookupMessage('MASTERCONTROLLER', 'MASTER');
  }

  get about(): string {
    return lookupMessage('about', 'About');
  }

  get aboutText1(): string {
    return lookupMessage('aboutText1', 'Scan code to download APP');
  }

  get addTab(): string {
    return lookupMessage('addTab', 'Add Tab');
  }

  get auditCode(): string {
    return lookupMessage('auditCode', 'Code');
  }

  get cancel(): string {
    return lookupMessage('cancel', 'Cancel');
  }

  get clearCode(): string {
    return lookupMessage('clearCode', 'Clear device code');
  }

  get close(): string {
    return lookupMessage('close', 'close');
  }

  get colorTemperature(): string {
    return lookupMessage('colorTemperature', 'WT');
  }

  get done(): string {
    return lookupMessage('done', 'Done');
  }

  get downTime(): string {
    return lookupMessage('downTime', 'Timer');
  }

  get editDialog(): string {
    return lookupMessage('editDialog', 'Please enter the page label');
  }

  get fanAllSpeed(): string {
    return lookupMessage('fanAllSpeed', 'Full');
  }

  get fanClose(): string {
    return lookupMessage('fanClose', 'Fan Close');
  }

  get fanZf(): string {
    return lookupMessage('fanZf', 'Fan Inversion');
  }

  get finLightClose(): string {
    return lookupMessage('finLightClose', 'Light');
  }

  get groupManagement(): string {
    return lookupMessage('groupManagement', 'Group management');
  }

  get help(): string {
    return lookupMessage('help', 'Help');
  }

  get language(): string {
    return lookupMessage('language', 'Language');
  }

  get off(): string {
    return lookupMessage('off', 'Off');
  }

  get onoff(): string {
    return lookupMessage('onoff', 'ONOFF');
  }

  get open(): string {
    return lookupMessage('open', 'open');
  }

  /** "«title» off", the quick action that switches a page off: `%s` stands for the title. */
  get pageOff(): string {
    return lookupMessage('pageOff', '%s off');
  }

  get powerSwitch(): string {
    return lookupMessage('powerSwitch', 'Power');
  }

  get sendCleanCode(): string {
    return lookupMessage('sendCleanCode', 'Sending clear code data...');
  }

  get sendCode(): string {
    return lookupMessage('sendCode', 'Sending code data...');
  }

  get sentSucc(): string {
    return lookupMessage('sentSucc', 'The command was sent successfully');
  }

  get speed1(): string {
    return lookupMessage('speed1', '1');
  }

  get speed2(): string {
    return lookupMessage('speed2', '2');
  }

  get speed3(): string {
    return lookupMessage('speed3', '3');
  }

  get speed4(): string {
    return lookupMessage('speed4', '4');
  }

  get speed5(): string {
    return lookupMessage('speed5', '5');
  }

  get speed6(): string {
    return lookupMessage('speed6', '6');
  }

  get time(): string {
    return lookupMessage('time', 'Timing');
  }

  get timer(): string {
    return lookupMessage('timer', 'Timing management');
  }

  get timerDialogText1(): string {
    return lookupMessage('timerDialogText1', 'Switch');
  }

  get timerDialogText2(): string {
    return lookupMessage('timerDialogText2', 'FanTiming');
  }

  get timerDialogText3(): string {
    return lookupMessage('timerDialogText3', 'LightTiming');
  }

  get timerDialogText4(): string {
    return lookupMessage('timerDialogText4', 'ColorTemperature');
  }

  get timerDialogText5(): string {
    return lookupMessage('timerDialogText5', 'RGBLights');
  }

  get verify(): string {
    return lookupMessage('verify', 'Verify');
  }
}

/**
 * A catalogue text with its `%s` filled in with `value`, taken as it is (a `$` in it is
 * nothing special).
 */
export function fillIn(template: string, value: string): string {
  return template.replace('%s', () => value);
}

/**
 * Picks the app language from the device's preferred languages ("fr-FR", "zh-TW", "en", …): the
 * first whose language code is supported, without country; English when none is.
 */
export function resolveDeviceLocale(preferred: readonly string[]): AppLocale {
  for (const tag of preferred) {
    const languageCode = tag.split(/[-_]/, 1)[0].toLowerCase();
    if (SUPPORTED_LANGUAGES.includes(languageCode)) return { languageCode };
  }
  return { languageCode: SUPPORTED_LANGUAGES[0] };
}

/** The text accessor for a component; re-renders it whenever the current language changes. */
export function useS(): S {
  useStore(currentLocale);
  return S.of();
}
