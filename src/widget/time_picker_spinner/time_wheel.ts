// The endless wheels of the time picker, without React. A wheel of N values is a list of 3N
// rows, row r showing r mod N; three rows are visible and the middle one is selected. The
// middle third of the rows is the home range: whenever the user's scrolling comes to rest in
// the first or last third, the wheel jumps N rows back into it, which shows the same values,
// so it can be turned without end in both directions.
import {
  ITEM_HEIGHT,
  ItemScrollPhysics,
  roundHalfAway,
  scrollTolerance,
  type SpringSimulation,
  type Tolerance,
} from './item_scroll_physics';
import { withinTapSlop } from '../pointer/pointer_tracker';
import { VelocityTracker } from '../pointer/velocity_tracker';
import { createStore, slice, type Observed, type Store } from '../../platform/store';

/** Rows visible at once; the middle one is the selection. */
export const VISIBLE_ROWS = 3;
/** Each wheel holds its values this many times over. */
export const WHEEL_COPIES = 3;
export const HOUR_COUNT = 24;
export const MINUTE_COUNT = 60;
/** The seconds carried into reports are kept as a row of a 60-value wheel too. */
export const SECOND_COUNT = 60;

export function wheelRowCount(count: number): number {
  return WHEEL_COPIES * count;
}

/** The value row `row` shows. */
export function rowValue(row: number, count: number): number {
  return ((row % count) + count) % count;
}

/** The selected (middle) row of a wheel scrolled to `offset`. */
export function selectedRowAt(offset: number): number {
  return roundHalfAway(offset / ITEM_HEIGHT) + 1;
}

/** The offset at which `row` is the middle row. */
export function offsetOfRow(row: number): number {
  return (row - 1) * ITEM_HEIGHT;
}

/** How far the wheel scrolls: its last row at the bottom of the window. */
export function maxWheelOffset(count: number): number {
  return (wheelRowCount(count) - VISIBLE_ROWS) * ITEM_HEIGHT;
}

/** The rows the silent jump adds to a selection at rest: +N, -N, or 0 in the home range. */
export function homeShift(row: number, count: number): number {
  const segment = Math.floor(row / count);
  if (segment === 0) return count;
  if (segment === 2) return -count;
  return 0;
}

/** The rows a spinner starts with: hour, minute and second of the start time, at home. */
export interface SpinnerRows {
  hourRow: number;
  minuteRow: number;
  secondRow: number;
}

export function initialRows(startTime: Date): SpinnerRows {
  return {
    hourRow: (startTime.getHours() % HOUR_COUNT) + HOUR_COUNT,
    minuteRow: startTime.getMinutes() + MINUTE_COUNT,
    secondRow: startTime.getSeconds() + SECOND_COUNT,
  };
}

/** The reported time: the date of `baseTime` with the selected hour, minute and second. */
export function spinnerDateTime(baseTime: Date, rows: SpinnerRows): Date {
  return new Date(
    baseTime.getFullYear(),
    baseTime.getMonth(),
    baseTime.getDate(),
    rows.hourRow - HOUR_COUNT,
    rows.minuteRow - MINUTE_COUNT,
    rows.secondRow - SECOND_COUNT,
  );
}

/**
 * A mouse-wheel delta of at least this many pixels is a notch of a wheel (or a large step of
 * a touchpad) and turns one row; smaller ones are part of a glide and add up.
 */
export const WHEEL_NOTCH_PIXELS = 20;
const DOM_DELTA_LINE = 1;
const DOM_DELTA_PAGE = 2;

/**
 * Rows one wheel event turns a wheel by (positive towards larger values), with the glide
 * carried over from earlier small events. A notch turns one row; a page three; small pixel
 * deltas (touchpads) add up and turn one row per row height.
 */
export function wheelEventRows(
  deltaY: number,
  deltaMode: number,
  carry: number,
): { rows: number; carry: number } {
  if (deltaY === 0) return { rows: 0, carry };
  const direction = Math.sign(deltaY);
  if (deltaMode === DOM_DELTA_PAGE) return { rows: direction * VISIBLE_ROWS, carry: 0 };
  if (deltaMode === DOM_DELTA_LINE || Math.abs(deltaY) >= WHEEL_NOTCH_PIXELS) {
    return { rows: direction, carry: 0 };
  }
  const total = carry + deltaY;
  // (No negative zero for a glide that has not yet made a row.)
  const rows = Math.trunc(total / ITEM_HEIGHT) || 0;
  return { rows, carry: total - rows * ITEM_HEIGHT };
}

