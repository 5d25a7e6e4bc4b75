// When a drag deserves a tick: the arc ticks where its value reaches or passes a multiple of
// ten, the fan speed bar where its thumb jumps to another gear position. Plain bars and the
// colour wheel never tick while dragged.
import { gearIndex } from '../widget/SliderBar/slider_geometry';

/** The arc's detents: every multiple of this value, 0 and 100 included. */
export const ARC_TICK_STEP = 10;

/**
 * Whether a move from `previous` to `next` lands on or passes over a multiple of `step`
 * other than the one it started from: 9 → 10 and 11 → 10 do, 10 → 9 and 10 → 11 do not.
 * One move gives at most one tick, however many multiples it passes.
 */
export function crossesStep(previous: number, next: number, step = ARC_TICK_STEP): boolean {
  if (next > previous) return Math.floor(next / step) > Math.floor(previous / step);
  if (next < previous) return Math.ceil(next / step) < Math.ceil(previous / step);
  return false;
}

/** Whether a gear slider's thumb shows another gear position for `next` than for `previous`. */
export function gearChanged(previous: number, next: number): boolean {
  return gearIndex(previous) !== gearIndex(next);
}
