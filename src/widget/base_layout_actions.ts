// The back key on the main page (Android): a first press shows a toast and starts a
// two-second window; a second press inside it, its end included, ends the app.
import { exitProcess } from '../platform/exit';
import { CommUtil } from '../util/comm_util';

/** Two presses within this window end the app (inclusive). */
export const DOUBLE_BACK_WINDOW_MS = 2000;
export const DOUBLE_BACK_TOAST = '连续按两次返回键返回桌面';

/** True when a press at `now` ends the app, after the last press that did not. */
export function isSecondPress(lastBackPress: number | null, now: number): boolean {
  return lastBackPress !== null && now - lastBackPress <= DOUBLE_BACK_WINDOW_MS;
}

export interface BackPressEffects {
  now(): number;
  exit(): void;
  toast(text: string): void;
}

const appEffects: BackPressEffects = {
  now: () => performance.now(),
  exit: () => exitProcess(0),
  toast: (text) => CommUtil.toast(text),
};

/** A back-key handler with its own window: each call is one press. */
export function doubleBackPress(effects: BackPressEffects = appEffects): () => void {
  let lastBackPress: number | null = null;
  return () => {
    const now = effects.now();
    if (isSecondPress(lastBackPress, now)) {
      effects.exit();
      return;
    }
    lastBackPress = now;
    effects.toast(DOUBLE_BACK_TOAST);
  };
}
