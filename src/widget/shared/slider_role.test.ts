import { describe, expect, it } from 'vitest';
import { sliderKeyValue } from './slider_role';

describe('keys on a 0 to 100 slider', () => {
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
