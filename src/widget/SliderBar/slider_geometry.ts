// The custom slider without React: pointer position to value, the gear display, keyboard
// steps and the painter. Values run from 0 at the track's left end to 100 at its right end.
import {
  BLUE,
  drawCircle,
  drawSoftRing,
  GREY,
  stampSoftRing,
  strokeLine,
  WHITE,
  type PaintContext,
  type SpriteFactory,
} from '../shared/paint';
import { SLIDER_MAX, SLIDER_MIN } from '../shared/slider_role';
import type { Drawing } from '../shared/who_draws';

/** The height of the painted surface in every use. */
export const SLIDER_HEIGHT = 25;

/** The grey track is drawn from this far inside each end (its round caps reach past them). */
export const TRACK_END_INSET = 5;
/** Stroke width of the soft ring around the thumb. */
export const RING_WIDTH = 3;
/** Blur of the soft ring (a normal blur with this sigma, in logical pixels). */
export const RING_BLUR_SIGMA = 3;

/**
 * The value for a pointer `x` logical pixels right of the track's left edge: the exact
 * fraction inside the track, 0 left of it and 100 right of it.
 */
export function sliderValueAt(x: number, width: number): number {
  if (x > width) return SLIDER_MAX;
  if (x < 0) return SLIDER_MIN;
  return (x / width) * 100;
}

/**
 * Gear display: each band shows the thumb at its lower end, except the last, which starts at
 * 95 and shows it at 100. Ordered by `from`; a band runs up to the next band's `from`.
 */
export const GEAR_BANDS: readonly { from: number; shownAt: number }[] = [
  { from: 0, shownAt: 0 },
  { from: 16.67, shownAt: 16.67 },
  { from: 33.33, shownAt: 33.33 },
  { from: 50, shownAt: 50 },
  { from: 66.67, shownAt: 66.67 },
  { from: 83.34, shownAt: 83.34 },
  { from: 95, shownAt: 100 },
];

/**
 * Which of the seven gear positions a gear slider shows for `value`, 0 (the left end) to 6
 * (the right end); 0 for anything outside 0 to 100. The fan page's scale row has one place
 * per position.
 */
export function gearIndex(value: number): number {
  if (!(value >= SLIDER_MIN && value <= SLIDER_MAX)) return 0;
  let index = 0;
  GEAR_BANDS.forEach((band, i) => {
    if (value >= band.from) index = i;
  });
  return index;
}

/** Where the thumb of a gear slider is drawn for `value`; 0 for anything outside 0 to 100. */
export function gearPosition(value: number): number {
  return GEAR_BANDS[gearIndex(value)].shownAt;
}

/** The value the thumb is drawn at; only the drawing is stepped, never the reported value. */
export function shownSliderValue(value: number, isDanWei: boolean): number {
  return isDanWei ? gearPosition(value) : value;
}

/**
 * How far the painting may reach outside the w × h box on every side: the thumb's radius,
 * half the ring's stroke and three sigmas of its blur. The canvas is this much larger.
 */
export function sliderOverflow(h: number): number {
  return Math.ceil(h / 2 + RING_WIDTH / 2 + 3 * RING_BLUR_SIGMA);
}

/**
 * Paints the slider in box coordinates (x = 0 at the track's left end) with the thumb at
 * `shownValue`. Nothing is clipped, so the caller's canvas must extend past the box by
 * `sliderOverflow(h)`. Canvas blurs are measured in device pixels, hence `pixelRatio`.
 */
export function paintSlider(
  ctx: PaintContext,
  w: number,
  h: number,
  shownValue: number,
  pixelRatio = 1,
  createSprite?: SpriteFactory,
): void {
  const p = shownValue / 100;
  const y = h / 2;
  const x = p * w;
  const radius = h / 2;

  ctx.save();
  // The track; its round caps reach from -7.5 to w + 7.5.
  ctx.lineWidth = h;
  ctx.lineCap = 'round';
  strokeLine(ctx, GREY, TRACK_END_INSET, y, w - TRACK_END_INSET, y);

  // The filled part. At 0 it has zero length, which a canvas does not draw at all (the dot
  // it would otherwise leave would lie under the thumb anyway).
  strokeLine(ctx, BLUE, 0, y, x, y);

  // The soft ring around the thumb, stamped from its pre-blurred picture where there is one.
  const ring = { radius, lineWidth: RING_WIDTH, sigma: RING_BLUR_SIGMA, colour: GREY };
  if (!stampSoftRing(ctx, ring, x, y, pixelRatio, createSprite)) {
    // Drawn far enough to the left to be off the canvas.
    drawSoftRing(ctx, ring, x, y, pixelRatio, w + 2 * sliderOverflow(h));
  }

  ctx.fillStyle = WHITE;
  drawCircle(ctx, x, y, radius, 'fill');
  ctx.restore();
}

/**
 * Who draws a bar (who_draws.ts): a drag repaints it at every move, so a worker of its own
 * where the browser allows. The master page's bar is on the first screen: the page paints
 * it until that screen is complete, and until the worker's first picture. A bar shown by a
 * tap starts its worker after the tap's paint. The page's bar rests on a still canvas and is
 * dragged on a live one.
 */
export const SLIDER_BAR_DRAWING = {
  offMainThread: true,
  waitsForFirstScreen: true,
  keptUntilWorkerDraws: true,
  workerStartsAfterPaint: true,
  pagePicture: 'dragged',
} as const satisfies Drawing;
