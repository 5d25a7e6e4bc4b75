// The colour-temperature arc without React: pointer position to angle, angle to value and
// back, and the painter of the thumb. Angles are degrees, clockwise on the screen from the
// direction pointing right (0 right, 90 down, 180 left, 270 up). The usable arc spans 270
// degrees with its gap at the bottom; the value runs from 0 at the lower-left end (135) over
// the top (270) to 100 at the lower-right end (405, the direction of 45).
import { caluAngle } from '../shared/angle';
import {
  drawCircle,
  drawSoftRing,
  GREY,
  radians,
  stampSoftRing,
  WHITE,
  type PaintContext,
  type SpriteFactory,
} from '../shared/paint';
import type { Drawing } from '../shared/who_draws';

/** The control is this share of the screen's logical height wide. */
export const WARM_SLIDER_SIZE_FACTOR = 0.35;
/** The box is this share of its width high; the circle's centre lies below its middle. */
export const WARM_SLIDER_HEIGHT_FACTOR = 0.866666;
export const WARM_SLIDER_BACKGROUND = 'images/warm_slider_bg.png';

/** Where the arc starts (value 0) and how far it sweeps clockwise. */
export const ARC_START = 135;
export const ARC_SWEEP = 270;
/** The gap: pointer directions from here to there (inclusive) are turned away. */
export const GAP_FROM = 45;
export const GAP_TO = 135;
/** Pointers closer to the centre than this share of the radius are turned away. */
export const INNER_LIMIT = 0.8 / 2;
/** Whole-degree directions up to this one lie on the arc's last stretch (right of 0). */
export const LAST_STRETCH_END = 44;
/** Added to those directions: 226, so that the right-hand direction (0) reports 83. */
export const LAST_STRETCH_OFFSET = 226;
/** From this whole-degree direction on, the arc's first stretch is counted from `ARC_START`. */
export const FIRST_STRETCH_FROM = 134;

/** The thumb's soft ring: stroke width and blur sigma in logical pixels. */
export const THUMB_RING_WIDTH = 3;
export const THUMB_RING_BLUR_SIGMA = 3;
/** The painter's unit: the surface width over this. */
export const THUMB_UNIT_DIVISOR = 12;
/** Ring and thumb radius, in units of half the painter's unit. */
export const THUMB_RADIUS_FACTOR = 1.5;

/** The box of a control of width `size`. */
export function warmSliderBox(size: number): { width: number; height: number } {
  return { width: size, height: size * WARM_SLIDER_HEIGHT_FACTOR };
}

/**
 * The direction of the pointer (x, y), relative to the top-left corner of a control of width
 * `size`, seen from the circle's centre (size / 2, size / 2), when the arc accepts it; null
 * where the pointer lies in the bottom gap or closer to the centre than 0.2 × size. There is
 * no outer limit.
 */
export function acceptedWarmAngle(size: number, x: number, y: number): number | null {
  const r = size / 2;
  const a = caluAngle(size, x, y);
  const d = Math.sqrt((r - x) ** 2 + (r - y) ** 2);
  if (a >= GAP_FROM && a <= GAP_TO) return null;
  if (d < r * INNER_LIMIT) return null;
  return a;
}

/** The integer value 0 to 100 that an accepted direction reports. */
export function warmValueForAngle(angle: number): number {
  let n = Math.trunc(angle);
  if (n >= FIRST_STRETCH_FROM) n -= ARC_START;
  else if (n <= LAST_STRETCH_END) n += LAST_STRETCH_OFFSET;
  // `|| 0` keeps a negative zero out of the frames.
  return Math.trunc((n / ARC_SWEEP) * 100) || 0;
}

/** Where the thumb is drawn for a stored value: 135 for 0, 270 for 50, 405 for 100. */
export function warmAngleForValue(value: number): number {
  return (value / 100) * ARC_SWEEP + ARC_START;
}

