/*
 * Checks which look lookOnScreen picks from the look before, the one asked for and the pictures
 * that have arrived.
 */
import { describe, expect, it } from 'vitest';
import { lookOnScreen } from './swap_image';

const N = 'images/icon_8.png';
const S = 'images/icon_8_selected.png';
const looks = (showAlternate: boolean) => ({ src: N, alternateSrc: S, showAlternate });

describe('the look a two-look picture shows', () => {
  // Columns after the name: look before, alternate wanted, arrived paths, expected look. In the
  // last row the look before is neither N nor S, so nothing is held.
  it.each([
    ['the look asked for at first, before it arrived', S, true, [], S],
    ['a swap to a picture that has arrived, at once', N, true, [N, S], S],
    ['the look before, while the other is on its way', N, true, [N], N],
    ['the look before, while nothing has arrived yet', S, false, [], S],
    ['a swap back before the other arrived, at once', S, true, [S], S],
    ['the look asked for when the pictures themselves changed', 'images/add.png', false, [], N],
  ])('shows %s', (_case, before, showAlternate, arrived, shown) => {
    expect(lookOnScreen(before, looks(showAlternate), new Set(arrived))).toBe(shown);
  });
});
