import { describe, expect, it } from 'vitest';
import { FingerPlace } from './shown_value';

describe("the finger's place", () => {
  it('is shown while the owner holds the value reported from it, and forgotten at any other', () => {
    const place = new FingerPlace<number, number>();
    expect(place.for(0)).toBeNull();
    place.set(33, 33.4);
    // The owner holds 33: the finger's exact place.
    expect([place.for(33), place.for(33)]).toEqual([33.4, 33.4]);
    // A preset sets 0: the value's own place, and the finger is forgotten, so coming back
    // to 33 by another way shows 33's own place too.
    expect([place.for(0), place.for(33)]).toEqual([null, null]);
  });
});
