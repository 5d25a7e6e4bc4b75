/*
 * Feeds lists of actions to the page's step function and compares the commands sent, the ticks and
 * the resulting state. The state from one action is handed to the next, so the order of a list
 * matters: a speed report sends something or nothing depending on the effect selected before it.
 * An entry in `sends` stands at the same index as its action, with null where nothing goes out,
 * which is why the assertions pick entries by number.
 */
import { describe, expect, it } from 'vitest';
import {
  RGB_PAGE,
  WHITE_PAGE,
  effectSpeedBytes,
  INITIAL_RW_STATE,
  processBtnSlider,
  rwStep,
  type RWAction,
  type RWPageState,
} from './rw_page';
import { runSteps } from '../test_support/device_steps';

/** Runs actions from the start state; returns the sends and the final state. */
const run = (actions: RWAction[], from: RWPageState = INITIAL_RW_STATE) =>
  runSteps(rwStep, actions, from);

// Effect 0 carries the speed itself as a whole number, so 99.9 becomes 99. Effects 1 and 2 carry a
// word in two bytes: at speed 50 it is 0xC000 + 896 = 0xC380, sent as 195 and 128. Effect 3 has
// the same bytes at all three speeds and is the one sent with the flag.
describe('the effect command', () => {
  it.each([
    // effect, speed, data bytes, flag
    [0, 0, [0, 1, 21, 138, 0, 1, 0, 0, 0], false],
    [0, 50, [0, 1, 21, 138, 0, 1, 50, 0, 0], false],
    [0, 99.9, [0, 1, 21, 138, 0, 1, 99, 0, 0], false],
    [0, 100, [0, 1, 21, 138, 0, 1, 100, 0, 0], false],
    [1, 0, [0, 1, 37, 100, 192, 0, 170, 0, 14], false],
    [1, 50, [0, 1, 37, 100, 195, 128, 170, 0, 14], false],
    [1, 100, [0, 1, 37, 100, 199, 0, 170, 0, 14], false],
    [2, 0, [0, 1, 53, 100, 192, 0, 221, 170, 0], false],
    [2, 50, [0, 1, 53, 100, 195, 128, 221, 170, 0], false],
    [2, 100, [0, 1, 53, 100, 199, 0, 221, 170, 0], false],
    [3, 0, [0, 1, 69, 100, 0, 0, 0, 0, 0], true],
    [3, 50, [0, 1, 69, 100, 0, 0, 0, 0, 0], true],
    [3, 100, [0, 1, 69, 100, 0, 0, 0, 0, 0], true],
  ])('effect %d at speed %d', (effect, speed, data, flag) => {
    expect(processBtnSlider(effect, speed)).toEqual({ command: 98, data, flag });
  });

  it.each([-1, 4, 7])('sends nothing for effect %d', (effect) => {
    // -1 means no button selected and 4 is the first index past the last effect, so both edges
    // reach the default branch.
    expect(processBtnSlider(effect, 50)).toBeNull();
  });

  // Cutting 33.7 to 33 first would give 591 and a low byte of 0x4f, so the fraction has to survive
  // until after the multiplication.
  it('drops the fraction of the speed word, not of the speed', () => {
    // 1792 × 0.337 = 603.9: the word is 0xC000 + 603.
    expect(effectSpeedBytes(33.7)).toEqual({ hi: 0xc2, lo: 0x5b });
    expect(effectSpeedBytes(1)).toEqual({ hi: 0xc0, lo: 17 });
  });
});

describe('white mode', () => {
  it.each([
    // button, s(i), warm, light, flag
    [0, 4, 50, 35, false],
    [1, 5, 50, 15, false],
    [2, 2, 0, 100, false],
    [3, 1, 50, 100, true],
    [4, 0, 100, 100, false],
  ])('button %d sends mode %d and presets warm %d, light %d', (i, mode, warm, light, flag) => {
    // Warm 80 and light 60 occur in no preset, so values left over from the arc or the bar can't
    // pass for preset ones.
    const { state, sends } = run([
      { type: 'warm', value: 80 },
      { type: 'light', value: 60 },
      { type: 'whiteMode', index: i },
    ]);
    // The third data byte is the mode from the table, not the button's index: button 0 sends 4.
    expect(sends[2]).toEqual({ command: 73, data: [0, 1, mode, 35, 1], flag });
    expect(state).toMatchObject({ whiteModeIndex: i, warmValue: warm, lightValue: light });
  });

  it('the arc sends 70 and clears the white selection, not the effect selection', () => {
    const { state, sends } = run([
      { type: 'effect', index: 2 },
      { type: 'whiteMode', index: 1 },
      { type: 'warm', value: 37 },
    ]);
    expect(sends[2]).toEqual({ command: 70, data: [0, 1, 37], flag: false });
    // The tap on button 1 had selected it and set warm to 50, so -1 and 37 both come from the arc.
    expect(state).toMatchObject({ warmValue: 37, whiteModeIndex: -1, rgbModeIndex: 2 });
  });
});

