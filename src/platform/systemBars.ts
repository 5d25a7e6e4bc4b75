// System bar styling. Only the native shells have system bars to style.
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative } from './platform';

/** A transparent status bar over the app, with dark content for the white pages. */
export function applySystemBarStyle(): void {
  if (!isNative()) return;
  const log = (error: unknown) => console.debug('status bar', error);
  StatusBar.setOverlaysWebView({ overlay: true }).catch(log);
  StatusBar.setStyle({ style: Style.Light }).catch(log);
}
