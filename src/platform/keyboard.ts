import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
// On-screen keyboard visibility. The native keyboard plugin fires `keyboardDidShow`
// and `keyboardDidHide` on the window with a `keyboardHeight` property; a browser has
// no such keyboard, so tests dispatch the same events themselves.
export type KeyboardListener = (bottomInset: number) => void;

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
