/*
 * Checks the fan-light page's pure step function and the rotation helpers it uses, without React,
 * a transmitter or real haptics. The command table gives single actions to `fanStep` on the fresh
 * state, while the state, tick and outside-off tests chain actions through `run`, so each step
 * starts from the state the one before it left. The rotation tests put the steps through a store
 * and watch one slice of it, because there the point is which changes are reported as well as the
 * final value.
 */
import { describe, expect, it } from 'vitest';
import { createStore, slice } from '../platform/store';
import {
  fanStep,
  INITIAL_FAN_STATE,
  ROTATION_AT_REST,
  rotationAfterSpeed,
  rotationPeriod,
  type FanAction,
  type FanPageState,
} from './fan_page';
import { runSteps } from '../test_support/device_steps';

/** Runs actions from the start state; returns each step and the final state. */
const run = (actions: FanAction[], from: FanPageState = INITIAL_FAN_STATE) =>
  runSteps(fanStep, actions, from);

describe('commands of the page', () => {
  // Expected command numbers and bytes are written out as literals instead of taken from
  // `Command`, so a changed constant or byte order fails here. Light and fan off share command 66
  // and differ only in the last byte: 1 for the light, 0 for the fan. Speed and brightness drop
  // their fraction (37.9 sends 37, 40.7 sends 40), and only mode button 3 sets the flag.
  it.each<[string, FanAction, number, number[], boolean]>([
    ['arc at 0', { type: 'warm', value: 0 }, 70, [0, 1, 0], false],
    ['arc at 100', { type: 'warm', value: 100 }, 70, [0, 1, 100], false],
    ['speed 37.9', { type: 'speed', value: 37.9 }, 77, [0, 4, 37], false],
    ['speed 0', { type: 'speed', value: 0 }, 77, [0, 4, 0], false],
    ['speed 100', { type: 'speed', value: 100 }, 77, [0, 4, 100], false],
    ['fan off', { type: 'fanClose' }, 66, [0, 4, 0], false],
    ['light on', { type: 'lightSwitch', on: true }, 65, [0, 4, 1], false],
    ['light off', { type: 'lightSwitch', on: false }, 66, [0, 4, 1], false],
    ['reverse', { type: 'direction', on: true }, 76, [0, 4, 1], false],
    ['forward', { type: 'direction', on: false }, 76, [0, 4, 2], false],
    ['mode button 0 (fill)', { type: 'mode', index: 0 }, 73, [0, 1, 4, 1, 1], false],
    ['mode button 1 (night)', { type: 'mode', index: 1 }, 73, [0, 1, 5, 1, 1], false],
    ['mode button 2 (cold)', { type: 'mode', index: 2 }, 73, [0, 1, 2, 1, 1], false],
    ['mode button 3 (neutral)', { type: 'mode', index: 3 }, 73, [0, 1, 1, 1, 1], true],
    ['mode button 4 (warm)', { type: 'mode', index: 4 }, 73, [0, 1, 0, 1, 1], false],
    ['brightness 40.7', { type: 'light', value: 40.7 }, 67, [0, 1, 0, 40], false],
  ])('%s', (_, action, command, data, flag) => {
    expect(fanStep(INITIAL_FAN_STATE, action).send).toEqual({ command, data, flag });
  });

  // Buttons run from 0 to 4, so index 5 is the first past the end: `whiteModeCommand` finds no
  // entry and returns null.
  it.each<[string, FanAction]>([['a mode index without a button', { type: 'mode', index: 5 }]])(
    'nothing is sent for %s',
    (_, action) => {
      expect(fanStep(INITIAL_FAN_STATE, action).send).toBeNull();
    },
  );
});