/** What a wheel shows, held in its store. */
export interface WheelView {
  /** Scroll offset in logical pixels, from the top of the row list. */
  readonly offset: number;
  /** The row in the middle of the window. */
  readonly row: number;
  /** True from the first scroll update until the wheel comes to rest. */
  readonly busy: boolean;
  /**
   * How many times the user's scrolling has come to rest, each time with the selection back
   * in the home range.
   */
  readonly rests: number;
}

interface Motion {
  simulation: SpringSimulation;
  /** Milliseconds on the frame clock; null until the first frame. */
  startTime: number | null;
  velocity: number;
}

/**
 * One wheel's scrolling: the finger, the snapping motion, taps and steps, and the rest with
 * its jump back home. Time comes from outside (`tick` with frame timestamps). What the wheel
 * shows is its store (`view`) and nowhere else; the wheel's picture and its owner follow it.
 */
export class WheelModel {
  readonly count: number;
  readonly maxOffset: number;
  private readonly store: Store<WheelView>;
  readonly view: Observed<WheelView>;
  /** The view's selected row, moving flag and rests, each told of its own changes only. */
  readonly selected: Observed<number>;
  readonly moving: Observed<boolean>;
  readonly rested: Observed<number>;
  private readonly physics: ItemScrollPhysics;
  private readonly tolerance: Tolerance;
  /** The user has scrolled since the last rest (the user's scroll direction is not idle). */
  private userScrolling = false;
  private pressed = false;
  private pressOffset = 0;
  private motion: Motion | null = null;

  constructor(
    count: number,
    selectedRow: number,
    tolerance: Tolerance = scrollTolerance(1),
    physics: ItemScrollPhysics = new ItemScrollPhysics(),
  ) {
    this.count = count;
    this.maxOffset = maxWheelOffset(count);
    this.store = createStore<WheelView>(
      { offset: offsetOfRow(selectedRow), row: selectedRow, busy: false, rests: 0 },
      'time wheel',
    );
    this.view = this.store;
    this.selected = slice(this.store, (view) => view.row);
    this.moving = slice(this.store, (view) => view.busy);
    this.rested = slice(this.store, (view) => view.rests);
    this.tolerance = tolerance;
    this.physics = physics;
  }

  get offset(): number {
    return this.store.get().offset;
  }

  get selectedRow(): number {
    return this.store.get().row;
  }

  get busy(): boolean {
    return this.store.get().busy;
  }

  /** A snapping (or stepping) motion is running and needs frames. */
  get animating(): boolean {
    return this.motion !== null;
  }

  /** The value shown in the middle. */
  get value(): number {
    return rowValue(this.selectedRow, this.count);
  }

  /** A finger goes down. A wheel that is still moving cannot be caught: false. */
  press(): boolean {
    if (this.busy || this.motion !== null || this.pressed) return false;
    this.pressed = true;
    this.pressOffset = this.offset;
    return true;
  }

  /** The finger moved by `fingerDelta` pixels (positive downwards); the rows follow it. */
  dragBy(fingerDelta: number): void {
    if (!this.pressed || fingerDelta === 0) return;
    this.userScrolling = true;
    this.setOffset(this.clamp(this.offset - fingerDelta));
  }

  /** The finger let go with `fingerVelocity` (pixels per second, positive downwards). */
  release(fingerVelocity: number): void {
    if (!this.pressed) return;
    this.pressed = false;
    const simulation = this.physics.createBallisticSimulation(
      this.offset,
      this.maxOffset,
      -fingerVelocity,
      this.tolerance,
    );
    if (simulation) this.startMotion(simulation, -fingerVelocity);
    else this.settle();
  }

  /**
   * The finger let go without dragging, `y` pixels below the top of the window: the row it
   * went down on moves to the middle.
   */
  tap(y: number): void {
    if (!this.pressed) return;
    this.pressed = false;
    const row = Math.floor((this.pressOffset + y) / ITEM_HEIGHT);
    const target = this.clamp(offsetOfRow(row));
    const simulation = this.physics.createSimulationTo(this.offset, target, 0, this.tolerance);
    if (!simulation) {
      this.settle();
      return;
    }
    this.userScrolling = true;
    this.startMotion(simulation, 0);
  }

