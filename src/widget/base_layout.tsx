// The frame around the main page: a white scaffold with styled system bars that keeps
// its content clear of the bottom safe area. On iOS it adds a "完成" bar above the
// on-screen keyboard; on Android the back key becomes a double press that ends the app.
import { useEffect, type ReactNode } from 'react';
import { isIOS } from '../platform/platform';
import { applySystemBarStyle, type Brightness } from '../platform/systemBars';
import { doubleBackPress } from './base_layout_actions';
import { setRootBackHandler } from '../platform/backKey';
import { KEYBOARD_BAR_HEIGHT, KeyboardBar, useKeyboardState } from './overlay/KeyboardBar';

export { DOUBLE_BACK_TOAST, DOUBLE_BACK_WINDOW_MS, isSecondPress } from './base_layout_actions';
export { KEYBOARD_BAR_HEIGHT } from './overlay/KeyboardBar';

/**
 * The status-bar brightness setting: light on iOS, dark elsewhere. Each platform reads
 * it its own way, and both end up with dark status-bar content on the white page.
 */
export function isLight(): boolean {
  return isIOS();
}

export function BaseLayout({ child }: { child: ReactNode }) {
  // The keyboard is followed at the end of the frame in which the metrics changed; in the
  // phone shells the part of the page's bottom edge it lies over is known too.
  const { visible: keyboardVisible, covers: keyboardCovers } = useKeyboardState();
  const ios = isIOS();

  useEffect(() => {
    // Transparent status bar, navigation bar white with dark icons (the shell's theme).
    const brightness: Brightness = isLight() ? 'light' : 'dark';
    applySystemBarStyle({ statusBarBrightness: brightness, statusBarIconBrightness: brightness });
  }, []);

  useEffect(() => {
    if (ios) return;
    // Android: the back key on the main page is the double press that ends the app.
    setRootBackHandler(doubleBackPress());
    return () => setRootBackHandler(null);
  }, [ios]);

  const buildChild = () => {
    if (!ios) return child;
    return (
      <div className="base-layout__ios">
        <div
          className="base-layout__content"
          style={{ bottom: keyboardVisible ? KEYBOARD_BAR_HEIGHT : 0 }}
        >
          {child}
        </div>
        {keyboardVisible ? <KeyboardBar /> : null}
      </div>
    );
  };

  return (
    <div className="base-layout">
      <div className="base-layout__body">{buildChild()}</div>
      {/* Under a keyboard that lies over the page, the box reaches up to the keyboard's top
          edge, so the body, and the bar at its foot, end above the keyboard. */}
      <div
        className="base-layout__safe-bottom"
        aria-hidden="true"
        style={keyboardCovers > 0 ? { height: keyboardCovers } : undefined}
      />
    </div>
  );
}
