import { describe, expect, it } from 'vitest';
import {
  directionCommand,
  FanPageValues,
  FanRotation,
  fanOffCommand,
  lightCommand,
  modeCommand,
  ROTATION_AT_REST,
  rotationAfterSpeed,
  rotationPeriod,
  speedCommand,
  warmCommand,
} from './fan_page';

describe('commands of the page', () => {
  it.each([
    ['arc at 0', warmCommand(0), 70, [0, 1, 0]],
    ['arc at 100', warmCommand(100), 70, [0, 1, 100]],
    ['speed 37.9', speedCommand(37.9), 77, [0, 4, 37]],
    ['speed 0', speedCommand(0), 77, [0, 4, 0]],
    ['speed 100', speedCommand(100), 77, [0, 4, 100]],
    ['fan off', fanOffCommand(), 66, [0, 4, 0]],
    ['light on', lightCommand(true), 65, [0, 4, 1]],
    ['light off', lightCommand(false), 66, [0, 4, 1]],
    ['reverse', directionCommand(true), 76, [0, 4, 1]],
    ['forward', directionCommand(false), 76, [0, 4, 2]],
  ])('%s', (_, sent, command, data) => {
    expect(sent).toEqual({ command, data, flag: false });
  });

  it.each([
    [0, 4, false],
    [1, 5, false],
    [2, 2, false],
    [3, 1, true],
    [4, 0, false],
  ])('mode button %s sends mode %s, flagged: %s', (index, mode, flag) => {
    expect(modeCommand(index)).toEqual({ command: 73, data: [0, 1, mode, 1, 1], flag });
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
    expect(rotationPeriod(speed)).toBe(period);
  });
});

describe('rotation of the fan picture', () => {
  /** Feeds speed reports (numbers) and fan-off presses ('off') to a fresh rotation. */
  const run = (inputs: (number | 'off')[]) => {
    const rotation = new FanRotation();
    const seen: string[] = [];
    rotation.subscribe(() => {
      const s = rotation.current();
      seen.push(s.running ? `run ${s.run} at ${s.period}` : 'rest');
    });
    for (const input of inputs) {
      if (input === 'off') rotation.reset();
      else rotation.speed(input);
    }
    return { rotation, seen };
  };

  it('starts at rest', () => {
    expect(new FanRotation().current()).toEqual(ROTATION_AT_REST);
    expect(ROTATION_AT_REST.running).toBe(false);
  });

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
    expect(rotationAfterSpeed(running, 50)).toBe(running);
    expect(rotationAfterSpeed(running, 49)).toEqual({ running: true, period: 510, run: 1 });
  });
});

describe('page values', () => {
  it('start at the arc on 10, bars at 0, no mode; recording changes only what is given', () => {
    const values = new FanPageValues();
    expect({ ...values }).toEqual({ warmValue: 10, speedValue: 0, lightValue: 0, modeIndex: -1 });
    values.record({ speedValue: 42.5 });
    values.record({ modeIndex: 3 });
    expect({ ...values }).toEqual({
      warmValue: 10,
      speedValue: 42.5,
      lightValue: 0,
      modeIndex: 3,
    });
  });
});
