// The frame around the main page: a white scaffold with styled system bars that keeps
// its content clear of the bottom safe area. On iOS it adds a "完成" bar above the
// on-screen keyboard; on Android the back key becomes a double press that ends the app.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CommUtil } from '../util/comm_util';
import { exitProcess } from '../platform/exit';
import { dismissKeyboard, subscribeKeyboard } from '../platform/keyboard';
import { isIOS } from '../platform/platform';
import { applySystemBarStyle } from '../platform/systemBars';
import { setRootBackHandler } from './navigation/backKey';

/** Two presses within this window end the app (inclusive). */
export const DOUBLE_BACK_WINDOW_MS = 2000;
export const DOUBLE_BACK_TOAST = '连续按两次返回键返回桌面';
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

/**
 * The back-key rule of the main page: true when this press ends the app, otherwise
 * it becomes the start of a new two-second window.
 */
export function isSecondPress(lastBackPress: number | null, now: number): boolean {
  return lastBackPress !== null && now - lastBackPress <= DOUBLE_BACK_WINDOW_MS;
}

export function BaseLayout({ child }: { child: ReactNode }) {
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const lastBackPress = useRef<number | null>(null);
  const ios = isIOS();

  useEffect(() => {
    applySystemBarStyle();
  }, []);

  useEffect(
    () =>
      subscribeKeyboard((inset) => {
        // The inset settles after the frame in which the metrics changed.
        requestAnimationFrame(() => setKeyboardVisible(inset > 0));
      }),
    [],
  );

  useEffect(() => {
    if (ios) return;
    setRootBackHandler(() => {
      const now = performance.now();
      if (isSecondPress(lastBackPress.current, now)) {
        exitProcess(0);
        return;
      }
      lastBackPress.current = now;
      CommUtil.toast(DOUBLE_BACK_TOAST);
    });
    return () => setRootBackHandler(null);
  }, [ios]);

  const buildChild = () => {
    if (!ios) return child;
    return (
      <div className="base-layout__ios">
        <div
          className="base-layout__content"
          style={{ marginBottom: keyboardVisible ? KEYBOARD_BAR_HEIGHT : 0 }}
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
      <div className="base-layout__safe-bottom" aria-hidden="true" />
    </div>
  );
}
