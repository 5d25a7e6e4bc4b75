/*
 * Checks how a bar style turns into dark or light status-bar content on each platform. The mocked
 * platform module answers from one shared flag, set back to Android before each test. The first
 * table goes through that flag; the second passes the platform as an argument, so the flag plays
 * no part there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created with vi.hoisted because vi.mock runs before the imports and its factory needs this
 * object.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('./platform', () => ({
  isIOS: () => platform.ios,
  isAndroid: () => !platform.ios,
  isNative: () => false,
  getPlatform: () => (platform.ios ? 'ios' : 'android'),
}));

import { isLight } from '../widget/base_layout';
import { wantsDarkContent, type Brightness } from './systemBars';

beforeEach(() => {
  platform.ios = false;
});

describe('status-bar brightness', () => {
  it.each([
    ['iOS', true],
    ['Android', false],
  ])('the scaffold setting gives dark content on the white page on %s', (_, ios) => {
    platform.ios = ios;
    // On iOS both settings become 'light', on Android both become 'dark'; either way the content
    // is dark.
    const brightness: Brightness = isLight() ? 'light' : 'dark';
    expect(brightness).toBe(ios ? 'light' : 'dark');
    expect(
      wantsDarkContent({ statusBarBrightness: brightness, statusBarIconBrightness: brightness }),
    ).toBe(true);
  });

  it.each([
    // Each platform reads its own setting and ignores the other.
    [true, 'light', 'light', true],
    [true, 'light', 'dark', true],
    [true, 'dark', 'dark', false],
    [false, 'dark', 'dark', true],
    [false, 'light', 'dark', true],
    [false, 'light', 'light', false],
  ] as const)('iOS %s, brightness %s, icons %s: dark content %s', (ios, bar, icons, dark) => {
    expect(
      wantsDarkContent({ statusBarBrightness: bar, statusBarIconBrightness: icons }, ios),
    ).toBe(dark);
  });
});
