// The fan-light page without React: the data bytes of its commands, the white-light mode
// values, and the rotation of the fan picture, which turns faster the higher the fan speed.
import { Command } from '../DataUtil/DataUtil';

/** One command of the page: what `DataUtil.sendTaskToNative` is given besides the group. */
export interface FanCommand {
  command: number;
  data: number[];
  flag: boolean;
}

/** The mode value of each white-light button: fill, night, cold, neutral, warm. */
export const MODE_VALUES: readonly number[] = [4, 5, 2, 1, 0];
/** Only the neutral-light button sends its mode with the flag set. */
export const FLAGGED_MODE = 3;

/** Fan speeds report 0 to 100 on the speed bar. */
export const SPEED_FULL = 100;
/** From this speed up the picture turns at its fastest. */
export const SPEED_CAP = 80;
/** One turn of the picture at a speed just above 0, in milliseconds. */
export const SLOWEST_PERIOD_MS = 1000;

/** The colour-temperature arc reported `v` (an integer 0 to 100). */
export function warmCommand(v: number): FanCommand {
  return { command: Command.COLOUR_TEMPERATURE, data: [0, 1, v], flag: false };
}

/** The fan speed bar reported `v`. */
export function speedCommand(v: number): FanCommand {
  return { command: Command.FAN_SPEED, data: [0, 4, Math.trunc(v)], flag: false };
}

/** A tap on white-light mode button `index` (0 to 4). */
export function modeCommand(index: number): FanCommand {
  return {
    command: Command.WHITE_MODE,
    data: [0, 1, MODE_VALUES[index], 1, 1],
    flag: index === FLAGGED_MODE,
  };
}

/** The fan-off button going down. */
export function fanOffCommand(): FanCommand {
  return { command: Command.OFF, data: [0, 4, 0], flag: false };
}

/** The light switch turned on or off. */
export function lightCommand(on: boolean): FanCommand {
  return { command: on ? Command.ON : Command.OFF, data: [0, 4, 1], flag: false };
}

/** The direction switch turned on (reverse) or off (forward). */
export function directionCommand(on: boolean): FanCommand {
  return { command: Command.FAN_DIRECTION, data: [0, 4, on ? 1 : 2], flag: false };
}

/**
 * One turn of the picture at fan speed `v` (above 0), in whole milliseconds: 1000 just above
 * 0, 500 at 50, and 200 from 80 up.
 */
export function rotationPeriod(v: number): number {
  const m = v >= SPEED_CAP ? SPEED_CAP : v;
  return Math.trunc(SLOWEST_PERIOD_MS * ((SPEED_FULL - m) / SPEED_FULL));
}

/**
 * What the picture does. While `running`, it turns once per `period` milliseconds; a new
 * period takes effect when the turn in progress completes. `run` counts the starts: each
 * start begins a fresh turn from rest.
 */
export interface RotationState {
  readonly running: boolean;
  readonly period: number;
  readonly run: number;
}

/** A fresh page shows the picture at rest until the first positive speed. */
export const ROTATION_AT_REST: RotationState = { running: false, period: 0, run: 0 };

/** The rotation after the speed bar reported `v`. */
export function rotationAfterSpeed(state: RotationState, v: number): RotationState {
  if (v === 0) return rotationReset(state);
  const period = rotationPeriod(v);
  if (state.running) {
    return Math.trunc(state.period) === period ? state : { ...state, period };
  }
  return { running: true, period, run: state.run + 1 };
}

/** Stops the picture, at rest. */
export function rotationReset(state: RotationState): RotationState {
  return state.running ? { ...state, running: false } : state;
}

/**
 * The page's rotation: it changes only through speed reports and resets, and tells its
 * subscribers (the picture) of each change, so that the rest of the page is not redrawn.
 */
export class FanRotation {
  private state: RotationState = ROTATION_AT_REST;
  private readonly listeners = new Set<() => void>();

  readonly current = (): RotationState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  speed(v: number): void {
    this.set(rotationAfterSpeed(this.state, v));
  }

  reset(): void {
    this.set(rotationReset(this.state));
  }

  private set(next: RotationState): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of this.listeners) listener();
  }
}

/**
 * What the page last chose, kept for its next redraw; recording a value redraws nothing.
 * The arc starts at 10, the bars at 0 and no mode button is selected.
 */
export class FanPageValues {
  warmValue = 10;
  speedValue = 0;
  lightValue = 0;
  modeIndex = -1;

  record(
    values: Partial<Pick<FanPageValues, 'warmValue' | 'speedValue' | 'lightValue' | 'modeIndex'>>,
  ): void {
    Object.assign(this, values);
  }
}