  /** Turns the wheel by whole rows (keys, mouse wheel), on from where it is heading. */
  step(rows: number): void {
    if (this.pressed || rows === 0) return;
    const from = this.motion ? this.motion.simulation.end : this.offset;
    const target = this.clamp(from + rows * ITEM_HEIGHT);
    if (target === from) return;
    const velocity = this.motion ? this.motion.velocity : 0;
    const simulation = this.physics.createSimulationTo(
      this.offset,
      target,
      velocity,
      this.tolerance,
    );
    this.userScrolling = true;
    if (simulation) {
      this.startMotion(simulation, velocity);
    } else {
      // Back to where the wheel is right now: the motion towards the earlier step ends here.
      this.motion = null;
      this.settle();
    }
  }

  /** Advances a running motion to the frame time `now` (milliseconds); false when done. */
  tick(now: number): boolean {
    const motion = this.motion;
    if (!motion) return false;
    motion.startTime ??= now;
    const t = Math.max(0, now - motion.startTime) / 1000;
    const done = motion.simulation.isDone(t);
    motion.velocity = motion.simulation.dx(t);
    this.setOffset(this.clamp(motion.simulation.x(t)));
    if (!done) return true;
    this.motion = null;
    this.settle();
    return false;
  }

  private startMotion(simulation: SpringSimulation, velocity: number): void {
    this.motion = { simulation, startTime: null, velocity };
  }

  private clamp(offset: number): number {
    return Math.min(Math.max(offset, 0), this.maxOffset);
  }

  /** Every scroll update: the selection follows the offset and the wheel is moving. */
  private setOffset(next: number): void {
    const view = this.store.get();
    if (next === view.offset) return;
    this.store.set({ ...view, offset: next, row: selectedRowAt(next), busy: true });
  }

  /** The user's scrolling has come to rest: back to the home range, and one more rest. */
  private settle(): void {
    const view = this.store.get();
    if (!this.userScrolling) {
      if (view.busy) this.store.set({ ...view, busy: false });
      return;
    }
    this.userScrolling = false;
    const shift = homeShift(view.row, this.count);
    const offset = view.offset + shift * ITEM_HEIGHT;
    const row = shift === 0 ? view.row : selectedRowAt(offset);
    this.store.set({ offset, row, busy: false, rests: view.rests + 1 });
  }
}

/**
 * One finger on a wheel, from down to up: its moves turn the wheel; on lifting it is a tap
 * on the row under it if it hardly moved, otherwise a release with the finger's speed.
 * Positions are in the wheel window's pixels, times in milliseconds on the events' clock.
 */
export class WheelGesture {
  private readonly model: WheelModel;
  private readonly tracker = new VelocityTracker();
  private owned = false;
  private downX = 0;
  private downY = 0;
  private lastY = 0;
  /** The finger has stayed within the tap slop of where it went down. */
  private tapping = true;
  private upTime = 0;

  constructor(model: WheelModel) {
    this.model = model;
  }

  down(x: number, y: number, time: number): void {
    this.owned = this.model.press();
    if (!this.owned) return;
    this.downX = x;
    this.downY = y;
    this.lastY = y;
    this.tapping = true;
    this.tracker.reset();
    this.tracker.addPosition(time, y);
  }

  move(x: number, y: number, time: number): void {
    if (!this.owned) return;
    const delta = y - this.lastY;
    this.lastY = y;
    if (this.tapping) this.tapping = withinTapSlop(x - this.downX, y - this.downY);
    this.tracker.addPosition(time, y);
    this.model.dragBy(delta);
  }

  /** The finger lifted at `time` (called before `end`). */
  lifted(time: number): void {
    this.upTime = time;
  }

  /** The press ended: lifted ('up') or taken away by the system ('cancel'). */
  end(reason: 'up' | 'cancel'): void {
    if (!this.owned) return;
    this.owned = false;
    if (reason === 'cancel') this.model.release(0);
    else if (this.tapping) this.model.tap(this.downY);
    else this.model.release(this.tracker.releaseVelocity(this.upTime));
  }
}
