/*
 * Checks the arc's pure functions and its painter without a browser canvas. Pointer positions go
 * through acceptedWarmAngle and on to warmValueForAngle, first in single cases and then as one
 * simulated drag around the whole circle. The painting tests run paintWarmSlider on a recording
 * context and turn each recorded circle back into canvas coordinates, so they compare where things
 * land, not which calls were made. The last group holds the painter against warmThumbsArea, since
 * a moved thumb is repainted only inside that area.
 */
import { describe, expect, it } from 'vitest';
import { GREY, WHITE } from '../shared/paint';
import { recordingContext, toCanvas, type Drawn } from '../../test_support/paint_recorder';
import {
  acceptedWarmAngle,
  paintWarmSlider,
  warmThumbsArea,
  warmAngleForValue,
  warmSliderBox,
  warmValueForAngle,
} from './warm_setting_slider';

/**
 * With this width the centre is (150, 150) and pointers closer to it than 150 × 0.4 = 60 are
 * refused; the literal coordinates in the tables below depend on it.
 */
const D = 300;
const R = D / 2;
/** The point at `degrees` (clockwise from right) and `distance` from the circle's centre. */
const at = (degrees: number, distance: number) => {
  // Screen y grows downwards, so plain cosine and sine already turn clockwise: 90 degrees lies
  // below the centre.
  const t = (degrees / 180) * Math.PI;
  return { x: R + distance * Math.cos(t), y: R + distance * Math.sin(t) };
};

describe('the directions the arc accepts', () => {
  // The last row sits at distance 60 exactly and passes because the inner limit is compared with a
  // strict less-than.
  it.each([
    { where: 'right', x: 300, y: 150, angle: 0 },
    { where: 'top', x: 150, y: 0, angle: 270 },
    { where: 'left', x: 0, y: 150, angle: 180 },
    { where: 'upper right', x: 250, y: 50, angle: 315 },
    { where: 'far above the box', x: 150, y: -2000, angle: 270 },
    { where: 'far right of the box', x: 5000, y: 150, angle: 0 },
    { where: 'exactly 0.2 × D above the centre', x: 150, y: 90, angle: 270 },
  ])('accepts the pointer $where', ({ x, y, angle }) => {
    expect(acceptedWarmAngle(D, x, y)).toBeCloseTo(angle, 9);
  });

  // Both edge rows lie on the diagonals, at exactly 45 and 135 degrees, and are refused because
  // the gap includes its ends.
  it.each([
    { where: 'straight down', ...at(90, 120) },
    { where: 'at the lower-right edge of the gap', x: 250, y: 250 },
    { where: 'at the lower-left edge of the gap', x: 50, y: 250 },
    { where: 'just inside the gap at 46', ...at(46, 140) },
    { where: 'just inside the gap at 134', ...at(134, 140) },
    { where: 'in the gap far below the box', x: 150, y: 3000 },
    { where: 'just inside 0.2 × D at the top', x: 150, y: 90.01 },
    { where: 'just inside 0.2 × D at the left', ...at(180, 59.99) },
    { where: 'on the centre', x: 150, y: 150 },
  ])('turns away the pointer $where', ({ x, y }) => {
    expect(acceptedWarmAngle(D, x, y)).toBeNull();
  });

  it('takes a direction a hair above the right-hand one as 0, which reports 83', () => {
    // The offset is the spacing of doubles near 160, so the pointer is one representable step
    // above the centre line. Its angle is so slightly negative that adding 360 would round to 360
    // itself, outside the range.
    const r = 160.125;
    const hair = acceptedWarmAngle(2 * r, 2 * r, r - 2.842170943040401e-14);
    expect(hair).toBe(0);
    expect(warmValueForAngle(hair!)).toBe(83);
  });

  it('returns directions in 0 ≤ a < 360 just outside the gap', () => {
    for (const degrees of [44.5, 135.5, 359.5, 0.5]) {
      const { x, y } = at(degrees, 100);
      expect(acceptedWarmAngle(D, x, y)).toBeCloseTo(degrees, 9);
    }
  });
});

describe('value of a direction', () => {
  // Both the degree and the percentage are truncated: 180 gives 45 / 270 = 16.67 %, so 16, while
  // 359.9 gives 224 / 270, so 82, and 0 gives 226 / 270, so 83.
  it.each([
    [135.2, 0],
    [136, 0],
    [180, 16],
    [270, 50],
    [359.9, 82],
    [0, 83],
    [0.9, 83],
    [30, 94],
    [44.9, 100],
  ])('%s degrees report %s', (angle, value) => {
    // Object.is tells 0 from -0, so the rows expecting 0 would fail on a negative zero.
    expect(Object.is(warmValueForAngle(angle), value)).toBe(true);
  });

  it('rises from 0 to 100 along a clockwise drag, with 82 then 83 at the right', () => {
    const reported: number[] = [];
    // A finger circling from inside the gap, over the top, down into the gap again, with
    // a dip through the centre halfway.
    for (let step = 0; step < 720; step++) {
      // Starting at a quarter degree keeps every sample off the gap's ends, where rounding could
      // decide. The last sample is 449.75, a full turn later.
      const degrees = 90.25 + step * 0.5;
      const { x, y } = at(degrees, step === 360 ? 10 : 130);
      const angle = acceptedWarmAngle(D, x, y);
      if (angle !== null) reported.push(warmValueForAngle(angle));
    }
    expect(reported[0]).toBe(0);
    expect(reported.at(-1)).toBe(100);
    // Repeats are allowed, since two half-degree steps share one whole degree.
    expect(reported.every((v, i) => i === 0 || v >= reported[i - 1])).toBe(true);
    const crossing = reported.indexOf(83);
    expect(reported[crossing - 1]).toBe(82);
    // Nothing from the gap (90 steps at each end) or from the centre.
    expect(reported).toHaveLength(720 - 2 * 90 - 1);
  });
});

