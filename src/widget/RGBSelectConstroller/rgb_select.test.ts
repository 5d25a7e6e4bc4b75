/*
 * Pins down the colour wheel's arithmetic and painting without a real canvas. The numeric tests
 * feed directions, pointer positions and keys to the pure functions and compare exact results,
 * mostly at rounding and wrap-round edges. The painting tests hand the painters a recording
 * context, then read back the list of fills and strokes, each with its path, style and the matrix
 * in force. Because those lists are read by position, the painting order is part of what is
 * checked. The last tests tie the layer and sweep rectangles to what the marker really paints.
 */
import { describe, expect, it } from 'vitest';
import { A11y } from '../../generated/a11y';
import { radians, WHITE } from '../shared/paint';
import { circle, recordingContext, toCanvas, type Drawn } from '../../test_support/paint_recorder';
import { caluAngle } from '../shared/angle';
import {
  CENTRE_DISC_FACTOR,
  colourToCss,
  hsvToRgb,
  hueName,
  markerBounds,
  markerLayer,
  markerSweep,
  paintMarker,
  paintMarkerLayer,
  paintTurnedMarker,
  paintRing,
  paintRingLayer,
  wheelKeyAngle,
  wheelReport,
} from './rgb_select';

// Hue 45 gives a secondary channel of 0.75, and 191.25 rounds to 191. Near the end of the circle,
// 359 still leaves 4.25, so blue is 4, while 359.9 leaves only 0.425 and is already pure red.
describe('hue to colour', () => {
  it.each([
    [0, [255, 0, 0]],
    [30, [255, 128, 0]],
    [45, [255, 191, 0]],
    [60, [255, 255, 0]],
    // 127.5 rounds up.
    [90, [128, 255, 0]],
    [120, [0, 255, 0]],
    [180, [0, 255, 255]],
    [240, [0, 0, 255]],
    [270, [128, 0, 255]],
    [300, [255, 0, 255]],
    [359, [255, 0, 4]],
    [359.9, [255, 0, 0]],
    [360, [255, 0, 0]],
  ])('hue %d gives %j', (hue, [red, green, blue]) => {
    expect(hsvToRgb(hue)).toEqual({ red, green, blue });
  });

  // Green 8 must become "08": without the padding the string would shrink to #ff80, which CSS
  // reads as a different, four-digit colour. Hue 210 has a half-strength green of 127.5, rounded
  // to 128, which is 80 in hexadecimal.
  it('writes colours as the canvas reads them back', () => {
    expect(colourToCss({ red: 255, green: 8, blue: 0 })).toBe('#ff0800');
    expect(colourToCss(hsvToRgb(210))).toBe('#0080ff');
  });
});

describe('pointer position to angle and report', () => {
  // Side of the wheel's box, which puts the centre at (150, 150). The centre itself has no
  // direction, so its row fixes 270 as the agreed answer.
  const D = 300;
  it.each([
    { where: 'right edge, level with the centre', x: 300, y: 150, angle: 0, rgb: [255, 0, 0] },
    { where: 'straight below', x: 150, y: 300, angle: 90, rgb: [128, 255, 0] },
    { where: 'left', x: 0, y: 150, angle: 180, rgb: [0, 255, 255] },
    { where: 'straight above', x: 150, y: 0, angle: 270, rgb: [128, 0, 255] },
    { where: 'the exact centre', x: 150, y: 150, angle: 270, rgb: [128, 0, 255] },
    { where: 'lower right, inside', x: 200, y: 200, angle: 45, rgb: [255, 191, 0] },
    // Once the finger went down, positions beyond the box keep their direction.
    { where: 'far outside, lower left', x: -850, y: 1150, angle: 135, rgb: [0, 255, 64] },
    { where: 'far outside, above right', x: 1150, y: -850, angle: 315, rgb: [255, 0, 191] },
  ])('$where: $angle°', ({ x, y, angle, rgb: [red, green, blue] }) => {
    const exact = caluAngle(D, x, y);
    expect(exact).toBeCloseTo(angle, 9);
    // Stricter than the tolerance above: the report truncates, so an angle of 44.9999999999 would
    // pass as close to 45 but be reported as 44.
    expect(wheelReport(exact)).toEqual({ colour: { red, green, blue }, angle });
  });

  it('reports red at 0 for a direction a hair above the right-hand one', () => {
    const r = 160.125;
    // The true direction is about 1e-14 degrees short of 360, closer than neighbouring doubles lie
    // there, so plain arithmetic can round it to 360. wheelReport only truncates and would pass
    // 360 on, outside the 0 to 359 range; the angle must therefore already have come back to 0
    // here.
    const hair = caluAngle(2 * r, 2 * r, r - 2.842170943040401e-14);
    expect(wheelReport(hair)).toEqual({ colour: { red: 255, green: 0, blue: 0 }, angle: 0 });
  });

  it('truncates the reported angle but colours the exact direction', () => {
    expect(wheelReport(89.9)).toEqual({ colour: hsvToRgb(89.9), angle: 89 });
    // Shows that the fraction matters: 89.9 gives red 127.9, rounded to 128, whereas colouring the
    // truncated 89 would give 132.
    expect(hsvToRgb(89.9)).toEqual({ red: 128, green: 255, blue: 0 });
  });
});