describe('page state', () => {
  it('starts at the arc on 10, bars at 0, no mode, the picture at rest, switches off', () => {
    expect(INITIAL_FAN_STATE).toEqual({
      warmValue: 10,
      speedValue: 0,
      lightValue: 0,
      modeIndex: -1,
      fanRotation: ROTATION_AT_REST,
      lightOn: false,
      directionOn: false,
    });
  });

  // The two switches are independent of each other and of the other controls: stopping the fan,
  // changing its speed or choosing a mode must leave `lightOn` and `directionOn` as their last
  // taps set them.
  it.each<{ case: string; actions: FanAction[]; lightOn: boolean; directionOn: boolean }>([
    {
      case: 'light on',
      actions: [{ type: 'lightSwitch', on: true }],
      lightOn: true,
      directionOn: false,
    },
    {
      case: 'light on and off',
      actions: [
        { type: 'lightSwitch', on: true },
        { type: 'lightSwitch', on: false },
      ],
      lightOn: false,
      directionOn: false,
    },
    {
      case: 'reverse',
      actions: [{ type: 'direction', on: true }],
      lightOn: false,
      directionOn: true,
    },
    {
      case: 'both on, then Fan Close and a speed change',
      actions: [
        { type: 'lightSwitch', on: true },
        { type: 'direction', on: true },
        { type: 'fanClose' },
        { type: 'speed', value: 40 },
        { type: 'mode', index: 2 },
      ],
      lightOn: true,
      directionOn: true,
    },
    {
      case: 'reverse and forward, the light left on',
      actions: [
        { type: 'lightSwitch', on: true },
        { type: 'direction', on: true },
        { type: 'direction', on: false },
      ],
      lightOn: true,
      directionOn: false,
    },
  ])('switches, $case: the page holds what each shows', ({ actions, lightOn, directionOn }) => {
    expect(run(actions).state).toMatchObject({ lightOn, directionOn });
  });

  // The state keeps 42.5 and 60.2 with their fractions; rounding down happens only in the bytes
  // sent.
  it('each report keeps its value', () => {
    const { state } = run([
      { type: 'warm', value: 37 },
      { type: 'speed', value: 42.5 },
      { type: 'light', value: 60.2 },
      { type: 'mode', index: 3 },
    ]);
    expect(state).toMatchObject({
      warmValue: 37,
      speedValue: 42.5,
      lightValue: 60.2,
      modeIndex: 3,
    });
    // Continues from the state reached above, so the speed falls from 42.5 to 0 and then rises to
    // 20 while the other values stay put.
    const after = run([{ type: 'fanClose' }, { type: 'speed', value: 20 }], state);
    expect(after.steps.map((step) => step.state.speedValue)).toEqual([0, 20]);
    // A mode tap moves neither the arc nor the brightness bar.
    expect(after.state).toMatchObject({ warmValue: 37, lightValue: 60.2, modeIndex: 3 });
  });

  it('ticks: the arc at its detents, the speed bar at each gear, taps and presses', () => {
    // The arc starts on 10: leaving a detent passes none.
    const { steps } = run([
      { type: 'warm', value: 9 },
      { type: 'warm', value: 10 },
      { type: 'warm', value: 11 },
      { type: 'speed', value: 5 },
      { type: 'speed', value: 20 },
      { type: 'speed', value: 21 },
      { type: 'light', value: 50 },
      { type: 'mode', index: 0 },
      { type: 'lightSwitch', on: true },
      { type: 'direction', on: true },
      { type: 'fanClose' },
    ]);
    // One entry per action, in order. Ticks depend on the previous value as well as the new one:
    // the arc going 9 to 10 ticks but 10 to 11 does not, and the speed bar ticks on 5 to 20 but
    // not on 20 to 21.
    expect(steps.map((step) => step.tick)).toEqual([
      null,
      'selection',
      null,
      null,
      'selection',
      null,
      null,
      'light',
      'light',
      'light',
      'medium',
    ]);
  });
});

describe('rotation period', () => {
  it.each([
    [0.5, 995],
    [1, 990],
    [10, 900],
    [50, 500],
    [79, 210],
    [65, 350],
    [80, 200],
    [95, 200],
    [100, 200],
  ])('speed %s turns once per %s ms', (speed, period) => {
    // For example, speed 65 gives 1000 * (100 - 65) / 100 = 350. From 80 up the speed is capped,
    // so 80, 95 and 100 all give 200.
    expect(rotationPeriod(speed)).toBe(period);
  });
});

