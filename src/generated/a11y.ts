// Accessible names of controls that show no catalogue text, and the values that sliders
// speak. They follow the current language.

import { getCurrentLocaleName, resolveLocaleName } from './intl/messages_all';

interface A11yNames {
  readonly menu: string;
  readonly clearTimer: string;
  readonly brightness: string;
  readonly fanSpeed: string;
  readonly effectSpeed: string;
  readonly colourTemperature: string;
  readonly colourWheel: string;
  /** White-light mode buttons 0–4: fill, night, cold, neutral, warm. */
  readonly whiteModes: readonly string[];
  /** RGB effect buttons 0–3. */
  readonly effects: readonly string[];
  readonly hours: string;
  readonly minutes: string;
  /** What the hour and minute wheels speak for their value. */
  readonly hoursValue: (value: number) => string;
  readonly minutesValue: (value: number) => string;
  /** A value 0 to 100 spoken as a percentage of a whole number. */
  readonly percent: (value: number) => string;
  /** The twelve named hues, one every 30 degrees clockwise round the wheel from red at 0. */
  readonly hueNames: readonly string[];
}

const whole = (value: number) => Math.round(value) || 0;

const NAMES: Readonly<Record<'en' | 'zh', A11yNames>> = {
  en: Object.freeze({
    menu: 'Menu',
    clearTimer: 'Clear timer',
    brightness: 'Brightness',
    fanSpeed: 'Fan speed',
    effectSpeed: 'Effect speed',
    colourTemperature: 'Colour temperature',
    colourWheel: 'Colour wheel',
    whiteModes: Object.freeze([
      'Fill light',
      'Night light',
      'Cold light',
      'Neutral light',
      'Warm light',
    ]),
    effects: Object.freeze(['Effect 1', 'Effect 2', 'Effect 3', 'Effect 4']),
    hours: 'Hours',
    minutes: 'Minutes',
    hoursValue: (value: number) => `${value} ${value === 1 ? 'hour' : 'hours'}`,
    minutesValue: (value: number) => `${value} ${value === 1 ? 'minute' : 'minutes'}`,
    percent: (value: number) => `${whole(value)} %`,
    hueNames: Object.freeze([
      'red',
      'orange',
      'yellow',
      'yellow-green',
      'green',
      'spring green',
      'cyan',
      'azure',
      'blue',
      'violet',
      'magenta',
      'rose',
    ]),
  }),
  zh: Object.freeze({
    menu: '菜单',
    clearTimer: '清除定时',
    brightness: '亮度',
    fanSpeed: '风速',
    effectSpeed: '效果速度',
    colourTemperature: '色温',
    colourWheel: '色轮',
    whiteModes: Object.freeze(['补光', '夜灯', '冷光', '中性光', '暖光']),
    effects: Object.freeze(['效果1', '效果2', '效果3', '效果4']),
    hours: '小时',
    minutes: '分钟',
    hoursValue: (value: number) => `${value}小时`,
    minutesValue: (value: number) => `${value}分钟`,
    percent: (value: number) => `${whole(value)}%`,
    hueNames: Object.freeze([
      '红色',
      '橙色',
      '黄色',
      '黄绿色',
      '绿色',
      '春绿色',
      '青色',
      '天蓝色',
      '蓝色',
      '紫色',
      '品红色',
      '玫瑰红色',
    ]),
  }),
};

function currentNames(): A11yNames {
  const localeName = getCurrentLocaleName();
  const resolved =
    localeName === undefined
      ? undefined
      : resolveLocaleName(localeName, (candidate) => Object.hasOwn(NAMES, candidate));
  return resolved === 'zh' ? NAMES.zh : NAMES.en;
}

/** Accessible control names in the current language (Chinese for zh / zh_CN, else English). */
export const A11y: A11yNames = {
  get menu() {
    return currentNames().menu;
  },
  get clearTimer() {
    return currentNames().clearTimer;
  },
  get brightness() {
    return currentNames().brightness;
  },
  get fanSpeed() {
    return currentNames().fanSpeed;
  },
  get effectSpeed() {
    return currentNames().effectSpeed;
  },
  get colourTemperature() {
    return currentNames().colourTemperature;
  },
  get colourWheel() {
    return currentNames().colourWheel;
  },
  get whiteModes() {
    return currentNames().whiteModes;
  },
  get effects() {
    return currentNames().effects;
  },
  get hours() {
    return currentNames().hours;
  },
  get minutes() {
    return currentNames().minutes;
  },
  get hoursValue() {
    return currentNames().hoursValue;
  },
  get minutesValue() {
    return currentNames().minutesValue;
  },
  /** The same function for as long as the language stays, so it can be handed to controls. */
  get percent() {
    return currentNames().percent;
  },
  get hueNames() {
    return currentNames().hueNames;
  },
};
