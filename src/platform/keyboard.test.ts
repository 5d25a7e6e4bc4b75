/*
 * Checks how much of the page a keyboard covers in each shell and in a browser, with the platform
 * module replaced by switches that each row sets.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory reads has to be hoisted too.
 */
const platform = vi.hoisted(() => ({ ios: false, native: false }));
vi.mock('./platform', () => ({
  // Functions, not values: each call reads the switches afresh, so one mock serves all rows.
  isIOS: () => platform.ios,
  isAndroid: () => !platform.ios,
  isNative: () => platform.native,
  getPlatform: () => (platform.ios ? 'ios' : 'android'),
}));

import { keyboardCover } from './keyboard';

describe('what a keyboard covers of the page', () => {
  it.each([
    // Both shells keep their web view at full height: the keyboard lies over the page.
    { name: 'iOS shell', native: true, ios: true, height: 300, covered: 300 },
    { name: 'iOS shell, keyboard gone', native: true, ios: true, height: 0, covered: 0 },
    { name: 'iOS shell, a bad height', native: true, ios: true, height: -20, covered: 0 },
    { name: 'Android shell', native: true, ios: false, height: 300, covered: 300 },
    { name: 'Android shell, keyboard gone', native: true, ios: false, height: 0, covered: 0 },
    // A browser's keyboard is simulated.
    { name: 'browser, iOS paths', native: false, ios: true, height: 300, covered: 0 },
    { name: 'browser, Android paths', native: false, ios: false, height: 300, covered: 0 },
  ])('$name: a keyboard $height high covers $covered', ({ native, ios, height, covered }) => {
    // Set before the call, which asks `isNative` each time; natively, -20 becomes max(0, -20) = 0.
    platform.native = native;
    platform.ios = ios;
    expect(keyboardCover(height)).toBe(covered);
  });
});