// The result is not wrapped, so 100 gives 405 and not 45. The end values 0 and 100 are drawn on
// the gap's edges, directions a pointer cannot report.
describe('thumb position of a stored value', () => {
  it.each([
    [0, 135],
    [50, 270],
    [100, 405],
    [10, 162],
  ])('value %s draws at %s degrees', (value, angle) => {
    expect(warmAngleForValue(value)).toBeCloseTo(angle, 9);
  });
});

describe('the box', () => {
  it('is D wide and 0.866666 × D high', () => {
    expect(warmSliderBox(300)).toEqual({ width: 300, height: 300 * 0.866666 });
  });
});

/** The centre and radius of a drawn circle, on the canvas. */
const centreOf = (d: Drawn) => {
  // Only the centre goes through the matrix; the radius stays as passed to the arc, which is right
  // as long as the transform only moves and turns.
  const step = d.path[0];
  if (step.op !== 'arc') throw new Error('not a circle');
  return { ...toCanvas(d.matrix, step.x, step.y), radius: step.radius };
};

describe('painting the thumb', () => {
  it.each([
    { angle: 135, dir: 135 },
    { angle: 270, dir: 270 },
    { angle: 405, dir: 45 },
    { angle: 0, dir: 0 },
  ])('draws ring and thumb at $angle degrees', ({ angle, dir }) => {
    // For this width the centre distance is 120 - 10 = 110 and the radius 15, so at 270 degrees
    // the thumb belongs at (120, 10).
    const w = 240;
    const { ctx, drawn } = recordingContext();
    paintWarmSlider(ctx, w, angle);
    // The order matters: the white thumb must cover the middle of the blurred ring.
    expect(drawn.map((d) => d.kind)).toEqual(['stroke', 'fill']);
    const [ring, thumb] = drawn;

    const t = (dir / 180) * Math.PI;
    const expected = {
      x: w / 2 + (11 / 24) * w * Math.cos(t),
      y: w / 2 + (11 / 24) * w * Math.sin(t),
    };
    for (const d of [ring, thumb]) {
      const c = centreOf(d);
      expect(c.x).toBeCloseTo(expected.x, 9);
      expect(c.y).toBeCloseTo(expected.y, 9);
      expect(c.radius).toBeCloseTo(w / 16, 9);
    }
    expect(ring).toMatchObject({ strokeStyle: GREY, lineWidth: 3, filter: 'blur(3px)' });
    expect(thumb).toMatchObject({ fillStyle: WHITE, filter: 'none' });
  });

  it('measures the blur in device pixels', () => {
    const { ctx, drawn } = recordingContext();
    paintWarmSlider(ctx, 240, 200, 2.5);
    expect(drawn[0].filter).toBe('blur(7.5px)');
  });

  it.each([1, 3])(
    'lands the shadow of the ring on the thumb without canvas filters (ratio %s)',
    (ratio) => {
      // False stands for a context without filters, where the ring itself is stroked off the
      // canvas and only its shadow shows.
      const { ctx, drawn } = recordingContext(false);
      paintWarmSlider(ctx, 240, 200, ratio);
      const [ring, thumb] = drawn;
      const shadowAt = centreOf(ring);
      const thumbAt = centreOf(thumb);
      // Canvas shadow offsets ignore the transform and count device pixels, so they are divided by
      // the ratio before being added to a logical position.
      expect(shadowAt.x + ring.shadowOffsetX / ratio).toBeCloseTo(thumbAt.x, 6);
      expect(shadowAt.y + ring.shadowOffsetY / ratio).toBeCloseTo(thumbAt.y, 6);
      // A shadow's sigma is half its shadowBlur, so a sigma of 3 needs 6, scaled by the ratio.
      expect(ring).toMatchObject({ shadowColor: GREY, shadowBlur: 6 * ratio });
      // The shadow must be switched off again before the thumb is filled, or the thumb would cast
      // one too.
      expect(thumb.shadowBlur).toBe(0);
    },
  );
});

describe('the part a move repaints', () => {
  it.each([
    [135, 136],
    [200, 260],
    [269.5, 270],
    [404, 405],
  ])('holds the whole of both thumbs at %s and %s degrees, blur and all', (a, b) => {
    const w = 294;
    // The function returns nothing and overwrites all four sides, so these zeros do not widen the
    // result.
    const area = { left: 0, top: 0, right: 0, bottom: 0 };
    warmThumbsArea(a, b, w, area);
    // Each thumb is painted alone and must fit on all four sides. The ring reaches 18.375 + 1.5 +
    // 9 = 28.875 from its centre, and the area allows 29 + 2 = 31.
    for (const angle of [a, b]) {
      const { ctx, drawn } = recordingContext();
      paintWarmSlider(ctx, w, angle);
      for (const d of drawn) {
        const c = centreOf(d);
        // The ring's stroke and three sigmas of its blur.
        const reach = c.radius + (d.kind === 'stroke' ? 1.5 + 9 : 0);
        expect(c.x - reach).toBeGreaterThanOrEqual(area.left);
        expect(c.x + reach).toBeLessThanOrEqual(area.right);
        expect(c.y - reach).toBeGreaterThanOrEqual(area.top);
        expect(c.y + reach).toBeLessThanOrEqual(area.bottom);
      }
    }
    // And little more: a thumb's square with some slack, stretched from one to the other.
    expect(area.right - area.left).toBeLessThan(w / 4 + Math.abs(Math.cos(a) - Math.cos(b)) * w);
  });
});
