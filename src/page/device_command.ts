// What the light pages share: the command they send for their group, the step their pure
// state functions return (new state, command, tick, redraw), the followed value that holds
// their state, and the white-light mode buttons.
import { Command, DataUtil } from '../DataUtil/DataUtil';
import { haptic, type HapticKind } from '../platform/haptics';

/** One command of a page: what `DataUtil.sendTaskToNative` is given besides the group. */
export interface DeviceCommand {
  command: number;
  data: number[];
  flag: boolean;
}

/** A command sent without the flag. */
export const plainCommand = (command: number, data: number[]): DeviceCommand => ({
  command,
  data,
  flag: false,
});

/** What one report or tap does to a page: its next state, what it sends, how it ticks. */
export interface DeviceStep<State> {
  state: State;
  send: DeviceCommand | null;
  /** Played after the send. */
  tick: HapticKind | null;
  /**
   * Whether the page must be drawn again: only when a control shows a value it did not
   * report itself. A dragged control shows its own value, so a drag never redraws the page
   * unless it changes another control (the arc clearing a selected white mode, say).
   */
  redraw: boolean;
}

/**
 * A value that parts of a page follow (`useSyncExternalStore`): the pages follow their
 * state, the fan picture its rotation. `set` tells the followers of a change unless asked
 * not to: a drag moves the page's state on without drawing the page again.
 */
export class Followed<T> {
  private value: T;
  private readonly listeners = new Set<() => void>();

  constructor(value: T) {
    this.value = value;
  }

  readonly current = (): T => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(next: T, tell = true): void {
    if (next === this.value) return;
    this.value = next;
    if (tell) for (const listener of this.listeners) listener();
  }
}

/** Hands a step's command to the transmitter for `group`, then plays its tick. */
export function performStep(group: number, { send, tick }: DeviceStep<unknown>): void {
  if (send) {
    DataUtil.sendTaskToNative(false, false, send.command, group, send.data, { flag: send.flag });
  }
  if (tick) haptic(tick);
}

/**
 * The white-light mode buttons, in order: fill, night, cold, neutral and warm light. Each
 * sends its mode value s(i); the colour light page also shows the button's preset on its
 * arc and brightness bar.
 */
export const WHITE_MODES: readonly { mode: number; warmValue: number; lightValue: number }[] = [
  { mode: 4, warmValue: 50, lightValue: 35 },
  { mode: 5, warmValue: 50, lightValue: 15 },
  { mode: 2, warmValue: 0, lightValue: 100 },
  { mode: 1, warmValue: 50, lightValue: 100 },
  { mode: 0, warmValue: 100, lightValue: 100 },
];
/** Only the neutral-light button sends its mode with the flag set. */
export const FLAGGED_WHITE_MODE = 3;

/**
 * The white mode command of button `index`, with the page's own fourth data byte (35 on the
 * colour light page, 1 on the fan-light page); null for an index without a button.
 */
export function whiteModeCommand(index: number, fourthByte: number): DeviceCommand | null {
  const button = WHITE_MODES[index];
  if (!button) return null;
  return {
    command: Command.WHITE_MODE,
    data: [0, 1, button.mode, fourthByte, 1],
    flag: index === FLAGGED_WHITE_MODE,
  };
}
