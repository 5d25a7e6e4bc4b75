/*
 * Feeds a back-press handler a list of press times through a hand-set clock and compares, in
 * order, what each press did.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_BACK_TOAST, doubleBackPress } from './base_layout_actions';

/** Presses at the given times; what each press did. */
function pressAt(...times: number[]): string[] {
  const done: string[] = [];
  let now = 0;
  const press = doubleBackPress({
    now: () => now,
    exit: () => done.push('exit'),
    // An unexpected text is recorded as it came, so a failed comparison shows it.
    toast: (text) => done.push(text === DOUBLE_BACK_TOAST ? 'toast' : text),
  });
  for (const time of times) {
    now = time;
    press();
  }
  return done;
}

describe('double back press', () => {
  // With 0, 2001 and 4002 each gap is 2001 ms, just over the window.
  it.each([
    ['one press', [0], ['toast']],
    ['a second press 1.5 s later', [0, 1500], ['toast', 'exit']],
    ['a second press exactly 2 s later', [0, 2000], ['toast', 'exit']],
    ['a second press 2.5 s later starts a new window', [0, 2500, 4000], ['toast', 'toast', 'exit']],
    ['a late press does not count the old window', [0, 2001, 4002], ['toast', 'toast', 'toast']],
  ])('%s', (_, times, expected) => {
    expect(pressAt(...times)).toEqual(expected);
  });
});
