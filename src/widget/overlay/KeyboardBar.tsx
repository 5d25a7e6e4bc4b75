// The white "完成" (done) bar above the on-screen keyboard on the iOS paths, and the keyboard
// state it follows. The scaffold shows it at the foot of the main page. A dialog or sheet
// open above the main page shows it too, inside itself: a modal dialog holds everything
// outside it inert, so the main page's bar could be seen there but not tapped.
import { useEffect, useState, type CSSProperties, type RefObject } from 'react';
import { dismissKeyboard, keyboardCover, subscribeKeyboard } from '../../platform/keyboard';
import { line } from '../../util/rule';
import { useScreenSize } from '../../util/screen_size';

export const KEYBOARD_BAR_HEIGHT = 40;
const DONE_BOX_HEIGHT = 37;
const DONE_BLUE = '#2196F3';
const RULE_GREY = '#F6F6F6';
const DONE_FONT_SIZE = 40;
const DONE_RIGHT_MARGIN = 30;

export interface KeyboardState {
  /** The on-screen keyboard is up. */
  visible: boolean;
  /** How much of the page's bottom edge the keyboard lies over (in the phone shells). */
  covers: number;
  /** The field that brought the keyboard up lies in the dialog asked about, not a deeper one. */
  ownedWithin: boolean;
}

const KEYBOARD_DOWN: KeyboardState = { visible: false, covers: 0, ownedWithin: false };

/**
 * Follows the keyboard: after a change of the window's bottom inset, at the end of the next
 * frame, the inset is read; a later change before then replaces it. `dialog`, when given,
 * is asked whether it is the innermost dialog around the field that has the input focus at
 * that moment (a dialog opened from a sheet lies inside the sheet's own).
 */
export function useKeyboardState(dialog?: RefObject<HTMLDialogElement | null>): KeyboardState {
  const [state, setState] = useState(KEYBOARD_DOWN);
  useEffect(() => {
    let frame = 0;
    const unsubscribe = subscribeKeyboard((inset) => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (inset <= 0) {
          setState(KEYBOARD_DOWN);
          return;
        }
        const own = dialog?.current ?? null;
        const ownedWithin = own !== null && document.activeElement?.closest('dialog') === own;
        setState({ visible: true, covers: keyboardCover(inset), ownedWithin });
      });
    });
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
    };
  }, [dialog]);
  return state;
}

/** The bar: a rule, then "完成" at the right; a tap on it closes the keyboard. */
export function KeyboardBar({ style }: { style?: CSSProperties }) {
  const screen = useScreenSize();
  return (
    <div className="keyboard-bar" style={{ height: KEYBOARD_BAR_HEIGHT, ...style }}>
      {line(RULE_GREY)}
      <div className="keyboard-bar__row" style={{ height: DONE_BOX_HEIGHT }}>
        <button
          type="button"
          className="keyboard-bar__done"
          style={{
            color: DONE_BLUE,
            fontWeight: 600,
            fontSize: screen.fontSize(DONE_FONT_SIZE),
            marginRight: screen.width(DONE_RIGHT_MARGIN),
          }}
          // The text field keeps the focus until the tap is complete.
          onPointerDown={(event) => event.preventDefault()}
          onClick={dismissKeyboard}
        >
          完成
        </button>
      </div>
    </div>
  );
}
