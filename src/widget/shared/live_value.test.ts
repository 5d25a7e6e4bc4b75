import { describe, expect, it } from 'vitest';
import { LiveValue } from './live_value';

describe('the value a painted control shows', () => {
  it('shows its own value between the owner’s renders, and the owner’s at each of them', () => {
    const shown: number[] = [];
    const show = (value: number) => shown.push(value);
    const live = new LiveValue(0);
    const props = {};
    live.commit(props, 40, show);
    live.set(55.5);
    expect(live.current()).toBe(55.5);
    // A render of the control's own (the same props): its own value stays.
    live.commit(props, 40, show);
    // The owner renders again, even with the same value: the owner's wins.
    live.commit({}, 40, show);
    expect(live.current()).toBe(40);
    expect(shown).toEqual([40, 55.5, 55.5, 40]);
  });
});
