// The on-screen keyboard. The native keyboard plugin fires `keyboardDidShow` and
// `keyboardDidHide` on the window with a `keyboardHeight` property; a browser has no such
// keyboard, so tests dispatch the same events themselves.
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { isIOS, isNative } from './platform';

export type KeyboardListener = (bottomInset: number) => void;

/**
 * How the iOS shell's web view meets the keyboard (the Keyboard plugin's `resize` in
 * capacitor.config.ts): "none" keeps the web view at full height, so the keyboard lies over
 * its lower part. Resizing the web view instead would rescale every design unit, which
 * follows the window height, each time the keyboard comes or goes.
 */
export const IOS_KEYBOARD_RESIZE = 'none';

/**
 * The same on Android: the activity's soft input mode (AndroidManifest.xml) leaves the web
 * view at its size, and the bridge hands it no keyboard inset, so the keyboard lies over
 * the page's lower part there too.
 */
export const ANDROID_SOFT_INPUT_MODE = 'adjustNothing';

/**
 * How much of the page's bottom edge a keyboard of this height covers: all of it in either
 * shell, whose web view keeps its height; nothing in a browser, whose simulated keyboard
 * covers nothing. (Android reports the keyboard's height from the screen's bottom edge. A
 * web view older than 140 ends above the navigation bar, so there the page is lifted by the
 * bar's height more than it needs: the field stays in sight, over a white strip.)
 */
export function keyboardCover(keyboardHeight: number): number {
  return isNative() ? Math.max(0, keyboardHeight) : 0;
}

function insetOf(event: Event): number {
  const height = (event as Event & { keyboardHeight?: unknown }).keyboardHeight;
  return typeof height === 'number' && Number.isFinite(height) ? height : 0;
}

/** Calls the listener with the keyboard's bottom inset (0 when it is hidden). */
export function subscribeKeyboard(listener: KeyboardListener): () => void {
  const onShow = (event: Event) => listener(insetOf(event));
  const onHide = () => listener(0);
  window.addEventListener('keyboardDidShow', onShow);
  window.addEventListener('keyboardDidHide', onHide);
  return () => {
    window.removeEventListener('keyboardDidShow', onShow);
    window.removeEventListener('keyboardDidHide', onHide);
  };
}

/** Takes the input focus away, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  if (Capacitor.isNativePlatform()) {
    Keyboard.hide().catch((error: unknown) => console.debug('keyboard hide', error));
  }
}

/**
 * The iOS web view's own bar above the keyboard (arrows and a "Done") gives way to the app's
 * "完成" bar, so that the keyboard carries one bar, not two.
 */
export function hideNativeKeyboardBar(): void {
  if (!isNative() || !isIOS()) return;
  Keyboard.setAccessoryBarVisible({ isVisible: false }).catch((error: unknown) =>
    console.error('keyboard accessory bar not hidden', error),
  );
}
