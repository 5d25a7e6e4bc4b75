/*
 * Checks the slider's pointer mapping, gear stepping and painting without a real canvas. Tables of
 * inputs pin the values at and around each boundary, while the painting tests run paintSlider
 * against a recording context and read back what was drawn. Those tests pick operations by
 * position (track, filled part, ring, thumb), so a change in painting order breaks them as surely
 * as a change in style.
 */
import { describe, expect, it } from 'vitest';
import { BLUE, GREY, WHITE } from '../shared/paint';
import { circle, recordingContext, type Drawn } from '../../test_support/paint_recorder';
import {
  gearIndex,
  gearPosition,
  paintSlider,
  shownSliderValue,
  sliderOverflow,
  sliderValueAt,
} from './slider_geometry';

describe('sliderValueAt', () => {
  // Both ends clamp: 216.01 on a track of 216 gives 100 and -0.01 gives 0. An x equal to the width
  // still goes through the division and gives exactly 100.
  it.each([
    { x: 0, width: 216, value: 0 },
    { x: 54, width: 216, value: 25 },
    { x: 100, width: 216, value: (100 / 216) * 100 },
    { x: 12.5, width: 200, value: 6.25 },
    { x: 216, width: 216, value: 100 },
    { x: 216.01, width: 216, value: 100 },
    { x: 900, width: 216, value: 100 },
    { x: -0.01, width: 216, value: 0 },
    { x: -50, width: 216, value: 0 },
  ])('x $x on a track of $width gives $value', ({ x, width, value }) => {
    // The comparison is exact, which is why the row for x = 100 repeats the formula in the same
    // order instead of a rounded decimal.
    expect(sliderValueAt(x, width)).toBe(value);
  });
});

describe('gear display', () => {
  // A band's lower edge belongs to that band: 83.33 is still drawn at 66.67, and 83.34 at 83.34.
  // NaN fails the range check like -1 and 101, so it falls to 0.
  it.each([
    [0, 0],
    [16.66, 0],
    [16.67, 16.67],
    [33.32, 16.67],
    [33.33, 33.33],
    [40.5, 33.33],
    [49.99, 33.33],
    [50, 50],
    [66.67, 66.67],
    [83.33, 66.67],
    [83.34, 83.34],
    [94.9, 83.34],
    [95, 100],
    [100, 100],
    [-1, 0],
    [100.01, 0],
    [101, 0],
    [NaN, 0],
  ])('value %s is drawn at %s', (value, drawnAt) => {
    expect(gearPosition(value)).toBe(drawnAt);
  });

  // Place 0 stands for the first band and for invalid input alike, so the index alone can't tell
  // NaN from a slider at the left end.
  it.each([
    [0, 0],
    [16.66, 0],
    [16.67, 1],
    [33.33, 2],
    [49.99, 2],
    [50, 3],
    [66.67, 4],
    [83.33, 4],
    [83.34, 5],
    [94.99, 5],
    [95, 6],
    [100, 6],
    [-0.01, 0],
    [100.01, 0],
    [NaN, 0],
  ])('value %s shows place %s of the scale', (value, index) => {
    expect(gearIndex(value)).toBe(index);
  });

  it('steps only the drawing of a gear slider', () => {
    expect(shownSliderValue(40.5, true)).toBe(33.33);
    expect(shownSliderValue(40.5, false)).toBe(40.5);
    expect(shownSliderValue(97, false)).toBe(97);
  });
});

describe('painting the slider', () => {
  const w = 216;
  const h = 25;
  // Pairs each arc with the operation that drew it, so position and style can be checked together;
  // operations without arcs drop out.
  const arcsOf = (drawn: Drawn[]) =>
    drawn.flatMap((d) => d.path.filter((step) => step.op === 'arc').map((arc) => ({ d, arc })));

  it.each([
    { value: 0, x: 0 },
    { value: 50, x: 108 },
    { value: 100, x: 216 },
  ])('value $value puts the blue end and the thumb at x = $x', ({ value, x }) => {
    const { ctx, drawn } = recordingContext();
    paintSlider(ctx, w, h, value);

    expect(drawn.map((d) => d.kind)).toEqual(['stroke', 'stroke', 'stroke', 'fill']);
    const [track, blue, ring, thumb] = drawn;
    expect(track).toMatchObject({ strokeStyle: GREY, lineWidth: h, lineCap: 'round' });
    expect(track.path).toEqual([
      { op: 'moveTo', x: 5, y: 12.5 },
      { op: 'lineTo', x: w - 5, y: 12.5 },
    ]);
    expect(blue).toMatchObject({ strokeStyle: BLUE, lineWidth: h, lineCap: 'round' });
    // At value 0 both points coincide. The recorder still lists the stroke, so the count of four
    // operations holds for every row.
    expect(blue.path).toEqual([
      { op: 'moveTo', x: 0, y: 12.5 },
      { op: 'lineTo', x, y: 12.5 },
    ]);
    expect(ring).toMatchObject({ strokeStyle: GREY, lineWidth: 3, filter: 'blur(3px)' });
    expect(ring.path).toEqual([circle(x, 12.5, 12.5)]);
    // The reset filter and shadow show that the ring's blur does not carry over to the thumb.
    expect(thumb).toMatchObject({ fillStyle: WHITE, filter: 'none', shadowBlur: 0 });
    expect(thumb.path).toEqual([circle(x, 12.5, 12.5)]);
  });

  it('blurs the ring by 3 logical pixels on a dense screen', () => {
    const { ctx, drawn } = recordingContext();
    paintSlider(ctx, w, h, 30, 3);
    // A sigma of 3 logical pixels at ratio 3 makes 9 device pixels.
    expect(drawn[2].filter).toBe('blur(9px)');
    expect(drawn[3].filter).toBe('none');
  });

  it.each([1, 2.5])(
    'without canvas filters, lands the ring shadow on the thumb (pixel ratio %s)',
    (ratio) => {
      const { ctx, drawn } = recordingContext(false);
      paintSlider(ctx, w, h, 30, ratio);
      const [ring, thumb] = arcsOf(drawn).slice(-2);
      // A canvas shadow's blur value is twice its sigma, so sigma 3 becomes 6, and 15 at ratio
      // 2.5.
      expect(ring.d).toMatchObject({ kind: 'stroke', shadowColor: GREY, shadowBlur: 6 * ratio });
      // Shadow offsets are in device pixels and arc positions in logical ones, hence the division.
      expect(ring.arc.x + ring.d.shadowOffsetX / ratio).toBeCloseTo(thumb.arc.x);
      expect(ring.d.shadowOffsetY).toBe(0);
      // The ring itself lies beyond the canvas, which reaches sliderOverflow past the box.
      expect(ring.arc.x + ring.arc.radius + 3).toBeLessThan(-sliderOverflow(h));
      expect(thumb.d).toMatchObject({ kind: 'fill', shadowBlur: 0 });
    },
  );
});