describe('RGB mode', () => {
  it('the wheel sends 74 with the colour and clears the effect selection only', () => {
    const { state, sends } = run([
      { type: 'page', index: 1 },
      { type: 'whiteMode', index: 4 },
      { type: 'effect', index: 1 },
      { type: 'colour', colour: { red: 255, green: 0, blue: 0 }, angle: 0 },
    ]);
    expect(sends[3]).toEqual({ command: 74, data: [0, 1, 255, 0, 0], flag: false });
    // The start angle is 45, so 0 here shows that a direction of zero is stored like any other.
    expect(state).toMatchObject({ rgbAngle: 0, rgbModeIndex: -1, whiteModeIndex: 4 });
  });

  it.each([
    { effect: -1, sent: false },
    { effect: 0, sent: true },
    { effect: 1, sent: true },
    { effect: 2, sent: true },
    { effect: 3, sent: false },
  ])('the speed bar with effect $effect selected sends: $sent', ({ effect, sent }) => {
    // Setting the selection in the start state avoids an effect tap, which would send a command of
    // its own, so the speed report is action 0.
    const from = { ...INITIAL_RW_STATE, pageIndex: 1, rgbModeIndex: effect };
    const { state, sends } = run([{ type: 'speed', value: 50 }], from);
    expect(state.speedValue).toBe(50);
    // Effect 3 has a command but no speed in it, so a new speed gives nothing to re-send.
    expect(sends[0]).toEqual(sent ? processBtnSlider(effect, 50) : null);
  });

  it('an effect tap uses the speed stored while nothing was sent', () => {
    const { sends } = run([
      { type: 'page', index: 1 },
      { type: 'speed', value: 100 },
      { type: 'effect', index: 3 },
      { type: 'speed', value: 50 },
      { type: 'effect', index: 1 },
      { type: 'speed', value: 0 },
    ]);
    // Speed 100 is stored with no effect selected, and 50 while effect 3 is; neither is sent. The
    // tap on effect 1 then uses the later value, 50 (195, 128), and from there a speed report
    // sends at once: 0 gives 192, 0.
    expect(sends).toEqual([
      null,
      null,
      { command: 98, data: [0, 1, 69, 100, 0, 0, 0, 0, 0], flag: true },
      null,
      { command: 98, data: [0, 1, 37, 100, 195, 128, 170, 0, 14], flag: false },
      { command: 98, data: [0, 1, 37, 100, 192, 0, 170, 0, 14], flag: false },
    ]);
  });
});

describe('both modes', () => {
  it('the power switch carries the mode; values and selections survive mode changes', () => {
    const { state, sends } = run([
      { type: 'whiteMode', index: 0 },
      { type: 'page', index: 1 },
      { type: 'effect', index: 2 },
      { type: 'power', on: true },
      { type: 'page', index: 0 },
      { type: 'power', on: false },
    ]);
    expect(sends[3]).toEqual({ command: 65, data: [0, 1, 1], flag: false });
    // The last byte follows the mode at the time of the tap: 1 for the "on" above, 0 after the
    // return to white mode.
    expect(sends[5]).toEqual({ command: 66, data: [0, 1, 0], flag: false });
    expect(sends.map((send) => send?.command ?? null)).toEqual([73, null, 98, 65, null, 66]);
    // Power and page index are back at their start values because the last tap was "off" and the
    // last mode white; 50 and 35 come from preset 0 and outlast the visit to RGB mode.
    expect(state).toEqual({
      ...INITIAL_RW_STATE,
      whiteModeIndex: 0,
      rgbModeIndex: 2,
      warmValue: 50,
      lightValue: 35,
    });
  });
});

describe('brightness and outside power', () => {
  it.each([
    // mode, brightness, data bytes
    [0, 40, [0, 1, 0, 40]],
    [1, 40, [0, 1, 1, 40]],
    [0, 99.9, [0, 1, 0, 99]],
    [1, 0, [0, 1, 1, 0]],
  ])('the brightness bar in mode %d at %d sends %j', (mode, light, data) => {
    const { state, sends } = run([
      { type: 'page', index: mode },
      { type: 'light', value: light },
    ]);
    expect(sends[1]).toEqual({ command: 67, data, flag: false });
    // The state keeps 99.9 while the command carries 99: the fraction is dropped on the way out,
    // not in the page.
    expect(state.lightValue).toBe(light);
  });

  it.each([0, 1])(
    'a request from outside in mode %d sends the white mode frame and sets the switch anew',
    (mode) => {
      const { state, steps } = run([
        { type: 'page', index: mode },
        { type: 'outsidePower', on: true },
        { type: 'outsidePower', on: true },
        { type: 'outsidePower', on: false },
      ]);
      // The slice leaves out the mode change, which does tick. The last byte is 0 even in mode 1,
      // and the second "on" is sent although the switch already shows on, since a request isn't
      // compared with the current state.
      expect(steps.slice(1).map((step) => [step.send, step.tick])).toEqual([
        [{ command: 65, data: [0, 1, 0], flag: false }, null],
        [{ command: 65, data: [0, 1, 0], flag: false }, null],
        [{ command: 66, data: [0, 1, 0], flag: false }, null],
      ]);
      expect(state).toEqual({
        ...INITIAL_RW_STATE,
        pageIndex: mode,
        power: false,
      });
    },
  );
});

