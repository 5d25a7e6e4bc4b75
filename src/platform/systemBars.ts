// System bar styling. Only the native shells have system bars to style. The status bar is
// transparent over the app; each platform reads its own brightness setting from the style.
// The navigation bar (Android) is white with dark icons, set by the shell's theme.
import { StatusBar, Style } from '@capacitor/status-bar';
import { isIOS, isNative } from './platform';

export type Brightness = 'light' | 'dark';

export interface SystemBarStyle {
  /** What iOS reads: the brightness behind the status bar; light gives dark content. */
  statusBarBrightness: Brightness;
  /** What Android reads: the brightness of the status-bar icons themselves. */
  statusBarIconBrightness: Brightness;
}

/** Whether the style asks for dark status-bar content on this platform. */
export function wantsDarkContent(style: SystemBarStyle, ios: boolean = isIOS()): boolean {
  return ios ? style.statusBarBrightness === 'light' : style.statusBarIconBrightness === 'dark';
}

export function applySystemBarStyle(style: SystemBarStyle): void {
  if (!isNative()) return;
  const log = (error: unknown) => console.debug('status bar', error);
  StatusBar.setOverlaysWebView({ overlay: true }).catch(log);
  // The plugin names a style after the background it suits: Light is dark content.
  StatusBar.setStyle({ style: wantsDarkContent(style) ? Style.Light : Style.Dark }).catch(log);
}