describe('keyboard', () => {
  it.each([
    ['ArrowRight', 45, 46],
    ['ArrowUp', 359, 0],
    ['ArrowLeft', 0, 359],
    ['ArrowDown', 45.7, 44],
    ['PageUp', 355, 5],
    ['PageDown', 3, 353],
    ['Home', 200, 0],
    ['End', 200, 359],
    ['Enter', 200, null],
    ['a', 200, null],
  ] as const)('%s from %d turns to %s', (key, from, to) => {
    // Fractions are dropped before the step, so 45.7 goes to 45 and then 44. Steps below zero
    // wrap: 3 - 10 = -7 becomes 353. Null means an ignored key and must be told apart from 0,
    // which is a valid angle.
    expect(wheelKeyAngle(key, from)).toBe(to);
  });
});

describe('spoken colour', () => {
  it.each([
    [0, 'red'],
    [14.9, 'red'],
    [15, 'orange'],
    [30, 'orange'],
    [45, 'yellow'],
    [60, 'yellow'],
    [90, 'yellow-green'],
    [120, 'green'],
    [150, 'spring green'],
    [180, 'cyan'],
    [210, 'azure'],
    [240, 'blue'],
    [270, 'violet'],
    [300, 'magenta'],
    [330, 'rose'],
    [344, 'rose'],
    [345, 'red'],
    [359, 'red'],
    [360, 'red'],
    [-20, 'rose'],
    [725, 'red'],
    [NaN, 'red'],
  ])('%s degrees is %s', (angle, name) => {
    // The angle is divided by 30 and rounded: 14.9 gives 0, 15 gives 0.5 and so 1 (orange), and
    // 345 gives 11.5, so 12, which wraps to red. A negative angle wraps too: -20 rounds to -1,
    // index 11, rose. NaN falls back to index 0.
    expect(hueName(angle, A11y.hueNames)).toBe(name);
  });

  it('names nothing from a table that is too short', () => {
    expect(hueName(330, ['red', 'orange'])).toBe('');
  });
});

