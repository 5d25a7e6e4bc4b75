/*
 * Checks the path from the remote switch text to a start decision, once from plain text and once
 * from a native client response, and then the separate header flag. Text goes through
 * parseRemoteSwitch and on to startDecision; the native cases first turn status and data into text
 * with nativeResponseText. The failing tables assert only that something throws, not which step
 * threw.
 */
import { describe, expect, it } from 'vitest';
import { nativeResponseText } from '../platform/http';
import { hidesMenuEntries, parseRemoteSwitch, startDecision } from './remote_switch';

const decide = (text: string, ios: boolean) => startDecision(parseRemoteSwitch(text), ios);

describe('remote switch at start', () => {
  // One flag decides per platform and the other is ignored: {"i": false, "a": true} runs off iOS
  // and exits on it. A null "qrCode" counts as absent.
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

  // These rows stop at different steps: <html> in JSON.parse, [false] and null at the object
  // check, the rest at the type checks. The number 0 is not taken for false.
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

describe('a document from the native HTTP client', () => {
  const decideNative = (status: number, data: unknown) =>
    startDecision(parseRemoteSwitch(nativeResponseText({ status, data })), false);

  it.each([
    ['a text body', 200, '{"a": false}', 'exit'],
    ['a JSON body, parsed by the client', 200, { qrCode: 'x', a: false }, 'exit'],
    ['a parsed body that lets the app run', 203, { a: true, i: false }, 'run'],
  ] as const)('%s decides as its text would', (_, status, data, expected) => {
    expect(decideNative(status, data)).toBe(expected);
  });

  // The first two rows hold a flag that would mean exit with status 200, so the status alone has
  // to make them fail.
  it.each([
    ['a 404 page with a JSON body', 404, { a: false }],
    ['a server error', 500, '{"a": false}'],
    ['a parsed list', 200, [false]],
    ['a parsed boolean', 200, false],
    ['a parsed null', 200, null],
    ['a body Android could not parse, handed back as text', 200, '{"a": false'],
    ["iOS's message for a body it could not parse", 200, 'The data isn’t in the correct format.'],
    ['no body at all', 200, undefined],
  ])('fails (and so the app runs on) for %s', (_, status, data) => {
    expect(() => decideNative(status, data)).toThrow();
  });
});

describe('menu flag', () => {
  it('hides the entries only for "remark1" false', () => {
    expect(hidesMenuEntries({ remark1: false })).toBe(true);
    expect(hidesMenuEntries({ remark1: true })).toBe(false);
    // Missing, null and text values must throw rather than be read as true or false.
    for (const doc of [{}, { remark1: null }, { remark1: 'false' }]) {
      expect(() => hidesMenuEntries(doc)).toThrow();
    }
  });
});
