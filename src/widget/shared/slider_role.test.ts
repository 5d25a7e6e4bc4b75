/*
 * Checks the two parts of a slider that need no rendering: `sliderKeyValue`, which works out the
 * next value from a key and a value, and `SpokenValue`, whose attribute writes a fake element logs
 * in order.
 */
import { describe, expect, it } from 'vitest';
import { sliderKeyValue, SpokenValue } from './slider_role';

describe('keys on a 0 to 100 slider', () => {
  // Steps keep the fraction and stop at the ends: 99.5 + 1 = 100.5 is clamped to 100. Null marks a
  // key whose default action `sliderRole` leaves alone.
  it.each([
    { key: 'ArrowRight', from: 40.5, to: 41.5 },
    { key: 'ArrowUp', from: 99.5, to: 100 },
    { key: 'ArrowLeft', from: 40, to: 39 },
    { key: 'ArrowDown', from: 0.5, to: 0 },
    { key: 'PageUp', from: 95, to: 100 },
    { key: 'PageDown', from: 40, to: 30 },
    { key: 'PageDown', from: 4, to: 0 },
    { key: 'Home', from: 40, to: 0 },
    { key: 'End', from: 40, to: 100 },
    { key: 'a', from: 40, to: null },
    { key: 'Tab', from: 40, to: null },
  ])('$key from $from goes to $to', ({ key, from, to }) => {
    expect(sliderKeyValue(key, from)).toBe(to);
  });
});

describe('the spoken value of a slider', () => {
  it('writes the number and the text only where they change, and drops a text it no longer has', () => {
    const attributes = new Map<string, string>();
    const writes: string[] = [];
    const element = {
      setAttribute: (name: string, value: string) => {
        writes.push(`${name}=${value}`);
        attributes.set(name, value);
      },
      removeAttribute: (name: string) => {
        writes.push(`-${name}`);
        attributes.delete(name);
      },
    } as unknown as HTMLElement;
    const spoken = new SpokenValue();
    spoken.attach(element);
    spoken.show(40, '40 %');
    spoken.show(40, '40 %');
    spoken.show(41, '41 %');
    // The number is still 41, so only the text is removed.
    spoken.show(41, undefined);
    expect(writes).toEqual([
      'aria-valuenow=40',
      'aria-valuetext=40 %',
      'aria-valuenow=41',
      'aria-valuetext=41 %',
      '-aria-valuetext',
    ]);
    // A new element gets both again.
    writes.length = 0;
    // `attach` clears only the remembered number, and that null forces both writes, even though
    // the text was already undefined.
    spoken.attach(element);
    spoken.show(41, undefined);
    expect(writes).toEqual(['aria-valuenow=41', '-aria-valuetext']);
    expect(Object.fromEntries(attributes)).toEqual({ 'aria-valuenow': '41' });
  });
});
