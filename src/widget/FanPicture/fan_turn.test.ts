/*
 * Checks the turn schedule and the drawing as pure functions: times are passed in as numbers, so
 * no clock, worker or canvas is needed. An order first makes or updates a schedule, turnAt then
 * moves it past completed turns, and turnAngle reads the angle from it.
 */
import { describe, expect, it } from 'vitest';
import {
  FULL_TURN,
  orderedTurn,
  paintFanTurn,
  turnAngle,
  turnAt,
  type TurnContext,
  type TurnSchedule,
} from './fan_turn';

const turning = (run: number, period: number) => ({ running: true, run, period }) as const;
const REST = { running: false } as const;

describe('the turn schedule', () => {
  it('starts from rest, and again at every new run', () => {
    const first = orderedTurn(null, turning(1, 990), 1000);
    expect(first).toEqual({ run: 1, start: 1000, period: 990, next: 990 });
    // A new run drops the turn in progress at once: it starts at 1500 and does not wait for 1990.
    expect(orderedTurn(first, turning(2, 200), 1500)).toEqual({
      run: 2,
      start: 1500,
      period: 200,
      next: 200,
    });
    expect(orderedTurn(first, REST, 1500)).toBeNull();
    // A period of 0 counts as rest, which keeps the later divisions by the period from dividing by
    // zero.
    expect(orderedTurn(first, turning(1, 0), 1500)).toBeNull();
  });

  it('keeps a new period of the same run for the turns after the one in progress', () => {
    const first = orderedTurn(null, turning(1, 990), 0)!;
    expect(orderedTurn(first, turning(1, 990), 300)).toBe(first);
    const changed = orderedTurn(first, turning(1, 200), 300)!;
    expect(changed).toEqual({ run: 1, start: 0, period: 990, next: 200 });
    expect(turnAt(changed, 989)).toBe(changed);
    // The first 200 ms turn begins exactly where the 990 ms turn ended.
    expect(turnAt(changed, 990)).toEqual({ run: 1, start: 990, period: 200, next: 200 });
    // The old turn ends at 990; floor((1250 - 990) / 200) = 1 whole turn is skipped, so the
    // current one began at 990 + 200 = 1190.
    expect(turnAt(changed, 1250)).toEqual({ run: 1, start: 1190, period: 200, next: 200 });
  });

  // The last row asks for a time before the start: -100 / 400 = -0.25, and subtracting its floor,
  // -1, gives 0.75, so the angle never turns negative.
  it.each([
    // [start, period, now, angle as a share of a turn]
    [0, 1000, 0, 0],
    [0, 1000, 250, 0.25],
    [100, 200, 250, 0.75],
    [0, 1000, 1000, 0],
    [5000, 400, 4900, 0.75],
  ])('turn from %d of %d ms at %d: %d of a turn', (start, period, now, share) => {
    const schedule: TurnSchedule = { run: 1, start, period, next: period };
    expect(turnAngle(schedule, now)).toBeCloseTo(share * FULL_TURN, 9);
  });

  it('is upright at rest', () => {
    expect(turnAngle(null, 12345)).toBe(0);
  });
});

describe('the picture drawing', () => {
  function recorder() {
    const calls: unknown[][] = [];
    // Any property read yields a function that logs its name and arguments, so calls are kept in
    // order.
    const ctx = new Proxy({} as TurnContext, {
      get:
        (_target, name) =>
        (...args: unknown[]) =>
          calls.push([name, ...args]),
    });
    return { ctx, calls };
  }

  it('clears the canvas and draws the picture about its centre, turned', () => {
    const { ctx, calls } = recorder();
    const picture = {} as CanvasImageSource;
    paintFanTurn(ctx, picture, 300, 1.5);
    // The transform is reset first; otherwise the previous frame's shift and rotation would add up
    // and skew the clearing.
    expect(calls).toEqual([
      ['setTransform', 1, 0, 0, 1, 0, 0],
      ['clearRect', 0, 0, 300, 300],
      ['translate', 150, 150],
      ['rotate', 1.5],
      ['drawImage', picture, -150, -150, 300, 300],
    ]);
  });

  it('leaves the canvas empty until the picture has arrived', () => {
    const { ctx, calls } = recorder();
    paintFanTurn(ctx, null, 300, 1);
    expect(calls.map(([name]) => name)).toEqual(['setTransform', 'clearRect']);
  });
});
