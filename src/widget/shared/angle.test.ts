import { describe, expect, it } from 'vitest';
import { caluAngle } from './angle';

// Directions at telling places are checked with each round control's own rules, in their
// folders; here only the range every direction falls in.
describe('caluAngle', () => {
  it('keeps every direction in 0 up to 360, also a hair above the right-hand one', () => {
    // Just above level with the centre on the right: nearly 360, never 360 itself.
    const nearlyFull = caluAngle(300, 300, 149.999);
    expect(nearlyFull).toBeGreaterThan(359.99);
    expect(nearlyFull).toBeLessThan(360);
    // So close to level that the sum rounds to 360: the same direction as 0.
    const r = 160.125;
    expect(caluAngle(2 * r, 2 * r, r - 2.842170943040401e-14)).toBe(0);
  });
});
