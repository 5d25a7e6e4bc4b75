/*
 * Checks which picture set each kind of bar gets and that the normal and selected lists match
 * index by index.
 */
import { describe, expect, it } from 'vitest';
import { barImages } from './ListButtonBar';

describe('mode button bar pictures', () => {
  // Kinds 2 and -1 cover the fallback: anything but 1 gets the five white-light pictures.
  it.each([
    { kind: 0, count: 5, first: 'images/light_fill.png' },
    { kind: 1, count: 4, first: 'images/cir_in_cir.png' },
    { kind: 2, count: 5, first: 'images/light_fill.png' },
    { kind: -1, count: 5, first: 'images/light_fill.png' },
  ])('kind $kind shows $count buttons', ({ kind, count, first }) => {
    const { normal, selected } = barImages(kind);
    expect(normal).toHaveLength(count);
    expect(selected).toHaveLength(count);
    expect(normal[0]).toBe(first);
  });

  it('pairs every picture with its "_selected" look', () => {
    for (const kind of [0, 1]) {
      const { normal, selected } = barImages(kind);
      normal.forEach((image, i) => {
        // The bar picks the selected picture by the normal one's index, so order matters too.
        expect(selected[i]).toBe(image.replace(/\.png$/, '_selected.png'));
      });
    }
  });
});
