// Whether an Enter in a text field confirms it. While an input method composes (Pinyin, say),
// Enter only ends the composition: the field then holds the letters typed so far, not the
// characters they become. Browsers mark such a key press as composing; WebKit (every iPhone
// web view) sends the Enter that ends a composition after it has ended, marked only with
// keyCode 229.

/** The keyCode of a key press that an input method takes. */
export const IME_KEY_CODE = 229;

/** What a keydown tells of itself; a DOM `KeyboardEvent` has it. */
export interface KeyPress {
  key: string;
  isComposing: boolean;
  keyCode: number;
}

/** Whether `event` is an Enter outside an input method's composition. */
export function isConfirmingEnter(event: KeyPress): boolean {
  return event.key === 'Enter' && !event.isComposing && event.keyCode !== IME_KEY_CODE;
}
