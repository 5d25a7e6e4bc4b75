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
    const picture = new CanvasPicture<number>('moving');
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

  it('paints its last painting again, whole, when its lost context is restored', () => {
    const picture = new CanvasPicture<number>('moving');
    const canvas = fakeCanvas();
    picture.attach(canvas.canvas);
    const draw = noting(canvas.drawn);
    picture.paint(100, 20, draw, 1, 1);
    // A move paints part of the canvas for the value 2: the canvas then shows 2.
    picture.repaint(100, 20, draw, 2, { left: 0, top: 0, right: 10, bottom: 10 });
    canvas.fire('contextlost');
    expect(canvas.drawn).toEqual([1, 2]);
    canvas.fire('contextrestored');
    expect(canvas.drawn).toEqual([1, 2, 2]);
    expect(canvas.cleared).toHaveLength(1);

    // A canvas it no longer has is not its to paint.
    picture.attach(null);
    canvas.fire('contextrestored');
    expect(canvas.drawn).toHaveLength(3);
  });
});