describe('painting the wheel', () => {
  // At this height the measures come out as round numbers: ring width 50, marker distance 90, pin
  // size 45 and marker size 9.375.
  const H = 300;

  it('paints 90 ring segments of 4 degrees, segment i from 4i with hue 4i', () => {
    const { ctx, drawn } = recordingContext();
    paintRing(ctx, H, H);
    expect(drawn).toHaveLength(90);
    drawn.forEach((segment, index) => {
      const i = index + 1;
      expect(segment).toMatchObject({ kind: 'stroke', lineWidth: 50 });
      expect(segment.strokeStyle).toBe(colourToCss(hsvToRgb(4 * i)));
      const [step] = segment.path;
      expect(segment.path).toHaveLength(1);
      expect(step).toMatchObject({ op: 'arc', x: 0, y: 0, counterclockwise: false });
      // Narrows the step's type for the compiler; the match above has already failed the test if
      // it is not an arc.
      if (step.op !== 'arc') return;
      expect(step.radius).toBeCloseTo(90, 9);
      expect(step.start).toBeCloseTo((4 * i * Math.PI) / 180, 12);
      expect(step.end - step.start).toBeCloseTo((4 * Math.PI) / 180, 12);
    });
    // The last segment covers 0 to 4 degrees in red.
    expect(drawn[89].strokeStyle).toBe('#ff0000');
    expect(drawn[0].strokeStyle).toBe(colourToCss(hsvToRgb(4)));
  });

  /** Both layers as the wheel shows them: the marker layer placed and turned by `angle`. */
  function paintLayers(angle: number) {
    const { ctx, drawn } = recordingContext();
    paintRingLayer(ctx, H);
    const layer = markerLayer(H);
    ctx.save();
    // The layer's place in the box, then its turn about its origin (a CSS transform).
    ctx.translate(layer.left + layer.originX, layer.top + layer.originY);
    ctx.rotate(radians(angle));
    // Cancels the shift to the origin that paintMarkerLayer makes itself, leaving a pure turn
    // about (150, 150). Here the layer sits at (223, 125) with its origin at (-73, 25), outside
    // its own left edge.
    ctx.translate(-layer.originX, -layer.originY);
    paintMarkerLayer(ctx, H, angle);
    ctx.restore();
    return drawn;
  }

  it.each([0, 90, 217])('draws marker, pin and centre at %d°', (angle) => {
    const drawn = paintLayers(angle);
    const k = H / 32;
    const m = 90;
    const q = 45;
    // After the 90 segments come the disc from the ring layer, then the marker's dot, ring and
    // four ticks, then the pin's head, triangle and colour spot: ten in all.
    const [disc, dot, ring, ...rest] = drawn.slice(90);
    const ticks = rest.slice(0, 4);
    const [head, triangle, colour] = rest.slice(4);
    expect(drawn).toHaveLength(90 + 10);

    // Everything of the marker and pin lies along the turned x axis, around the centre.
    const at = (d: Drawn, x: number, y: number) => toCanvas(d.matrix, x, y);
    const direction = (angle * Math.PI) / 180;
    // Canvas y grows downwards, so adding the sine turns clockwise: distance 90 at 90 degrees
    // lands at (150, 240).
    const onScreen = (distance: number) => ({
      x: 150 + distance * Math.cos(direction),
      y: 150 + distance * Math.sin(direction),
    });
    // The parameter q is a point here and hides the pin size q of the enclosing test.
    const expectPoint = (p: { x: number; y: number }, q: { x: number; y: number }) => {
      expect(p.x).toBeCloseTo(q.x, 9);
      expect(p.y).toBeCloseTo(q.y, 9);
    };

    expect(dot).toMatchObject({ kind: 'fill', fillStyle: '#000000', path: [circle(m, 0, 1)] });
    expectPoint(at(dot, m, 0), onScreen(m));
    expect(ring).toMatchObject({
      kind: 'stroke',
      strokeStyle: '#000000',
      lineWidth: 1,
      path: [circle(m, 0, k)],
    });
    expect(ticks.map((t) => [t.kind, t.lineWidth, t.strokeStyle, t.path])).toEqual([
      [
        'stroke',
        1,
        '#000000',
        [
          { op: 'moveTo', x: m - 1.5 * k, y: 0 },
          { op: 'lineTo', x: m - 0.5 * k, y: 0 },
        ],
      ],
      [
        'stroke',
        1,
        '#000000',
        [
          { op: 'moveTo', x: m + 0.5 * k, y: 0 },
          { op: 'lineTo', x: m + 1.5 * k, y: 0 },
        ],
      ],
      [
        'stroke',
        1,
        '#000000',
        [
          { op: 'moveTo', x: m, y: -0.5 * k },
          { op: 'lineTo', x: m, y: -1.7 * k },
        ],
      ],
      [
        'stroke',
        1,
        '#000000',
        [
          { op: 'moveTo', x: m, y: 0.5 * k },
          { op: 'lineTo', x: m, y: 1.7 * k },
        ],
      ],
    ]);
    expect(head).toMatchObject({ kind: 'fill', fillStyle: WHITE, path: [circle(m + q, 0, q / 2)] });
    expect(triangle).toMatchObject({ kind: 'fill', fillStyle: WHITE });
    // The triangle's base runs through the head's centre and is as long as its diameter, 45, so
    // the two white shapes join into one pin.
    expect(triangle.path).toEqual([
      { op: 'moveTo', x: m, y: 0 },
      { op: 'lineTo', x: m + q, y: -q / 2 },
      { op: 'lineTo', x: m + q, y: q / 2 },
      { op: 'closePath' },
    ]);
    expect(colour).toMatchObject({ kind: 'fill', path: [circle(m + q, 0, q / 4)] });
    expect(colour.fillStyle).toBe(colourToCss(hsvToRgb(angle)));
    expectPoint(at(colour, m + q, 0), onScreen(m + q));

    // The centre disc is not turned and sits over the middle, inside the ring.
    expect(disc).toMatchObject({ kind: 'fill', fillStyle: WHITE });
    expect(disc.path).toHaveLength(1);
    const [discArc] = disc.path;
    // About 64.3, just within the ring's inner edge at 90 - 25 = 65. A step that is not an arc
    // yields false and fails the comparison.
    expect(discArc.op === 'arc' && discArc.radius).toBeCloseTo((0.6 * H) / 2.8, 9);
    expectPoint(at(disc, 0, 0), { x: 150, y: 150 });
    expect(at(disc, 1, 0).y).toBeCloseTo(150, 9);
  });

  it('keeps the marker layer around everything the marker paints, clear of the centre disc', () => {
    for (const size of [200, 293.65, 320, 640]) {
      const { ctx, drawn } = recordingContext();
      paintMarker(ctx, size, size, 0);
      const bounds = markerBounds(size, size);
      for (const d of drawn) {
        // A stroke spreads half its line width to either side of its path; a fill adds nothing.
        const reach = d.kind === 'stroke' ? d.lineWidth / 2 : 0;
        for (const step of d.path) {
          if (step.op === 'closePath') continue;
          const r = (step.op === 'arc' ? step.radius : 0) + reach;
          expect(step.x - r).toBeGreaterThanOrEqual(bounds.left);
          expect(step.x + r).toBeLessThanOrEqual(bounds.left + bounds.width);
          expect(step.y - r).toBeGreaterThanOrEqual(bounds.top);
          expect(step.y + r).toBeLessThanOrEqual(bounds.top + bounds.height);
        }
      }
      // Painting the disc before or after the marker gives the same wheel.
      expect(bounds.left).toBeGreaterThan(CENTRE_DISC_FACTOR * size);
    }
  });

  it('draws the turned marker inside its sweep square, at the same place on the wheel', () => {
    for (const size of [200, 293.65, 640]) {
      // The sweep square may stick out of the wheel's box: size 293.65 gives a radius of 159, so a
      // side of 318 and a left edge of -12.175.
      const sweep = markerSweep(size);
      const layer = markerLayer(size);
      for (const angle of [0, 37.5, 90, 181, 359]) {
        const { ctx, drawn } = recordingContext();
        paintTurnedMarker(ctx, size, sweep.side, angle);
        const reference = recordingContext();
        paintMarker(reference.ctx, size, size, angle);
        expect(drawn).toHaveLength(reference.drawn.length);
        const direction = radians(angle);
        drawn.forEach((d, i) => {
          const reach = d.kind === 'stroke' ? d.lineWidth / 2 : 0;
          for (const step of d.path) {
            if (step.op === 'closePath') continue;
            const r = (step.op === 'arc' ? step.radius : 0) + reach;
            const p = toCanvas(d.matrix, step.x, step.y);
            // Turning leaves a circle's radius unchanged, so the reach can be added along the
            // canvas axes after the point has been mapped.
            for (const c of [p.x - r, p.x + r, p.y - r, p.y + r]) {
              expect(c).toBeGreaterThanOrEqual(0);
              expect(c).toBeLessThanOrEqual(sweep.side);
            }
          }
          // In the wheel's box, a point of the marker lands where the turned layer puts it.
          const [first] = reference.drawn[i].path;
          if (first.op === 'closePath') return;
          const mine = toCanvas(d.matrix, first.x, first.y);
          const cos = Math.cos(direction);
          const sin = Math.sin(direction);
          // Both sides reduce to half the wheel's size plus the turned point, because the sweep
          // square and the layer's origin share the wheel's centre.
          expect(sweep.left + mine.x).toBeCloseTo(
            layer.left + layer.originX + first.x * cos - first.y * sin,
            9,
          );
          expect(sweep.top + mine.y).toBeCloseTo(
            layer.top + layer.originY + first.x * sin + first.y * cos,
            9,
          );
        });
      }
    }
  });
});
