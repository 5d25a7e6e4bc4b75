/*
 * Checks in a table that `shownValue` chooses by the identity of the props object, not by its
 * content.
 */
import { describe, expect, it } from 'vitest';
import { shownValue, type OwnValue } from './own_value';

const props = { value: 40 };
/**
 * Equal content but another object, so the `===` on props fails and 73.5 gives way to 40.
 */
const laterProps = { value: 40 };

describe('a control showing its own value until its owner renders again', () => {
  it.each<[string, OwnValue<number> | null, object, number]>([
    ['nothing set yet: the owner', null, props, 40],
    ['set under the props shown: its own', { props, value: 73.5 }, props, 73.5],
    ['its own may be 0', { props, value: 0 }, props, 0],
    [
      'the owner rendered since, even with the same value: the owner',
      { props, value: 73.5 },
      laterProps,
      40,
    ],
  ])('%s', (_, own, current, shown) => {
    expect(shownValue(own, current, 40)).toBe(shown);
  });
});
