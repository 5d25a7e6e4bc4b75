// Focus rings follow the keyboard. Engines differ in when `:focus-visible` matches focus
// that the page moves itself (a dialog opening, focus going back when it closes): WebKit
// matches it after a tap too, Chromium does not. So the app decides: the document carries
// `KEYBOARD_INPUT_ATTRIBUTE` while the last input was a key, and every focus ring in the
// style sheets is keyed on it. A tap takes it away again; before any input there is none.

/** The attribute of the document element while the last input was a key. */
export const KEYBOARD_INPUT_ATTRIBUTE = 'data-keyboard-input';

/** Keys that only change another key, or lock one: pressed alone they are no navigation. */
const MODIFIER_KEYS = new Set([
  'Alt',
  'AltGraph',
  'CapsLock',
  'Control',
  'Fn',
  'Meta',
  'NumLock',
  'OS',
  'Shift',
]);

interface Marked {
  toggleAttribute(name: string, force: boolean): unknown;
}

/**
 * Marks `root` after each key and unmarks it after each pointer press, both seen in the
 * capture phase of `target` so that no control's handler can hide them. Returns the undo.
 */
export function followInputModality(
  target: EventTarget = window,
  root: Marked = document.documentElement,
): () => void {
  const onKey = (event: Event) => {
    const { key, isComposing } = event as KeyboardEvent;
    // Typing through an input method composes text; it moves no focus.
    if (isComposing || MODIFIER_KEYS.has(key)) return;
    root.toggleAttribute(KEYBOARD_INPUT_ATTRIBUTE, true);
  };
  const onPointer = () => root.toggleAttribute(KEYBOARD_INPUT_ATTRIBUTE, false);
  const capture = { capture: true };
  target.addEventListener('keydown', onKey, capture);
  target.addEventListener('pointerdown', onPointer, capture);
  return () => {
    target.removeEventListener('keydown', onKey, capture);
    target.removeEventListener('pointerdown', onPointer, capture);
  };
}
