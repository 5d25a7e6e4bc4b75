/*
 * Checks that the recording context keeps the path and the transform of each paint call, with an
 * arc painted between save and restore and a polygon painted after them.
 */
import { describe, expect, it } from 'vitest';
import { drawPolygon, radians } from '../widget/shared/paint';
import { recordingContext, toCanvas } from './paint_recorder';

describe('recording context', () => {
  it('records arcs with their angles and the transform in force', () => {
    const { ctx, drawn } = recordingContext();
    ctx.save();
    ctx.translate(50, 50);
    ctx.rotate(radians(90));
    ctx.beginPath();
    ctx.arc(10, 0, 5, radians(4), radians(8));
    ctx.stroke();
    ctx.restore();
    drawPolygon(
      ctx,
      [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
      'fill',
    );
    const [arc, triangle] = drawn;
    const step = arc.path[0];
    expect(step).toMatchObject({ op: 'arc', radius: 5 });
    // Narrows the union type, so that the angles and the centre can be read below.
    if (step.op !== 'arc') throw new Error('not an arc');
    expect(step.end - step.start).toBeCloseTo(radians(4));
    // (10, 0) turned a quarter clockwise about (50, 50) lands straight below it.
    const centre = toCanvas(arc.matrix, step.x, step.y);
    // x is 50 + 10 cos 90° = 50 and y is 50 + 10 sin 90° = 60, up to rounding, hence the close
    // comparison.
    expect(centre.x).toBeCloseTo(50);
    expect(centre.y).toBeCloseTo(60);
    // Restored: the triangle is drawn untransformed, and closed.
    expect(toCanvas(triangle.matrix, 1, 1)).toEqual({ x: 1, y: 1 });
    expect(triangle.path.at(-1)).toEqual({ op: 'closePath' });
  });
});
