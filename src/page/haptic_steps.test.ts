/*
 * Checks when a dragged control ticks, using pairs of previous and next values. The arc cases show
 * that reaching or passing a multiple of ten ticks while leaving one does not; the gear cases show
 * that only a change of position counts. Two sweeps then total the ticks over a whole drag.
 */
import { describe, expect, it } from 'vitest';
import { crossesStep, gearChanged } from './haptic_steps';

describe('arc detents', () => {
  it.each([
    // previous, next, tick
    [9, 10, true],
    [11, 10, true],
    [10, 9, false],
    [10, 11, false],
    [10, 10, false],
    [12, 18, false],
    [18, 12, false],
    [19, 21, true],
    [21, 19, true],
    [0, 1, false],
    [1, 0, true],
    [99, 100, true],
    [100, 99, false],
    // The finger leaves the arc's end through the gap and comes back at its start.
    [100, 0, true],
    [3, 97, true],
  ])('%s → %s ticks: %s', (previous, next, tick) => {
    expect(crossesStep(previous, next)).toBe(tick);
  });

  it('counts a sweep of one value at a time as one tick per multiple of ten', () => {
    const values = Array.from({ length: 101 }, (_, i) => i);
    // slice(1) shifts the indexes by one, so values[i] is the value just before v. The start of a
    // sweep is never counted: 0 is missing going up and 100 going down.
    const up = values.slice(1).filter((v, i) => crossesStep(values[i], v));
    const down = [...values].reverse();
    const downTicks = down.slice(1).filter((v, i) => crossesStep(down[i], v));
    expect(up).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(downTicks).toEqual([90, 80, 70, 60, 50, 40, 30, 20, 10, 0]);
  });

  it('never ticks for a value that is not a number', () => {
    // Both comparisons with NaN are false, so crossesStep falls through to its final false.
    expect([crossesStep(NaN, 10), crossesStep(10, NaN)]).toEqual([false, false]);
  });
});

describe('gear positions', () => {
  it.each([
    [0, 16.66, false],
    [16.66, 16.67, true],
    [40.5, 33.33, false],
    [49.99, 50, true],
    [83.34, 94.99, false],
    [94.99, 95, true],
    [100, 95, false],
    [100, 0, true],
    // A fraction of a pixel either side of a band's start.
    [33.329, 33.331, true],
  ])('%s → %s changes the gear: %s', (previous, next, changed) => {
    expect(gearChanged(previous, next)).toBe(changed);
  });

  it('ticks six times each way on a slow drag from Off to Full and back', () => {
    const up = Array.from({ length: 201 }, (_, i) => i / 2);
    // 100 appears twice in a row at the turning point; equal values share a gear, so the 12 ticks
    // are six up and six down.
    const path = [...up, ...[...up].reverse()];
    const ticks = path.slice(1).filter((v, i) => gearChanged(path[i], v));
    expect(ticks).toHaveLength(12);
  });
});
