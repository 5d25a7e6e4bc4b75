// The fan-light page without React: what it keeps, and what each control's report does to
// it and sends. Like the colour light page's `rwStep`, every transition returns the page's
// next state, the one command to send, if any, and the tick to play after it; the pairing
// button sends its own frame. The fan picture turns
// faster the higher the fan speed.
import { Command } from '../DataUtil/DataUtil';
import {
  brightnessCommand,
  plainCommand,
  whiteModeCommand,
  type DeviceCommand,
  type DeviceStep,
} from './device_command';
import { crossesStep, gearChanged } from './haptic_steps';
import type { RotationState } from '../widget/FanPicture/fan_turn';
import { wholeSliderValue } from '../widget/shared/slider_role';

export type { RotationState } from '../widget/FanPicture/fan_turn';

/** Fan speeds report 0 to 100 on the speed bar. */
export const SPEED_FULL = 100;
/** From this speed up the picture turns at its fastest. */
export const SPEED_CAP = 80;
/** One turn of the picture at a speed just above 0, in milliseconds. */
export const SLOWEST_PERIOD_MS = 1000;

/**
 * One turn of the picture at fan speed `v` (above 0), in whole milliseconds: 1000 just above
 * 0, 500 at 50, and 200 from 80 up.
 */
export function rotationPeriod(v: number): number {
  const m = v >= SPEED_CAP ? SPEED_CAP : v;
  return Math.trunc(SLOWEST_PERIOD_MS * ((SPEED_FULL - m) / SPEED_FULL));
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

/** No white-light mode button selected. */
export const NO_MODE = -1;

/** What the page holds; its controls show what it holds. */
export interface FanPageState {
  /** Colour temperature 0 to 100, last reported by the arc. */
  warmValue: number;
  /** Fan speed 0 to 100, last reported by the speed bar (0 after the fan-off button). */
  speedValue: number;
  /** Brightness 0 to 100, last reported by the brightness bar. */
  lightValue: number;
  /** The white-light mode button last tapped (0 to 4), or -1. */
  modeIndex: number;
  /** How the fan picture turns. */
  fanRotation: RotationState;
  /** Whether the light switch shows on, as its last tap left it. */
  lightOn: boolean;
  /** Whether the direction switch ("Fan Inversion") shows on, as its last tap left it. */
  directionOn: boolean;
}

/**
 * A fresh page: the arc on 10, the bars at 0, no mode, the picture at rest, both switches off.
 * A held button shows its pressed picture by itself (`PressButton`): the page keeps no copy.
 */
export const INITIAL_FAN_STATE: Readonly<FanPageState> = Object.freeze({
  warmValue: 10,
  speedValue: 0,
  lightValue: 0,
  modeIndex: NO_MODE,
  fanRotation: ROTATION_AT_REST,
  lightOn: false,
  directionOn: false,
});

/** The fourth data byte of this page's white mode command. */
export const FAN_WHITE_MODE_FOURTH_BYTE = 1;

export type FanAction =
  | { type: 'warm'; value: number }
  | { type: 'speed'; value: number }
  | { type: 'light'; value: number }
  | { type: 'mode'; index: number }
  /** The fan-off button's finger went down. */
  | { type: 'fanClose' }
  | { type: 'lightSwitch'; on: boolean }
  | { type: 'direction'; on: boolean }
  /**
   * Switched off from outside the app (a quick action), in two steps as the controls do it:
   * the light switch's "off", then the fan-off button's command. No tick; nothing is held.
   */
  | { type: 'outsideLightOff' }
  | { type: 'outsideFanOff' };

export type FanStep = DeviceStep<FanPageState>;

/** The fan page's light has no RGB mode: its brightness always carries white mode. */
export const FAN_LIGHT_MODE = 0;

/** What the light switch sends. */
const lightSwitchCommand = (on: boolean): DeviceCommand =>
  plainCommand(on ? Command.ON : Command.OFF, [0, 4, 1]);
/** What the fan-off button sends. */
const FAN_OFF_COMMAND: DeviceCommand = plainCommand(Command.OFF, [0, 4, 0]);

/** The fan at rest: the speed bar at 0 and the picture still. */
const fanAtRest = (state: FanPageState): FanPageState => ({
  ...state,
  speedValue: 0,
  fanRotation: rotationReset(state.fanRotation),
});

const step = (state: FanPageState, send: DeviceCommand | null, tick: FanStep['tick']): FanStep => ({
  state,
  send,
  tick,
});

/** What one report or tap does to the page, what it sends and how it ticks. */
export function fanStep(state: FanPageState, action: FanAction): FanStep {
  switch (action.type) {
    case 'warm':
      return step(
        { ...state, warmValue: action.value },
        plainCommand(Command.COLOUR_TEMPERATURE, [0, 1, action.value]),
        crossesStep(state.warmValue, action.value) ? 'selection' : null,
      );
    case 'speed': {
      const { value } = action;
      return step(
        { ...state, speedValue: value, fanRotation: rotationAfterSpeed(state.fanRotation, value) },
        plainCommand(Command.FAN_SPEED, [0, 4, wholeSliderValue(value)]),
        gearChanged(state.speedValue, value) ? 'selection' : null,
      );
    }
    case 'light':
      return step(
        { ...state, lightValue: action.value },
        brightnessCommand(FAN_LIGHT_MODE, action.value),
        null,
      );
    case 'mode':
      return step(
        { ...state, modeIndex: action.index },
        whiteModeCommand(action.index, FAN_WHITE_MODE_FOURTH_BYTE),
        'light',
      );
    case 'fanClose':
      // The picture stops before the command goes; the speed bar shows 0 again.
      return step(fanAtRest(state), FAN_OFF_COMMAND, 'medium');
    case 'lightSwitch':
      return step({ ...state, lightOn: action.on }, lightSwitchCommand(action.on), 'light');
    case 'outsideLightOff':
      return step({ ...state, lightOn: false }, lightSwitchCommand(false), null);
    case 'outsideFanOff':
      return step(fanAtRest(state), FAN_OFF_COMMAND, null);
    case 'direction':
      return step(
        { ...state, directionOn: action.on },
        plainCommand(Command.FAN_DIRECTION, [0, 4, action.on ? 1 : 2]),
        'light',
      );
  }
}
