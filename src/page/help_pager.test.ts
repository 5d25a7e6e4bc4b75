import { describe, expect, it } from 'vitest';
import { dragOffset, EDGE_RESISTANCE, settlePage } from './help_pager';

const W = 400;
const N = 4;

describe('dragOffset', () => {
  it.each([
    // page, dx, offset: the strip follows the finger between the ends ...
    [0, 0, 0],
    [0, -150, -150],
    [1, 120, -280],
    [2, -400, -1200],
    [3, 399, -801],
    // ... and only gives way a little past them.
    [0, 100, 100 * EDGE_RESISTANCE],
    [3, -100, -1200 - 100 * EDGE_RESISTANCE],
    [1, 500, 100 * EDGE_RESISTANCE],
  ])('page %i dragged by %i sits at %d', (page, dx, offset) => {
    expect(dragOffset(page, dx, W, N)).toBeCloseTo(offset, 9);
  });
});

describe('settlePage', () => {
  it.each([
    // page, dx, velocity, settles on
    [0, -199, 0, 0], // less than half way: back
    [0, -201, 0, 1], // more than half way: on
    [2, 250, 0, 1],
    [1, -30, -0.5, 2], // a short fling turns the page
    [2, 30, 0.5, 1],
    [1, -30, 0.5, 1], // a flick back against the drag does not
    [1, -30, -0.1, 1], // too slow to count as a fling
    [0, -900, 0, 1], // never more than one page per drag
    [0, 300, 2, 0], // no wrap at the first picture
    [3, -300, -2, 3], // nor at the last
    [3, -900, 0, 3],
  ])('page %i after %i px at %d px/ms settles on %i', (page, dx, velocity, expected) => {
    expect(settlePage(page, dx, velocity, W, N)).toBe(expected);
  });

  it('stays put when the pager has no width yet', () => {
    expect(settlePage(2, -50, 0, 0, N)).toBe(2);
  });
});
