/*
 * Checks that spoken percentages, times and hue names follow the current language name, including
 * names that resolve to another catalogue: zh_CN shortens to zh, and fr falls back to English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { A11y } from './a11y';
import { setCurrentLocaleName } from './intl/messages_all';

describe('spoken values', () => {
  // The language name is shared module state, so it is set back after each test.
  afterEach(() => setCurrentLocaleName('en'));

  it.each([
    // language, 40, 0, 99.6, hues 0 / 90 / 330
    ['en', '40 %', '0 %', '100 %', ['red', 'yellow-green', 'rose']],
    ['zh', '40%', '0%', '100%', ['红色', '黄绿色', '玫瑰红色']],
    ['zh_CN', '40%', '0%', '100%', ['红色', '黄绿色', '玫瑰红色']],
    ['fr', '40 %', '0 %', '100 %', ['red', 'yellow-green', 'rose']],
  ])('in %s: %s, %s, %s and the hues %j', (language, forty, zero, rounded, hues) => {
    setCurrentLocaleName(language);
    // Rounding comes before the text: -0.2 is spoken as 0 and 99.6 as 100.
    expect([A11y.percent(40), A11y.percent(-0.2), A11y.percent(99.6)]).toEqual([
      forty,
      zero,
      rounded,
    ]);
    // Hues lie 30 degrees apart, so indexes 0, 3 and 11 are 0, 90 and 330 degrees.
    expect([0, 3, 11].map((i) => A11y.hueNames[i])).toEqual(hues);
  });

  it.each([
    ['en', ['0 hours', '1 hour', '5 hours'], ['1 minute', '30 minutes']],
    ['zh', ['0小时', '1小时', '5小时'], ['1分钟', '30分钟']],
  ])('in %s the time wheels speak %j and %j', (language, hours, minutes) => {
    setCurrentLocaleName(language);
    expect([0, 1, 5].map(A11y.hoursValue)).toEqual(hours);
    expect([1, 30].map(A11y.minutesValue)).toEqual(minutes);
  });

  it('has twelve distinct hue names per language', () => {
    for (const language of ['en', 'zh']) {
      setCurrentLocaleName(language);
      expect(new Set(A11y.hueNames).size).toBe(12);
    }
  });

  it('hands out the same formatter while the language stays, another after a change', () => {
    setCurrentLocaleName('en');
    const english = A11y.percent;
    // The getter returns a function stored with the language's names, so identity holds between
    // reads.
    expect(A11y.percent).toBe(english);
    setCurrentLocaleName('zh');
    expect(A11y.percent).not.toBe(english);
  });
});
