import { describe, expect, it } from 'vitest';
import { fakeCanvas } from '../../test_support/fake_canvas';
import { DraggedPicture } from './dragged_picture';
import type { Draw } from './paint_context';

describe('a dragged picture', () => {
  it('rests on the still canvas, is dragged on the live one, and rests again', () => {
    const picture = new DraggedPicture<number, number>();
    const still = fakeCanvas();
    const live = fakeCanvas();
    picture.attachStill(still.canvas);
    picture.attachLive(live.canvas);
    // The painting the control asks for goes to whichever canvas is in use.
    const painted: number[] = [];
    const draw: Draw<number> = (_ctx, _ratio, value) => painted.push(value);
    const paint = (value: number) => picture.paint(100, 20, 10, draw, value, value);
    const shown = () => [still.style.display, live.style.display];

    paint(10);
    expect(shown()).toEqual([undefined, 'none']);
    picture.beginDrag();
    expect(shown()).toEqual([undefined, 'none']);
    paint(20);
    expect(shown()).toEqual(['none', '']);
    paint(30);
    picture.endDrag();
    expect(shown()).toEqual(['', 'none']);
    // Still, live, live, and the last painting on the still canvas again.
    expect(painted).toEqual([10, 20, 30, 30]);
    // Both canvases are as large as the box and the spill on each side.
    expect(still.style).toMatchObject({ width: '120px', height: '40px' });
    expect(live.style).toMatchObject({ width: '120px', height: '40px' });

    // A press that paints nothing leaves the still canvas shown and paints nothing again.
    picture.beginDrag();
    picture.endDrag();
    expect(shown()).toEqual(['', 'none']);
    expect(painted).toHaveLength(4);
  });
});

describe('a dragged picture that knows where a move changes it', () => {
  it('repaints only that part of the live canvas, after a fresh paint at each drag', () => {
    // A painting at v differs from others within 5 of x = v only.
    const picture = new DraggedPicture<number, number>((a, b, _w, _h, _m, out) =>
      Object.assign(
        out,
        { left: Math.min(a, b) - 5.5, right: Math.max(a, b) + 5, top: 0 },
        {
          bottom: 20,
        },
      ),
    );
    const live = fakeCanvas();
    picture.attachLive(live.canvas);
    const painted: number[] = [];
    const paint = (value: number) =>
      picture.paint(100, 20, 10, (_ctx, _ratio, v) => painted.push(v), value, value);

    picture.beginDrag();
    paint(20);
    paint(20);
    paint(30);
    paint(200);
    // In device pixels of the canvas (the box spills 10 past each side), cut to the canvas.
    expect(live.cleared).toEqual([
      [24, 10, 21, 20],
      [34, 10, 86, 20],
    ]);
    expect(painted).toEqual([20, 30, 200]);

    picture.endDrag();
    live.cleared.length = 0;
    picture.beginDrag();
    paint(40);
    expect(live.cleared).toEqual([]);
  });
});
