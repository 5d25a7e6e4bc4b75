/*
 * Runs `isConfirmingEnter` over a table of key presses, one test per row: an Enter confirms only
 * when it is neither marked composing nor sent with keyCode 229, so either mark alone is enough to
 * refuse it.
 */
import { describe, expect, it } from 'vitest';
import { isConfirmingEnter, type KeyPress } from './enter_key';

describe('an Enter in a text field', () => {
  it.each<[string, KeyPress, boolean]>([
    ['outside a composition', { key: 'Enter', isComposing: false, keyCode: 13 }, true],
    ['inside a composition', { key: 'Enter', isComposing: true, keyCode: 229 }, false],
    [
      'ending a composition, as WebKit sends it',
      { key: 'Enter', isComposing: false, keyCode: 229 },
      false,
    ],
    ['marked composing only', { key: 'Enter', isComposing: true, keyCode: 13 }, false],
    ['another key', { key: 'a', isComposing: false, keyCode: 65 }, false],
  ])('%s confirms: %s', (_, event, confirms) => {
    expect(isConfirmingEnter(event)).toBe(confirms);
  });
});