/**
 * How far the painting may reach outside the box of a control of width `size`, on every
 * side: the thumb's radius, half the ring's stroke and three sigmas of its blur.
 */
export function warmSliderOverflow(size: number): number {
  const radius = (size / THUMB_UNIT_DIVISOR / 2) * THUMB_RADIUS_FACTOR;
  return Math.ceil(radius + THUMB_RING_WIDTH / 2 + 3 * THUMB_RING_BLUR_SIGMA);
}

/** How far the thumb's centre lies from the circle's centre on a surface `w` wide. */
function thumbDistance(w: number): number {
  return w / 2 - w / THUMB_UNIT_DIVISOR / 2;
}

/** Logical pixels a stamped or blurred thumb may reach past its overflow. */
const THUMB_SPILL_SLACK = 2;

/**
 * Where the thumbs at the angles `a` and `b` are painted on a control of width `size`, in
 * its box's coordinates (the painting is empty elsewhere): around each thumb's centre, as
 * far as its overflow and a little slack for the resampled ring.
 */
export function warmThumbsArea(
  a: number,
  b: number,
  size: number,
  out: { left: number; top: number; right: number; bottom: number },
): void {
  const reach = warmSliderOverflow(size) + THUMB_SPILL_SLACK;
  const along = thumbDistance(size);
  const ax = size / 2 + along * Math.cos(radians(a));
  const ay = size / 2 + along * Math.sin(radians(a));
  const bx = size / 2 + along * Math.cos(radians(b));
  const by = size / 2 + along * Math.sin(radians(b));
  out.left = Math.min(ax, bx) - reach;
  out.right = Math.max(ax, bx) + reach;
  out.top = Math.min(ay, by) - reach;
  out.bottom = Math.max(ay, by) + reach;
}

/**
 * Paints the thumb at `angle` on a surface `w` wide, in the surface's coordinates: a blurred
 * grey ring and the white thumb over it, their centre 11/24 × w from the circle's centre
 * (w / 2, w / 2), radius w / 16. Nothing is clipped. Canvas blurs are measured in device
 * pixels, hence `pixelRatio`.
 */
export function paintWarmSlider(
  ctx: PaintContext,
  w: number,
  angle: number,
  pixelRatio = 1,
  createSprite?: SpriteFactory,
): void {
  const s = w / THUMB_UNIT_DIVISOR;
  const cx = thumbDistance(w);
  const radius = (s / 2) * THUMB_RADIUS_FACTOR;

  const turn = radians(angle);
  ctx.save();
  ctx.translate(w / 2, w / 2);

  // The soft ring, stamped from its pre-blurred picture where there is one; a ring looks
  // the same turned, so it is stamped at the thumb's place on the screen, unturned.
  const ring = { radius, lineWidth: THUMB_RING_WIDTH, sigma: THUMB_RING_BLUR_SIGMA, colour: GREY };
  const stamped = stampSoftRing(
    ctx,
    ring,
    cx * Math.cos(turn),
    cx * Math.sin(turn),
    pixelRatio,
    createSprite,
  );
  ctx.rotate(turn);
  // Drawn far enough along the turned x axis to be off the canvas.
  if (!stamped) drawSoftRing(ctx, ring, cx, 0, pixelRatio, 4 * w, turn);

  ctx.fillStyle = WHITE;
  drawCircle(ctx, cx, 0, radius, 'fill');
  ctx.restore();
}

/**
 * Who draws the thumb (who_draws.ts): a drag moves it at every move, so its worker may; the
 * arc is on the first screen, and the page's thumb stays until the worker has drawn its own.
 * The page's thumb rests on a still canvas and is dragged on a live one.
 */
export const WARM_THUMB_DRAWING = {
  offMainThread: true,
  waitsForFirstScreen: true,
  keptUntilWorkerDraws: true,
  workerStartsAfterPaint: false,
  pagePicture: 'dragged',
} as const satisfies Drawing;
