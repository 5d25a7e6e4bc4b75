// The colour wheel without React: the hue of a direction as an RGB colour, the report of a
// direction, keyboard steps and the painters of its two layers.
//
// Angles are degrees measured clockwise on the screen from the direction pointing right
// (0 right, 90 down, 180 left, 270 up); a hue equals its direction.
import {
  drawCircle,
  drawPolygon,
  radians,
  strokeLine,
  WHITE,
  type PaintContext,
} from '../shared/paint';
import type { Drawing } from '../shared/who_draws';

/** The wheel is a square this share of the screen's logical height wide. */
export const WHEEL_SIZE_FACTOR = 0.35;

export interface RgbColour {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/**
 * The opaque colour of `hue` degrees at saturation `s` and value `v` (both 0 to 1), by
 * the standard HSV conversion, each channel rounded to the nearest of 0 to 255. Hue 360
 * is red again.
 */
export function hsvToRgb(hue: number, s = 1, v = 1): RgbColour {
  const h = ((hue % 360) + 360) % 360;
  const chroma = s * v;
  const secondary = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const match = v - chroma;
  let rgb: [number, number, number];
  if (h < 60) rgb = [chroma, secondary, 0];
  else if (h < 120) rgb = [secondary, chroma, 0];
  else if (h < 180) rgb = [0, chroma, secondary];
  else if (h < 240) rgb = [0, secondary, chroma];
  else if (h < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  const [red, green, blue] = rgb.map((channel) => Math.round((channel + match) * 255));
  return { red, green, blue };
}

/** A colour as the canvas writes it back: `#rrggbb`. */
export function colourToCss({ red, green, blue }: RgbColour): string {
  return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** What the wheel reports for a direction: the hue's colour and the whole-degree angle. */
export function wheelReport(angle: number): { colour: RgbColour; angle: number } {
  return { colour: hsvToRgb(angle), angle: Math.trunc(angle) };
}

/** The wheel speaks its colour as the nearest of this many named hues, evenly spaced from red. */
export const NAMED_HUES = 12;
export const NAMED_HUE_SPACING = 360 / NAMED_HUES;

/**
 * The name of the hue nearest to `angle` degrees, from `names` (`NAMED_HUES` names, the
 * first at 0 and each next one `NAMED_HUE_SPACING` further clockwise). Half-way between two
 * the later one is named; any angle is taken round the circle.
 */
export function hueName(angle: number, names: readonly string[]): string {
  const steps = Math.round(angle / NAMED_HUE_SPACING);
  const index = Number.isFinite(steps) ? ((steps % NAMED_HUES) + NAMED_HUES) % NAMED_HUES : 0;
  return names[index] ?? '';
}

export const WHEEL_MIN_ANGLE = 0;
export const WHEEL_MAX_ANGLE = 359;
/** Keyboard steps: arrows by one degree, page keys by ten. */
export const WHEEL_KEY_STEP = 1;
export const WHEEL_PAGE_STEP = 10;

/**
 * The whole-degree angle a key turns the wheel to from `angle`, wrapping round the circle
 * (right and up turn clockwise), or null for keys the wheel ignores.
 */
export function wheelKeyAngle(key: string, angle: number): number | null {
  const turn = (by: number) => (((Math.trunc(angle) + by) % 360) + 360) % 360;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return turn(WHEEL_KEY_STEP);
    case 'ArrowLeft':
    case 'ArrowDown':
      return turn(-WHEEL_KEY_STEP);
    case 'PageUp':
      return turn(WHEEL_PAGE_STEP);
    case 'PageDown':
      return turn(-WHEEL_PAGE_STEP);
    case 'Home':
      return WHEEL_MIN_ANGLE;
    case 'End':
      return WHEEL_MAX_ANGLE;
    default:
      return null;
  }
}

/** The ring: 90 segments of 4 degrees, segment i starting at 4i with hue 4i (i = 1..90). */
export const RING_SEGMENTS = 90;
export const RING_SEGMENT_SWEEP = 0.06981317007977318;
/** Ring width and marker distance, as shares of the surface height. */
export const RING_WIDTH_FACTOR = 1 / 6;
export const MARKER_DISTANCE_FACTOR = 1.8;
/** The ring's centre line runs at this share of the surface height from the centre. */
export const RING_RADIUS_FACTOR = 0.3;
/** Marker tick ends, in marker sizes k from the marker's centre. */
export const TICK_INNER = 0.5;
export const HORIZONTAL_TICK_OUTER = 1.5;
export const VERTICAL_TICK_OUTER = 1.7;
/** The pin's size q as a share of a quarter of the surface height. */
export const PIN_FACTOR = 0.6;
/** The white centre disc has radius 0.6 × H / 2.8. */
export const CENTRE_DISC_FACTOR = 0.6 / 2.8;
export const MARKER_COLOUR = '#000000';

export interface WheelMetrics {
  /** The marker size k. */
  markerSize: number;
  ringWidth: number;
  /** The marker's distance from the centre, whole pixels. */
  markerDistance: number;
  /** The ring rectangle, relative to the centre. */
  ring: { left: number; top: number; right: number; bottom: number };
  /** The pin size q. */
  pin: number;
}

/** The measures of a W × H painting surface. */
export function wheelMetrics(w: number, h: number): WheelMetrics {
  const left = -RING_RADIUS_FACTOR * h;
  return {
    markerSize: h / 4 / 8,
    ringWidth: h * RING_WIDTH_FACTOR,
    markerDistance: Math.trunc(h * RING_WIDTH_FACTOR * MARKER_DISTANCE_FACTOR),
    ring: {
      left,
      top: -RING_RADIUS_FACTOR * h,
      right: left + 2 * RING_RADIUS_FACTOR * w,
      bottom: RING_RADIUS_FACTOR * h,
    },
    pin: (PIN_FACTOR * h) / 4,
  };
}

/**
 * Paints the colour ring with the origin at the wheel's centre. The ring never changes,
 * so it may be painted once to a picture and reused.
 */
export function paintRing(ctx: PaintContext, w: number, h: number): void {
  const { ringWidth, ring } = wheelMetrics(w, h);
  // The surface is square, so the ring rectangle is a circle.
  const cx = (ring.left + ring.right) / 2;
  const cy = (ring.top + ring.bottom) / 2;
  const radius = (ring.bottom - ring.top) / 2;
  ctx.save();
  ctx.lineWidth = ringWidth;
  for (let i = 1; i <= RING_SEGMENTS; i++) {
    ctx.strokeStyle = colourToCss(hsvToRgb(i * 4));
    ctx.beginPath();
    ctx.arc(
      cx,
      cy,
      radius,
      (2 * Math.PI * i) / RING_SEGMENTS,
      (2 * Math.PI * i) / RING_SEGMENTS + RING_SEGMENT_SWEEP,
    );
    ctx.stroke();
  }
  ctx.restore();
}

/**
 * Paints the marker at `angle` with its ticks and the white pin with the colour of `angle`
 * in its head, with the origin at the wheel's centre and the marker on the positive x axis:
 * the caller turns the context (or the layer it paints) by `angle` beforehand.
 */
export function paintMarker(ctx: PaintContext, w: number, h: number, angle: number): void {
  const { markerSize: k, markerDistance: m, pin: q } = wheelMetrics(w, h);
  ctx.save();
  // The marker: a dot, a ring around it and four ticks.
  ctx.fillStyle = MARKER_COLOUR;
  drawCircle(ctx, m, 0, 1, 'fill');
  ctx.lineWidth = 1;
  ctx.strokeStyle = MARKER_COLOUR;
  drawCircle(ctx, m, 0, k, 'stroke');
  strokeLine(ctx, MARKER_COLOUR, m - HORIZONTAL_TICK_OUTER * k, 0, m - TICK_INNER * k, 0);
  strokeLine(ctx, MARKER_COLOUR, m + TICK_INNER * k, 0, m + HORIZONTAL_TICK_OUTER * k, 0);
  strokeLine(ctx, MARKER_COLOUR, m, -TICK_INNER * k, m, -VERTICAL_TICK_OUTER * k);
  strokeLine(ctx, MARKER_COLOUR, m, TICK_INNER * k, m, VERTICAL_TICK_OUTER * k);

  // The pin: a white head outside the marker and a triangle whose tip is the marker.
  ctx.fillStyle = WHITE;
  drawCircle(ctx, m + q, 0, q / 2, 'fill');
  drawPolygon(
    ctx,
    [
      [m, 0],
      [m + q, -q / 2],
      [m + q, q / 2],
    ],
    'fill',
  );
  ctx.fillStyle = colourToCss(hsvToRgb(angle));
  drawCircle(ctx, m + q, 0, q / 4, 'fill');
  ctx.restore();
}

/**
 * The square in the wheel's box that the marker layer sweeps as it turns about the centre.
 * Where a worker draws the marker, it draws the turned marker on a canvas of this square.
 */
export function markerSweep(size: number): { left: number; top: number; side: number } {
  const { left, top, width, height } = markerBounds(size, size);
  const reach = Math.max(
    Math.hypot(left, top),
    Math.hypot(left + width, top),
    Math.hypot(left, top + height),
    Math.hypot(left + width, top + height),
  );
  const radius = Math.ceil(reach);
  return { left: size / 2 - radius, top: size / 2 - radius, side: 2 * radius };
}

/**
 * Paints the marker and pin of a wheel `size` wide for `angle`, turned by that angle about
 * the centre of its sweep square, `side` wide (see `markerSweep`).
 */
export function paintTurnedMarker(
  ctx: PaintContext,
  size: number,
  side: number,
  angle: number,
): void {
  ctx.save();
  ctx.translate(side / 2, side / 2);
  ctx.rotate(radians(angle));
  paintMarker(ctx, size, size, angle);
  ctx.restore();
}

/** Paints the white centre disc, with the origin at the wheel's centre. */
export function paintCentreDisc(ctx: PaintContext, h: number): void {
  ctx.fillStyle = WHITE;
  drawCircle(ctx, 0, 0, CENTRE_DISC_FACTOR * h, 'fill');
}

/** Room left around the marker's drawing for its lines' width and smoothing, in pixels. */
export const MARKER_BOUNDS_SLACK = 2;

/**
 * The rectangle, in the unturned frame of `paintMarker` (origin at the wheel's centre), that
 * holds everything the marker and pin paint. The marker never reaches the centre disc, so
 * a layer of just this rectangle, turned about the centre, shows the same wheel as painting
 * all of it at once.
 */
export function markerBounds(
  w: number,
  h: number,
): { left: number; top: number; width: number; height: number } {
  const { markerSize: k, markerDistance: m, pin: q } = wheelMetrics(w, h);
  const left = Math.floor(m - HORIZONTAL_TICK_OUTER * k - MARKER_BOUNDS_SLACK);
  const right = Math.ceil(m + 1.5 * q + MARKER_BOUNDS_SLACK);
  const half = Math.ceil(Math.max(VERTICAL_TICK_OUTER * k, q / 2) + MARKER_BOUNDS_SLACK);
  return { left, top: -half, width: right - left, height: 2 * half };
}

/** Paints the ring layer of a wheel `size` wide: the ring and the centre disc, at every angle. */
export function paintRingLayer(ctx: PaintContext, size: number): void {
  ctx.save();
  ctx.translate(size / 2, size / 2);
  paintRing(ctx, size, size);
  paintCentreDisc(ctx, size);
  ctx.restore();
}

/**
 * Where the marker layer of a wheel `size` wide sits in the wheel's box, how big it is, and
 * the point of the layer (the wheel's centre) about which it is turned by the angle.
 */
export function markerLayer(size: number): {
  left: number;
  top: number;
  width: number;
  height: number;
  originX: number;
  originY: number;
} {
  const bounds = markerBounds(size, size);
  return {
    left: size / 2 + bounds.left,
    top: size / 2 + bounds.top,
    width: bounds.width,
    height: bounds.height,
    originX: -bounds.left,
    originY: -bounds.top,
  };
}

/** Paints the marker layer, unturned, with the marker and pin for `angle`. */
export function paintMarkerLayer(ctx: PaintContext, size: number, angle: number): void {
  const layer = markerLayer(size);
  ctx.save();
  ctx.translate(layer.originX, layer.originY);
  paintMarker(ctx, size, size, angle);
  ctx.restore();
}

/**
 * Who draws the marker (who_draws.ts): a drag turns it at every move, so its worker may, from
 * the start; the wheel is on no first screen. The page draws it on its own canvas, turned by
 * CSS, and paints it again whenever the pin's colour changes.
 */
export const WHEEL_MARKER_DRAWING = {
  offMainThread: true,
  waitsForFirstScreen: false,
  keptUntilWorkerDraws: false,
  workerStartsAfterPaint: false,
  pagePicture: 'moving',
} as const satisfies Drawing;

/**
 * The ring and the centre disc change only with the size: the page draws them, off the
 * screen where it can.
 */
export const WHEEL_RING_DRAWING = {
  offMainThread: false,
  waitsForFirstScreen: false,
  keptUntilWorkerDraws: false,
  workerStartsAfterPaint: false,
  pagePicture: 'still',
} as const satisfies Drawing;
