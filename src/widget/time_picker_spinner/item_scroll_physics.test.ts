/*
 * Checks the snapping arithmetic and the spring motion without a DOM, calling the physics with
 * plain numbers. The first group goes from offset and velocity to a target row, then through the
 * clamping that decides whether a motion starts at all. The second group samples the resulting
 * spring over time and checks it against its own differential equation. The physics object keeps
 * no state between calls, so one instance serves every case that uses the default row height.
 */
import { describe, expect, it } from 'vitest';
import {
  ItemScrollPhysics,
  roundHalfAway,
  SCROLL_SPRING,
  scrollTolerance,
  SpringSimulation,
  springWithDampingRatio,
} from './item_scroll_physics';

/**
 * With the defaults, a row is 30 high and a fling adds 3 rows; the targets in the table depend on
 * both.
 */
const physics = new ItemScrollPhysics();
// The hour wheel: 72 rows of 30, three visible.
const MAX = 2070;
const tolerance = { distance: 0.5, velocity: 20 };

/** The positions of a motion at 60 frames a second, up to and including the first done. */
function framesUntilDone(motion: SpringSimulation): number[] {
  const frames: number[] = [];
  // The cap of 600 frames, ten seconds, keeps a motion that never settles from hanging the test.
  for (let frame = 0; frame < 600; frame++) {
    frames.push(motion.x(frame / 60));
    if (motion.isDone(frame / 60)) break;
  }
  return frames;
}

describe('where a release settles', () => {
  it.each([
    // offset, release velocity (positive towards the end of the list), target
    { offset: 690, velocity: 0, target: 690 },
    { offset: 704, velocity: 0, target: 690 },
    { offset: 705, velocity: 0, target: 720 },
    { offset: 700, velocity: 19, target: 690 },
    { offset: 700, velocity: -19, target: 690 },
    // A fling moves three rows past the release position, then rounds, however fast.
    { offset: 700, velocity: 21, target: 780 },
    { offset: 700, velocity: 8000, target: 780 },
    { offset: 700, velocity: -21, target: 600 },
    { offset: 700, velocity: -8000, target: 600 },
    { offset: 715, velocity: -500, target: 630 },
    // The position is held to the rows the list can reach before the fling is added.
    { offset: -50, velocity: 0, target: 0 },
    { offset: 2200, velocity: 500, target: 2160 },
    { offset: 20, velocity: -500, target: -60 },
  ])('$offset at $velocity px/s → $target', ({ offset, velocity, target }) => {
    // For offset 715 at -500: 715 / 30 = 23.83, minus 3 is 20.83, which rounds to 21, so 630. The
    // target may lie outside the list, as -60 and 2160 do; only createBallisticSimulation clamps
    // it.
    expect(physics.getTargetPixels(offset, MAX, velocity, tolerance)).toBe(target);
  });

  it('rounds halves away from zero', () => {
    // Math.round alone turns -2.5 into -2, so the sign has to be taken off first.
    expect([-2.5, -0.5, 0.5, 2.5, 2.4].map(roundHalfAway)).toEqual([-3, -1, 1, 3, 2]);
  });

  it('starts no motion when the list already rests on its target, or is pushed at an end', () => {
    expect(physics.createBallisticSimulation(690, MAX, 0, tolerance)).toBeNull();
    // The fling aims at -90, is clamped to 0 and so equals the offset.
    expect(physics.createBallisticSimulation(0, MAX, -3000, tolerance)).toBeNull();
    expect(physics.createBallisticSimulation(MAX, MAX, 3000, tolerance)).toBeNull();
  });

  it('holds a fling past an end at that end', () => {
    expect(physics.createBallisticSimulation(40, MAX, -3000, tolerance)?.end).toBe(0);
    expect(physics.createBallisticSimulation(2040, MAX, 3000, tolerance)?.end).toBe(MAX);
  });

  it('works the same for other row heights and fling counts', () => {
    const custom = new ItemScrollPhysics(40, 2);
    expect(custom.getTargetPixels(100, 1000, 100, tolerance)).toBe(200);
  });
});

describe('the snapping motion', () => {
  it('starts at the release offset with the release velocity and settles exactly on target', () => {
    const motion = physics.createBallisticSimulation(730, MAX, 2000, scrollTolerance(2.625))!;
    expect(motion.end).toBe(810);
    expect(motion.x(0)).toBeCloseTo(730, 6);
    expect(motion.dx(0)).toBeCloseTo(2000, 6);
    const frames = framesUntilDone(motion);
    expect(frames.length).toBeLessThan(60);
    expect(frames.at(-1)).toBe(810);
  });

  it('snaps a slow release to the nearest row without passing it', () => {
    const motion = physics.createBallisticSimulation(700, MAX, 0, scrollTolerance(2.625))!;
    const frames = framesUntilDone(motion);
    expect(frames.at(-1)).toBe(690);
    frames.forEach((x, i) => {
      expect(x).toBeGreaterThanOrEqual(690);
      if (i > 0) expect(x).toBeLessThanOrEqual(frames[i - 1]);
    });
  });

  it.each([
    { name: 'critically damped', spring: springWithDampingRatio(1, 100, 1) },
    { name: 'overdamped (the scrolling spring)', spring: SCROLL_SPRING },
    { name: 'underdamped', spring: springWithDampingRatio(1, 100, 0.3) },
  ])('$name: follows m x″ + c x′ + k (x − end) = 0 from its start', ({ spring }) => {
    // The tolerance is tiny because x() jumps to the end once done while dx() does not, which
    // would spoil the residual at the sampled times.
    const sim = new SpringSimulation(spring, 100, 40, -300, { distance: 0.01, velocity: 0.01 });
    expect(sim.x(0)).toBeCloseTo(100, 9);
    expect(sim.dx(0)).toBeCloseTo(-300, 9);
    const h = 1e-4;
    for (const t of [0.05, 0.2, 0.5]) {
      // Acceleration is not exposed, so a central difference of dx stands in for it.
      const acceleration = (sim.dx(t + h) - sim.dx(t - h)) / (2 * h);
      const residual =
        spring.mass * acceleration +
        spring.damping * sim.dx(t) +
        spring.stiffness * (sim.x(t) - 40);
      expect(Math.abs(residual)).toBeLessThan(1e-3);
    }
    expect(sim.x(30)).toBe(40);
  });
});
