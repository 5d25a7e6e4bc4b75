/*
 * Runs lists of actions through `onOffStep` from the fresh state and compares the final state and
 * what each step would send and tick. A step only describes its frame, so plain values are checked
 * and no page is built. Taps and the switch-off from outside go through the same function; the two
 * suites pin what they share, the "off" frame, and where they differ, the tick.
 */
import { describe, expect, it } from 'vitest';
import { runSteps } from '../test_support/device_steps';
import { INITIAL_ONOFF_STATE, onOffStep, type OnOffAction } from './onoff_page';

describe('the power switch', () => {
  it.each<{ taps: boolean[]; commands: number[]; power: boolean }>([
    { taps: [], commands: [], power: false },
    { taps: [true], commands: [65], power: true },
    { taps: [true, false], commands: [65, 66], power: false },
    { taps: [true, false, true], commands: [65, 66, 65], power: true },
  ])('taps $taps send $commands and leave the switch on: $power', ({ taps, commands, power }) => {
    const actions = taps.map((on): OnOffAction => ({ type: 'power', on }));
    const { state, steps } = runSteps(onOffStep, actions, INITIAL_ONOFF_STATE);
    // One frame per tap, in tap order: on then off gives 65, then 66, with the same data.
    expect(steps.map((step) => step.send)).toEqual(
      commands.map((command) => ({ command, data: [1, 1, 1], flag: false })),
    );
    expect(steps.map((step) => step.tick)).toEqual(taps.map(() => 'light'));
    expect(state).toEqual({ power });
  });
});

describe('switched off from outside the app', () => {
  it.each([
    { case: 'a unit shown on', taps: [true] },
    { case: 'a unit shown off', taps: [true, false] },
    { case: 'a fresh page', taps: [] },
  ])('$case: the switch turns off and sends its "off", without a tick', ({ taps }) => {
    const actions: OnOffAction[] = [
      ...taps.map((on) => ({ type: 'power' as const, on })),
      { type: 'outsideOff' },
    ];
    const { state, steps } = runSteps(onOffStep, actions, INITIAL_ONOFF_STATE);
    // Only the last step is compared, since earlier taps send frames of their own. With no taps
    // the switch is off already, and the frame must still go out.
    expect(steps.at(-1)).toEqual({
      state: { power: false },
      send: { command: 66, data: [1, 1, 1], flag: false },
      tick: null,
    });
    expect(state).toEqual({ power: false });
  });
});
