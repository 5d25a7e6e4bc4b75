// Which platform the app runs on. Native shells report themselves through Capacitor;
// in a browser the app behaves as on Android unless the page address carries
// `?platform=ios`, which sends every platform branch down its iOS path.
import { Capacitor } from '@capacitor/core';

export type AppPlatform = 'android' | 'ios';

function detect(): AppPlatform {
  const native = Capacitor.getPlatform();
  if (native === 'ios' || native === 'android') return native;
  if (typeof location !== 'undefined') {
    const query = new URLSearchParams(location.search);
    if (query.get('platform') === 'ios') return 'ios';
  }
  return 'android';
}

let current: AppPlatform | undefined;

export function getPlatform(): AppPlatform {
  current ??= detect();
  return current;
}

export const isIOS = (): boolean => getPlatform() === 'ios';
export const isAndroid = (): boolean => getPlatform() === 'android';
/** True inside a native shell, false in a browser. */
export const isNative = (): boolean => Capacitor.isNativePlatform();