describe('rotation of the fan picture', () => {
  /** Feeds speed reports (numbers) and fan-off presses ('off') to a fresh page. */
  const run = (inputs: (number | 'off')[]) => {
    const page = createStore(INITIAL_FAN_STATE);
    const rotation = slice(page, (state) => state.fanRotation);
    const seen: string[] = [];
    // Records a line per notification, so an input that leaves the rotation unchanged must add
    // nothing to `seen`.
    rotation.subscribe(() => {
      const s = rotation.get();
      seen.push(s.running ? `run ${s.run} at ${s.period}` : 'rest');
    });
    for (const input of inputs) {
      const action: FanAction =
        input === 'off' ? { type: 'fanClose' } : { type: 'speed', value: input };
      // `seen` is compared right after the loop with no waiting, so the test relies on `set`
      // notifying subscribers before it returns.
      page.set(fanStep(page.get(), action).state);
    }
    return { rotation, seen };
  };

  it('starts at rest', () => {
    expect(INITIAL_FAN_STATE.fanRotation).toEqual(ROTATION_AT_REST);
    expect(ROTATION_AT_REST.running).toBe(false);
  });

  // Each list of inputs is longer than its `seen`: 85 after 100 keeps the period at 200, and a
  // second stop finds the picture already at rest. The run number grows only on a start from rest,
  // so 30, 0, 0, 30 ends in run 2.
  it.each<{ case: string; inputs: (number | 'off')[]; seen: string[] }>([
    {
      case: 'the first positive speed starts it, later speeds only change the period',
      inputs: [50, 60, 60.5, 100, 85],
      seen: ['run 1 at 500', 'run 1 at 400', 'run 1 at 395', 'run 1 at 200'],
    },
    {
      case: 'a speed of 0 stops it and the next positive speed starts a fresh run',
      inputs: [30, 0, 0, 30],
      seen: ['run 1 at 700', 'rest', 'run 2 at 700'],
    },
    {
      case: 'the fan-off button stops it; a press at rest changes nothing',
      inputs: ['off', 90, 'off', 'off', 20],
      seen: ['run 1 at 200', 'rest', 'run 2 at 800'],
    },
  ])('$case', ({ inputs, seen }) => {
    expect(run(inputs).seen).toEqual(seen);
  });

  it('compares whole milliseconds with the period in force', () => {
    const running = { running: true, period: 500.7, run: 1 };
    // Speed 50 gives 500, and 500.7 cut to whole milliseconds is also 500, so the very same object
    // must come back, hence `toBe`. Speed 49 gives 510 and replaces the period but keeps the run
    // number.
    expect(rotationAfterSpeed(running, 50)).toBe(running);
    expect(rotationAfterSpeed(running, 49)).toEqual({ running: true, period: 510, run: 1 });
  });
});

describe('switched off from outside the app', () => {
  it.each<{ case: string; before: FanAction[] }>([
    {
      case: 'a fan turning with its light on',
      before: [
        { type: 'lightSwitch', on: true },
        { type: 'speed', value: 60 },
        { type: 'warm', value: 30 },
      ],
    },
    { case: 'a fresh page', before: [] },
  ])(
    '$case: light switch "off", then "Fan Close", without ticks; the fan at rest',
    ({ before }) => {
      const { state: from } = run(before);
      const { state, steps } = run([{ type: 'outsideLightOff' }, { type: 'outsideFanOff' }], from);
      expect(steps.map((step) => [step.send, step.tick])).toEqual([
        [{ command: 66, data: [0, 4, 1], flag: false }, null],
        [{ command: 66, data: [0, 4, 0], flag: false }, null],
      ]);
      // Stopping clears only `running`. In the first case speed 60 had set period 400 and run 1,
      // and both remain; the arc also stays on 30.
      expect(state).toEqual({
        ...from,
        lightOn: false,
        speedValue: 0,
        fanRotation: { ...from.fanRotation, running: false },
      });
    },
  );
});
