/*
 * Feeds hand-made finger positions to a tracker and checks the speed it reports at release. Times
 * are passed in with the samples and with the release, so no real clock is involved. Samples are
 * in pixels and milliseconds but results in pixels per second, so 3 px/ms comes back as 3000.
 */
import { describe, expect, it } from 'vitest';
import { MAX_FLING_VELOCITY, VelocityTracker } from './velocity_tracker';

/** A tracker fed `positions` at `stepMs` intervals from time 1000. */
function track(positions: number[], stepMs = 10): VelocityTracker {
  const tracker = new VelocityTracker();
  positions.forEach((position, i) => tracker.addPosition(1000 + i * stepMs, position));
  return tracker;
}

/**
 * Must get the same `stepMs` as `track`: five positions at 10 ms end at 1040.
 */
const lastTime = (positions: number[], stepMs = 10) => 1000 + (positions.length - 1) * stepMs;

describe('release velocity', () => {
  it.each([
    { name: 'upwards at 3 px/ms', positions: [300, 270, 240, 210, 180], expected: -3000 },
    { name: 'downwards at 1 px/ms', positions: [0, 10, 20, 30, 40], expected: 1000 },
  ])('$name', ({ positions, expected }) => {
    expect(track(positions).releaseVelocity(lastTime(positions) + 5)).toBeCloseTo(expected, 6);
  });

  it('is zero for a finger that rested before lifting', () => {
    const positions = [300, 270, 240, 210, 180];
    // One past the 40 ms limit; exactly 40 would still count as moving.
    expect(track(positions).releaseVelocity(lastTime(positions) + 41)).toBe(0);
  });

  // The slow row runs at exactly 50 px/s, and the minimum itself is refused. The other two rows
  // share 1000 px/s, so only distance, 15 against 20, separates them.
  it.each([
    { name: 'too slow', positions: [0, 1, 2, 3, 4, 5], stepMs: 20, moving: false },
    { name: 'too short', positions: [0, 5, 10, 15], stepMs: 5, moving: false },
    { name: 'fast and long enough', positions: [0, 5, 10, 15, 20], stepMs: 5, moving: true },
  ])(
    'a release that is $name is not a fling unless it is both',
    ({ positions, stepMs, moving }) => {
      const velocity = track(positions, stepMs).releaseVelocity(lastTime(positions, stepMs));
      if (moving) expect(velocity).toBeGreaterThan(0);
      else expect(velocity).toBe(0);
    },
  );

  it('uses only the last 100 ms and samples without a pause between them', () => {
    const tracker = new VelocityTracker();
    // Slow for a long time, then a pause, then fast.
    for (let i = 0; i < 10; i++) tracker.addPosition(i * 30, i);
    // The sample before this, at 270, is 130 ms older, and 180 ms older than the release.
    tracker.addPosition(400, 100);
    for (let i = 1; i <= 5; i++) tracker.addPosition(400 + i * 10, 100 - i * 20);
    expect(tracker.releaseVelocity(450)).toBeCloseTo(-2000, 6);
  });

  it('measures a drag that turns fast by its fast part only', () => {
    const tracker = new VelocityTracker();
    // A move every 20 ms: slow at first, then fast the other way.
    for (let t = 0; t <= 300; t += 20) {
      // Both branches give 10 at t = 200, exactly 100 ms before the end, so that sample still fits
      // the fast line.
      tracker.addPosition(t, t <= 200 ? t * 0.05 : 10 - (t - 200) * 2);
    }
    expect(tracker.releaseVelocity(300)).toBeCloseTo(-2000, 6);
  });

  it('needs two samples, and two are enough', () => {
    const tracker = new VelocityTracker();
    tracker.addPosition(0, 0);
    expect(tracker.releaseVelocity(0)).toBe(0);
    tracker.addPosition(16, -40);
    expect(tracker.releaseVelocity(16)).toBeCloseTo(-2500, 6);
    expect(tracker.releaseVelocity(200)).toBe(0);
  });

  it('limits the speed, also for moves that arrive at one instant', () => {
    const fast = track([0, 100, 200], 1);
    expect(fast.releaseVelocity(1002)).toBe(MAX_FLING_VELOCITY);
    const instant = track([0, -100], 0);
    // No time passes between the samples, so the estimate is minus infinity until the limit cuts
    // it.
    expect(instant.releaseVelocity(1000)).toBe(-MAX_FLING_VELOCITY);
  });

  it('is zero without samples or after a reset', () => {
    const tracker = track([0, 50, 100]);
    tracker.reset();
    expect(tracker.releaseVelocity(1020)).toBe(0);
    tracker.addPosition(1030, 10);
    // Were the old samples kept, the step from 100 to 10 would give a speed.
    expect(tracker.releaseVelocity(1030)).toBe(0);
  });
});
