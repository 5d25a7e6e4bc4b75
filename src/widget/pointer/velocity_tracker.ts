// The speed of a finger along one axis when it lets go: a least-squares line through the
// positions of the last 100 ms. A finger that rested before lifting has no speed, and a
// release that is too slow or too short to be a fling counts as no speed at all.
import { TAP_SLOP } from './pointer_tracker';

/** Only samples this recent count, milliseconds. */
export const VELOCITY_HORIZON_MS = 100;
/** A finger that did not move for this long before lifting has stopped, milliseconds. */
export const ASSUME_STOPPED_MS = 40;
/** Slower releases are not flings, logical pixels per second. */
export const MIN_FLING_VELOCITY = 50;
/** Releases that travelled no farther than a tap may within the horizon are not flings. */
export const MIN_FLING_DISTANCE = TAP_SLOP;
/** Fling speeds are limited to this, logical pixels per second. */
export const MAX_FLING_VELOCITY = 8000;
/** At most this many samples are kept. */
const MAX_SAMPLES = 20;

interface Sample {
  /** Milliseconds. */
  time: number;
  position: number;
}

export class VelocityTracker {
  private samples: Sample[] = [];

  /** Forgets every sample (a new press). */
  reset(): void {
    this.samples = [];
  }

  addPosition(time: number, position: number): void {
    this.samples.push({ time, position });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  /** The raw estimate in logical pixels per second at the newest sample; 0 with too few. */
  estimate(): { velocity: number; distance: number } {
    const newest = this.samples.at(-1);
    if (!newest) return { velocity: 0, distance: 0 };
    const used: Sample[] = [];
    let previous = newest;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const sample = this.samples[i];
      if (newest.time - sample.time > VELOCITY_HORIZON_MS) break;
      if (previous.time - sample.time > ASSUME_STOPPED_MS) break;
      used.push(sample);
      previous = sample;
    }
    if (used.length < 2) return { velocity: 0, distance: 0 };
    const n = used.length;
    const meanT = used.reduce((sum, s) => sum + (s.time - newest.time), 0) / n;
    const meanP = used.reduce((sum, s) => sum + s.position, 0) / n;
    let covariance = 0;
    let variance = 0;
    for (const s of used) {
      const dt = s.time - newest.time - meanT;
      covariance += dt * (s.position - meanP);
      variance += dt * dt;
    }
    const oldest = used[n - 1];
    const distance = newest.position - oldest.position;
    // All samples at one instant: the speed is the travel over no time, as fast as allowed.
    if (variance === 0) {
      return { velocity: distance === 0 ? 0 : Math.sign(distance) * Infinity, distance };
    }
    return { velocity: (covariance / variance) * 1000, distance };
  }

  /**
   * The fling velocity of a release at `releaseTime` (milliseconds, on the samples' clock):
   * 0 unless the finger was still moving, fast and far enough; limited to the maximum.
   */
  releaseVelocity(releaseTime: number): number {
    const newest = this.samples.at(-1);
    if (!newest || releaseTime - newest.time > ASSUME_STOPPED_MS) return 0;
    const { velocity, distance } = this.estimate();
    if (Math.abs(velocity) <= MIN_FLING_VELOCITY || Math.abs(distance) <= MIN_FLING_DISTANCE) {
      return 0;
    }
    return Math.min(Math.max(velocity, -MAX_FLING_VELOCITY), MAX_FLING_VELOCITY);
  }
}
