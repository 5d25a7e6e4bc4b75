import { describe, expect, it } from 'vitest';
import { fakeCanvas } from '../../test_support/fake_canvas';
import { CanvasPicture } from './canvas_picture';
import type { Draw } from './paint_context';

/** A painter that notes the value it paints on the canvas `target`. */
const noting =
  (target: number[]): Draw<number> =>
  (_ctx, _ratio, value) =>
    target.push(value);

describe('a canvas picture', () => {
  it('paints again only when its key or its size changes, and after a new canvas', () => {
    const picture = new CanvasPicture<number>(false);
    const first = fakeCanvas();
    picture.attach(first.canvas);
    const draw = noting(first.drawn);
    for (const [width, key] of [
      [100, 1],
      [100, 1],
      [100, 2],
      [120, 2],
      [120, 2],
    ]) {
      picture.paint(width, 20, draw, key, key);
    }
    expect(first.drawn).toEqual([1, 2, 2]);
    expect(first.style).toMatchObject({ width: '120px', height: '20px' });

    const second = fakeCanvas();
    picture.attach(second.canvas);
    picture.paint(120, 20, noting(second.drawn), 2, 2);
    expect(second.drawn).toEqual([2]);
  });
});
