// The frame around the main page: a white scaffold with styled system bars that keeps
// its content clear of the bottom safe area. On iOS it adds a "完成" bar above the
// on-screen keyboard; on Android the back key becomes a double press that ends the app.
import { useEffect, useState, type ReactNode } from 'react';
import { CommUtil } from '../util/comm_util';
import { dismissKeyboard, keyboardCover, subscribeKeyboard } from '../platform/keyboard';
import { isIOS } from '../platform/platform';
import { applySystemBarStyle, type Brightness } from '../platform/systemBars';
import { doubleBackPress } from './base_layout_actions';
import { setRootBackHandler } from './navigation/backKey';

export { DOUBLE_BACK_TOAST, DOUBLE_BACK_WINDOW_MS, isSecondPress } from './base_layout_actions';
export const KEYBOARD_BAR_HEIGHT = 40;
const DONE_BOX_HEIGHT = 37;
const DONE_BLUE = '#2196F3';
const RULE_GREY = '#F6F6F6';

/**
 * The status-bar brightness setting: light on iOS, dark elsewhere. Each platform reads
 * it its own way, and both end up with dark status-bar content on the white page.
 */
export function isLight(): boolean {
  return isIOS();
}

export function BaseLayout({ child }: { child: ReactNode }) {
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  /** The part of the page's bottom edge that the keyboard lies over (iOS shell only). */
  const [keyboardCovers, setKeyboardCovers] = useState(0);
  const ios = isIOS();

  useEffect(() => {
    // Transparent status bar, navigation bar white with dark icons (the shell's theme).
    const brightness: Brightness = isLight() ? 'light' : 'dark';
    applySystemBarStyle({ statusBarBrightness: brightness, statusBarIconBrightness: brightness });
  }, []);

  useEffect(() => {
    let frame = 0;
    const unsubscribe = subscribeKeyboard((inset) => {
      // The inset settles after the frame in which the metrics changed; a later change
      // before then replaces it.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = 0;
        setKeyboardVisible(inset > 0);
        setKeyboardCovers(keyboardCover(inset));
      });
    });
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
    };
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
        {keyboardVisible ? (
          <div className="keyboard-bar" style={{ height: KEYBOARD_BAR_HEIGHT }}>
            {CommUtil.line(RULE_GREY)}
            <div className="keyboard-bar__row" style={{ height: DONE_BOX_HEIGHT }}>
              <button
                type="button"
                className="keyboard-bar__done"
                style={{
                  color: DONE_BLUE,
                  fontWeight: 600,
                  fontSize: CommUtil.fontSize(40),
                  marginRight: CommUtil.width(30),
                }}
                onPointerDown={(event) => event.preventDefault()}
                onClick={dismissKeyboard}
              >
                完成
              </button>
            </div>
          </div>
        ) : null}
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
