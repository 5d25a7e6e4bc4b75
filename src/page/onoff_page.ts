// The on/off switching unit's page without React: what it keeps and what its power switch
// sends. The pairing button sends its own frame.
import { Command } from '../DataUtil/DataUtil';
import { plainCommand, type DeviceStep } from './device_command';

/** Data of the power commands of a switching unit. */
export const POWER_DATA = [1, 1, 1];

export interface OnOffPageState {
  /** Whether the power switch shows on, as its last tap left it. */
  power: boolean;
}

/** A fresh page: the switch off. */
export const INITIAL_ONOFF_STATE: Readonly<OnOffPageState> = Object.freeze({ power: false });

export type OnOffAction =
  | { type: 'power'; on: boolean }
  /** The unit switched off from outside the app (a quick action): the switch's "off", no tick. */
  | { type: 'outsideOff' };

/** What the power switch does to the page and sends, and its light tick. */
export function onOffStep(state: OnOffPageState, action: OnOffAction): DeviceStep<OnOffPageState> {
  const on = action.type === 'power' && action.on;
  return {
    state: { ...state, power: on },
    send: plainCommand(on ? Command.ON : Command.OFF, POWER_DATA),
    tick: action.type === 'power' ? 'light' : null,
  };
}
