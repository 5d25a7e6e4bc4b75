/*
 * Checks how text is folded for a one-line title, first through `shownText` alone, then through
 * `pageTitle` for a page with a label.
 */
import { describe, expect, it } from 'vitest';
import { PageBean, PageType, RESType } from '../Bean/AllBean';
import { pageTitle, shownText } from './page_title';

describe('a title as a one-line title shows it', () => {
  it.each([
    ['Hall', 'Hall'],
    ['  spaced  ', 'spaced'],
    ['a  b', 'a b'],
    ['\ttwo\nlines\r\n', 'two lines'],
    ['   ', ''],
    ['', ''],
    // Only what the screen folds: a no-break space and an ideographic space stay.
    ['\u00a0x\u00a0', '\u00a0x\u00a0'],
    ['客厅\u3000', '客厅\u3000'],
  ])('%j is shown as %j', (text, expected) => {
    // Runs fold before the ends are trimmed: three spaces become one, then none.
    expect(shownText(text)).toBe(expected);
  });

  it('is what a page is called, on its tab and in its quick action alike', () => {
    expect(pageTitle(new PageBean(PageType.FAN, RESType.FAN, '  Porch  ', 3))).toBe('Porch');
  });
});