describe('switched off from outside the app', () => {
  it.each([
    { mode: WHITE_PAGE, before: [{ type: 'power', on: true }] },
    { mode: RGB_PAGE, before: [{ type: 'power', on: true }] },
    { mode: RGB_PAGE, before: [] },
  ] satisfies { mode: number; before: RWAction[] }[])(
    'mode $mode: the switch turns off and sends its "off" in that mode, without a tick',
    ({ mode, before }) => {
      const { state, steps } = run([
        { type: 'page', index: mode },
        ...before,
        { type: 'outsideOff' },
      ]);
      // The third case has no power tap first, so "off" goes out even when the switch is already
      // off. Unlike `outsidePower`, the last byte is the page's own mode.
      expect([steps.at(-1)?.send, steps.at(-1)?.tick]).toEqual([
        { command: 66, data: [0, 1, mode], flag: false },
        null,
      ]);
      expect(state).toEqual({
        ...INITIAL_RW_STATE,
        pageIndex: mode,
        power: false,
      });
    },
  );
});

describe('the power switch', () => {
  it.each<{ case: string; actions: RWAction[]; power: boolean[] }>([
    { case: 'a fresh page', actions: [], power: [] },
    {
      case: 'taps',
      actions: [
        { type: 'power', on: true },
        { type: 'power', on: false },
        { type: 'power', on: true },
      ],
      power: [true, false, true],
    },
    {
      case: 'a mode change',
      actions: [
        { type: 'power', on: true },
        { type: 'page', index: 1 },
        { type: 'effect', index: 0 },
        { type: 'page', index: 0 },
      ],
      power: [true, true, true, true],
    },
    {
      case: 'an outside "on", a tap, an outside "on"',
      actions: [
        { type: 'outsidePower', on: true },
        { type: 'power', on: false },
        { type: 'outsidePower', on: true },
      ],
      power: [true, false, true],
    },
    {
      case: 'a tap, then an outside "off"',
      actions: [
        { type: 'power', on: true },
        { type: 'outsidePower', on: false },
        { type: 'power', on: true },
      ],
      power: [true, false, true],
    },
  ])('$case: the page holds what the switch shows', ({ actions, power }) => {
    const { steps } = run(actions);
    // With no actions the list of steps is empty and proves nothing, so the start value is checked
    // by itself.
    expect(INITIAL_RW_STATE.power).toBe(false);
    expect(steps.map((step) => step.state.power)).toEqual(power);
  });
});

describe('ticks', () => {
  it('taps tick lightly, the arc at its detents, the wheel and the bars never', () => {
    const actions: RWAction[] = [
      { type: 'page', index: 0 },
      { type: 'warm', value: 9 },
      { type: 'warm', value: 10 },
      { type: 'warm', value: 11 },
      { type: 'warm', value: 10 },
      { type: 'warm', value: 9 },
      { type: 'light', value: 30 },
      // The preset moves the arc to 50; a move from there to 49 passes no detent.
      { type: 'whiteMode', index: 0 },
      { type: 'warm', value: 49 },
      { type: 'power', on: true },
      { type: 'page', index: 1 },
      { type: 'colour', colour: { red: 255, green: 0, blue: 0 }, angle: 0 },
      { type: 'colour', colour: { red: 0, green: 255, blue: 0 }, angle: 120 },
      { type: 'effect', index: 1 },
      { type: 'speed', value: 10 },
      { type: 'speed', value: 20 },
      { type: 'power', on: false },
    ];
    // The state must be carried from step to step, because the arc's tick depends on the value
    // before the move as well as on the new one.
    let state: RWPageState = INITIAL_RW_STATE;
    const ticks = actions.map((action) => {
      const step = rwStep(state, action);
      state = step.state;
      return step.tick;
    });
    // Landing on 10 ticks from either side (9 to 10, 11 to 10), while leaving it (10 to 11, 10 to
    // 9) doesn't.
    expect(ticks).toEqual([
      'light',
      null,
      'selection',
      null,
      'selection',
      null,
      null,
      'light',
      null,
      'light',
      'light',
      null,
      null,
      'light',
      null,
      null,
      'light',
    ]);
  });
});
