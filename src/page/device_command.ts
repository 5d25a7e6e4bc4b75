// What the light pages share: the command they send for their group, the step their pure
// state functions return (new state, command, tick), the store that holds a page's state
// and runs its steps, and the white-light mode buttons.
import { Command, DataUtil } from '../DataUtil/DataUtil';
import { haptic, type HapticKind } from '../platform/haptics';
import { createStore, type Observed } from '../platform/store';
import { wholeSliderValue } from '../widget/shared/slider_role';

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

/**
 * The brightness bar's command: 0, 1, the light mode (0 white, 1 RGB) and the brightness
 * with its fraction dropped.
 */
export const brightnessCommand = (mode: number, value: number): DeviceCommand =>
  plainCommand(Command.BRIGHTNESS, [0, 1, mode, wholeSliderValue(value)]);

/** What one report or tap does to a page: its next state, what it sends, how it ticks. */
export interface DeviceStep<State> {
  state: State;
  send: DeviceCommand | null;
  /** Played after the send. */
  tick: HapticKind | null;
}

/** Hands a step's command to the transmitter for `group`, then plays its tick. */
function performStep(group: number, { send, tick }: DeviceStep<unknown>): void {
  if (send) {
    DataUtil.sendTaskToNative(false, false, send.command, group, send.data, { flag: send.flag });
  }
  if (tick) haptic(tick);
}

/**
 * A device page's state and the one way to change it: every report, tap and outside
 * request goes through `dispatch`, which runs the page's pure `step`, stores the new state
 * (its controls follow their slices of it) and then sends the step's command to `group`
 * and plays its tick.
 */
export interface DevicePageState<S, A> {
  readonly state: Observed<S>;
  dispatch(action: A): void;
}

export function devicePageState<S, A>(
  group: number,
  initial: S,
  step: (state: S, action: A) => DeviceStep<S>,
): DevicePageState<S, A> {
  const state = createStore(initial);
  return {
    state,
    dispatch(action) {
      const next = step(state.get(), action);
      state.set(next.state);
      performStep(group, next);
    },
  };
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
