import { describe, expect, it } from 'vitest';
import { hidesMenuEntries, parseRemoteSwitch, startDecision } from './remote_switch';

const decide = (text: string, ios: boolean) => startDecision(parseRemoteSwitch(text), ios);

describe('remote switch at start', () => {
  it.each([
    ['{"a": false}', false, 'exit'],
    ['{"a": true}', false, 'run'],
    ['{"i": false, "a": true}', false, 'run'],
    ['{"i": false, "a": true}', true, 'exit'],
    ['{"i": true, "a": false}', true, 'run'],
    ['{"qrCode": "x", "a": false}', false, 'exit'],
    ['{"qrCode": null, "a": false}', false, 'exit'],
  ] as const)('%s (iOS %s) → %s', (text, ios, expected) => {
    expect(decide(text, ios)).toBe(expected);
  });

  it.each([
    ['flag absent', '{"i": false}', false],
    ['flag null', '{"a": null}', false],
    ['flag a string', '{"a": "false"}', false],
    ['flag a number', '{"i": 0}', true],
    ['qrCode a number stops the check before the flag', '{"qrCode": 5, "a": false}', false],
    ['not JSON', '<html>', false],
    ['an array', '[false]', false],
    ['null', 'null', false],
  ])('fails (and so the app runs on) when %s', (_, text, ios) => {
    expect(() => decide(text, ios)).toThrow();
  });
});

describe('menu flag', () => {
  it('hides the entries only for "remark1" false', () => {
    expect(hidesMenuEntries({ remark1: false })).toBe(true);
    expect(hidesMenuEntries({ remark1: true })).toBe(false);
    for (const doc of [{}, { remark1: null }, { remark1: 'false' }]) {
      expect(() => hidesMenuEntries(doc)).toThrow();
    }
  });
});
