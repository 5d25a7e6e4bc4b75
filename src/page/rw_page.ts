// The colour light page without React: what it keeps, and what each control's report does
// to it and sends. Every transition returns the page's next state, the one command to send,
// if any, and the tick to play after it.
import { Command } from '../DataUtil/DataUtil';
import type { RgbColour } from '../widget/RGBSelectConstroller/rgb_select';
import {
  brightnessCommand,
  plainCommand,
  WHITE_MODES,
  whiteModeCommand,
  type DeviceCommand,
  type DeviceStep,
} from './device_command';
import { crossesStep } from './haptic_steps';
import { wholeSliderValue } from '../widget/shared/slider_role';

/** `pageIndex`: white (colour-temperature) mode and RGB mode. */
export const WHITE_PAGE = 0;
export const RGB_PAGE = 1;
/** No mode button selected. */
export const NONE_SELECTED = -1;

export interface RWPageState {
  /** 0 white mode, 1 RGB mode. */
  pageIndex: number;
  /** Colour temperature 0 to 100, from the arc or a white preset. */
  warmValue: number;
  /** The wheel's last reported direction, whole degrees 0 to 359. */
  rgbAngle: number;
  /** Effect speed 0 to 100. */
  speedValue: number;
  /** Brightness 0 to 100, from the bar or a white preset. */
  lightValue: number;
  /** White mode button last tapped (0 to 4), or -1. */
  whiteModeIndex: number;
  /** RGB effect button last tapped (0 to 3), or -1. */
  rgbModeIndex: number;
  /** Whether the power switch shows on: its last tap, or a request from outside the app. */
  power: boolean;
}

export const INITIAL_RW_STATE: Readonly<RWPageState> = Object.freeze({
  pageIndex: WHITE_PAGE,
  warmValue: 0,
  rgbAngle: 45,
  speedValue: 0,
  lightValue: 0,
  whiteModeIndex: NONE_SELECTED,
  rgbModeIndex: NONE_SELECTED,
  power: false,
});

/** The fourth data byte of this page's white mode command. */
export const WHITE_MODE_FOURTH_BYTE = 35;

/** Effect speeds 0 to 100 become the word 0xC000 + trunc(1792 × speed / 100). */
export const EFFECT_SPEED_BASE = 0xc000;
export const EFFECT_SPEED_SPAN = 1792;

/** The high and low byte of the effect speed word. */
export function effectSpeedBytes(speedValue: number): { hi: number; lo: number } {
  const w = Math.trunc(EFFECT_SPEED_SPAN * (speedValue / 100)) + EFFECT_SPEED_BASE;
  return { hi: w >> 8, lo: w & 0xff };
}

/** Only the fourth effect is sent with the flag; it carries no speed. */
export const FLAGGED_EFFECT = 3;

/** The RGB effect command for effect `p` at `speedValue`; null for anything but 0 to 3. */
export function processBtnSlider(p: number, speedValue: number): DeviceCommand | null {
  const { hi, lo } = effectSpeedBytes(speedValue);
  const effect = (data: number[], flag = false): DeviceCommand => ({
    command: Command.RGB_EFFECT,
    data: [0, 1, ...data],
    flag,
  });
  switch (p) {
    case 0:
      return effect([0x15, 0x8a, 0, 1, wholeSliderValue(speedValue), 0, 0]);
    case 1:
      return effect([0x25, 0x64, hi, lo, 0xaa, 0, 0x0e]);
    case 2:
      return effect([0x35, 0x64, hi, lo, 0xdd, 0xaa, 0]);
    case FLAGGED_EFFECT:
      return effect([0x45, 0x64, 0, 0, 0, 0, 0], true);
    default:
      return null;
  }
}

/** The effects the speed bar re-sends with each new speed. */
const SPEED_EFFECTS: readonly number[] = [0, 1, 2];

export type RWAction =
  | { type: 'page'; index: number }
  | { type: 'warm'; value: number }
  | { type: 'colour'; colour: RgbColour; angle: number }
  | { type: 'speed'; value: number }
  | { type: 'light'; value: number }
  | { type: 'whiteMode'; index: number }
  | { type: 'effect'; index: number }
  | { type: 'power'; on: boolean }
  /** The power switch worked from outside the app: always the white mode frame, no tick. */
  | { type: 'outsidePower'; on: boolean }
  /** The light switched off from outside the app: the switch's "off" in the page's mode, no tick. */
  | { type: 'outsideOff' };

/** Taps tick lightly, the arc at its detents; the wheel and the bars and outside requests never tick. */
export type RWStep = DeviceStep<RWPageState>;

/** What the power switch sends when it turns on or off in the mode `pageIndex`. */
export function powerCommand(on: boolean, pageIndex: number): DeviceCommand {
  return plainCommand(on ? Command.ON : Command.OFF, [0, 1, pageIndex]);
}

/** What one report or tap does to the page, what it sends and how it ticks. */
export function rwStep(state: RWPageState, action: RWAction): RWStep {
  switch (action.type) {
    case 'page':
      return {
        state: { ...state, pageIndex: action.index },
        send: null,
        tick: 'light',
      };
    case 'warm':
      return {
        state: { ...state, whiteModeIndex: NONE_SELECTED, warmValue: action.value },
        send: plainCommand(Command.COLOUR_TEMPERATURE, [0, 1, action.value]),
        tick: crossesStep(state.warmValue, action.value) ? 'selection' : null,
      };
    case 'colour': {
      const { red, green, blue } = action.colour;
      return {
        state: { ...state, rgbModeIndex: NONE_SELECTED, rgbAngle: action.angle },
        send: plainCommand(Command.RGB_COLOUR, [0, 1, red, green, blue]),
        tick: null,
      };
    }
    case 'speed': {
      const next = { ...state, speedValue: action.value };
      const send = SPEED_EFFECTS.includes(state.rgbModeIndex)
        ? processBtnSlider(state.rgbModeIndex, action.value)
        : null;
      return { state: next, send, tick: null };
    }
    case 'light':
      return {
        state: { ...state, lightValue: action.value },
        send: brightnessCommand(state.pageIndex, action.value),
        tick: null,
      };
    case 'whiteMode': {
      const preset = WHITE_MODES[action.index];
      const next = { ...state, whiteModeIndex: action.index };
      if (!preset) return { state: next, send: null, tick: 'light' };
      return {
        state: { ...next, warmValue: preset.warmValue, lightValue: preset.lightValue },
        send: whiteModeCommand(action.index, WHITE_MODE_FOURTH_BYTE),
        tick: 'light',
      };
    }
    case 'effect':
      return {
        state: { ...state, rgbModeIndex: action.index },
        send: processBtnSlider(action.index, state.speedValue),
        tick: 'light',
      };
    case 'power':
      return {
        state: { ...state, power: action.on },
        send: powerCommand(action.on, state.pageIndex),
        tick: 'light',
      };
    case 'outsidePower':
      return {
        state: { ...state, power: action.on },
        send: powerCommand(action.on, WHITE_PAGE),
        tick: null,
      };
    case 'outsideOff':
      return {
        state: { ...state, power: false },
        send: powerCommand(false, state.pageIndex),
        tick: null,
      };
  }
}
