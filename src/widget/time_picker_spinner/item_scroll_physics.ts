// Snapping for lists of equal rows: when the finger lets go, the list settles on a whole
// row. A slow release snaps to the nearest row; a fling, however fast, carries the list a
// fixed number of rows past the position where the finger let go. The motion to the target
// is a damped spring that starts with the release velocity.

/** Height of one row, logical pixels. */
export const ITEM_HEIGHT = 30;
/** How many rows a fling adds beyond the release position. */
export const FLING_ITEMS = 3;

/** A spring: mass, stiffness and damping coefficient. */
export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** A spring whose damping is given as a ratio of critical damping (1 = critical). */
export function springWithDampingRatio(
  mass: number,
  stiffness: number,
  ratio: number,
): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** The settling spring of scrolling lists: slightly overdamped, so it never overshoots. */
export const SCROLL_SPRING = springWithDampingRatio(0.5, 100, 1.1);

/** How close a motion must come to its end, in position and speed, to count as finished. */
export interface Tolerance {
  /** Logical pixels. */
  distance: number;
  /** Logical pixels per second. */
  velocity: number;
}

/** Scrolling tolerances for a screen: a device pixel, and a device pixel per 50 ms. */
export function scrollTolerance(pixelRatio: number): Tolerance {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  return { distance: 1 / ratio, velocity: 1 / (0.05 * ratio) };
}

/** Rounds halves away from zero, as row arithmetic expects for negative positions too. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** x(t) and x'(t) of a spring released at distance `distance` from its rest point. */
interface SpringSolution {
  x(t: number): number;
  dx(t: number): number;
}

function springSolution(
  spring: SpringDescription,
  distance: number,
  velocity: number,
): SpringSolution {
  const { mass: m, stiffness: k, damping: c } = spring;
  const cmk = c * c - 4 * m * k;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c1 = distance;
    const c2 = velocity - r * distance;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => Math.exp(r * t) * (r * (c1 + c2 * t) + c2),
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -c / (2 * m);
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

/** A spring motion from `start` to `end`, starting with `velocity`; time in seconds. */
export class SpringSimulation {
  readonly start: number;
  readonly end: number;
  private readonly solution: SpringSolution;
  private readonly tolerance: Tolerance;

  constructor(
    spring: SpringDescription,
    start: number,
    end: number,
    velocity: number,
    tolerance: Tolerance,
  ) {
    this.start = start;
    this.end = end;
    this.tolerance = tolerance;
    this.solution = springSolution(spring, start - end, velocity);
  }

  /** The position at time t; exactly `end` once the motion is done. */
  x(t: number): number {
    return this.isDone(t) ? this.end : this.end + this.solution.x(t);
  }

  dx(t: number): number {
    return this.solution.dx(t);
  }

  isDone(t: number): boolean {
    return (
      Math.abs(this.solution.x(t)) < this.tolerance.distance &&
      Math.abs(this.solution.dx(t)) < this.tolerance.velocity
    );
  }
}

/** The snapping rule of a list of rows `itemHeight` high. */
export class ItemScrollPhysics {
  readonly itemHeight: number;
  readonly flingItems: number;
  readonly spring: SpringDescription;

  constructor(
    itemHeight: number = ITEM_HEIGHT,
    flingItems: number = FLING_ITEMS,
    spring: SpringDescription = SCROLL_SPRING,
  ) {
    this.itemHeight = itemHeight;
    this.flingItems = flingItems;
    this.spring = spring;
  }

  /** The current row position (fractional), limited to the rows the list can reach. */
  getItem(offset: number, maxOffset: number): number {
    const last = Math.floor(maxOffset / this.itemHeight);
    return Math.min(Math.max(offset / this.itemHeight, 0), last);
  }

  /**
   * Where the list settles after a release at `offset` with `velocity` (logical pixels per
   * second, positive towards the end of the list): the nearest whole row, moved
   * `flingItems` rows on when the velocity is beyond the tolerance in either direction.
   */
  getTargetPixels(offset: number, maxOffset: number, velocity: number, tolerance: Tolerance) {
    let item = this.getItem(offset, maxOffset);
    if (velocity < -tolerance.velocity) item -= this.flingItems;
    else if (velocity > tolerance.velocity) item += this.flingItems;
    return roundHalfAway(item) * this.itemHeight;
  }

  /**
   * The motion after a release, or null when the list already rests on its target. A target
   * past either end of the list is held at that end.
   */
  createBallisticSimulation(
    offset: number,
    maxOffset: number,
    velocity: number,
    tolerance: Tolerance,
  ): SpringSimulation | null {
    const target = Math.min(
      Math.max(this.getTargetPixels(offset, maxOffset, velocity, tolerance), 0),
      maxOffset,
    );
    if (target === offset) return null;
    return new SpringSimulation(this.spring, offset, target, velocity, tolerance);
  }

  /** A spring motion from `offset` to `target` (used for taps and key steps). */
  createSimulationTo(
    offset: number,
    target: number,
    velocity: number,
    tolerance: Tolerance,
  ): SpringSimulation | null {
    if (target === offset) return null;
    return new SpringSimulation(this.spring, offset, target, velocity, tolerance);
  }
}
