import { describe, expect, it } from 'vitest';
import { PointerTracker, TAP_SLOP, withinTapSlop } from './pointer_tracker';

const rect = { left: 100, top: 50, width: 200, height: 40 };

describe('PointerTracker', () => {
  it('reports every move of the owning finger against the rectangle taken at the press', () => {
    const t = new PointerTracker();
    expect(t.down(1, 110, 60, rect)).toEqual({ x: 10, y: 10, width: 200, height: 40 });
    // The control moving under the finger afterwards does not shift the coordinates.
    rect.left = 0;
    const moves = [120, 120, 500, -20].map((x) => t.move(1, x, 60)?.x);
    expect(moves).toEqual([20, 20, 400, -120]);
    rect.left = 100;
  });

  it('ignores a second finger while the first is down, and moves when nothing is down', () => {
    const t = new PointerTracker();
    expect(t.move(1, 0, 0)).toBeNull();
    t.down(1, 110, 60, rect);
    expect(t.down(2, 150, 60, rect)).toBeNull();
    expect(t.move(2, 150, 60)).toBeNull();
    expect(t.end(2)).toBe(false);
    expect(t.active).toBe(true);
    expect(t.end(1)).toBe(true);
    expect(t.move(1, 120, 60)).toBeNull();
    // After the end the next finger may start a drag.
    expect(t.down(2, 150, 60, rect)).not.toBeNull();
  });
});

describe('the tap slop', () => {
  it.each([
    [0, 0, true],
    [TAP_SLOP, 0, true],
    [0, -TAP_SLOP, true],
    [TAP_SLOP + 0.01, 0, false],
    // Along a diagonal the distance counts, not each axis on its own.
    [13, 13, false],
    [12, 12, true],
  ])('a finger %d, %d from where it went down is a tap: %s', (dx, dy, tap) => {
    expect(withinTapSlop(dx, dy)).toBe(tap);
  });
});
