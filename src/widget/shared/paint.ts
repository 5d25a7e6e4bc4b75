// Shared pieces of the painted controls: their colours and small drawing helpers. The
// canvases themselves live in `canvas_picture.ts` and `dragged_picture.ts`; the slice of a
// canvas context that the painters use (`paint_context.ts`) is named here too, for the
// painters that take it with the drawing helpers.
import type { PaintContext } from './paint_context';

export type { PaintContext } from './paint_context';

/** 0xFF9E9E9E: tracks, the switch when off, the slider's soft ring. */
export const GREY = '#9E9E9E';
/** 0xFF2196F3: the filled part of a track, the switch when on. */
export const BLUE = '#2196F3';
/** Thumbs. */
export const WHITE = '#FFFFFF';

/** Strokes one straight line from (x0, y0) to (x1, y1) in `colour`, with the current width. */
export function strokeLine(
  ctx: PaintContext,
  colour: string,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): void {
  ctx.strokeStyle = colour;
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.stroke();
}

/** A full circle path around (x, y), stroked or filled with the current style. */
export function drawCircle(
  ctx: PaintContext,
  x: number,
  y: number,
  radius: number,
  mode: 'stroke' | 'fill',
): void {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, 2 * Math.PI);
  if (mode === 'stroke') ctx.stroke();
  else ctx.fill();
}

/** Degrees to radians, for painters whose numbers are given in degrees. */
export function radians(degrees: number): number {
  return (degrees / 360) * 2 * Math.PI;
}

/** A closed polygon through `points`, filled or stroked with the current style. */
export function drawPolygon(
  ctx: PaintContext,
  points: readonly (readonly [number, number])[],
  mode: 'stroke' | 'fill',
): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  if (mode === 'stroke') ctx.stroke();
  else ctx.fill();
}

/** A soft ring: a circle stroked in `colour` and blurred with a normal blur of `sigma`. */
export interface SoftRing {
  radius: number;
  lineWidth: number;
  /** In logical pixels. */
  sigma: number;
  colour: string;
}

/** A surface to draw a soft ring on once, in device pixels. */
export type SpriteCanvas = {
  getContext(kind: '2d'): PaintContext | null;
} & CanvasImageSource;

export type SpriteFactory = (width: number, height: number) => SpriteCanvas | null;

const domSprite: SpriteFactory = (width, height) => {
  if (typeof document === 'undefined') {
    // In a worker that draws a control's picture.
    return typeof OffscreenCanvas === 'function'
      ? (new OffscreenCanvas(width, height) as unknown as SpriteCanvas)
      : null;
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas as unknown as SpriteCanvas;
};

interface Sprite {
  image: CanvasImageSource;
  /** Half the sprite's side, in logical pixels. */
  half: number;
}

const sprites = new Map<string, Sprite | null>();

/**
 * The soft ring drawn once at `pixelRatio`, for stamping: blurring is by far the dearest
 * part of a thumb's paint, and a drag repaints the thumb at every move. Null where no
 * canvas with filters can be had (the caller then draws the ring itself).
 */
export function softRingSprite(
  ring: SoftRing,
  pixelRatio: number,
  create: SpriteFactory = domSprite,
): Sprite | null {
  const key = `${ring.radius}|${ring.lineWidth}|${ring.sigma}|${ring.colour}|${pixelRatio}`;
  if (create === domSprite && sprites.has(key)) return sprites.get(key) ?? null;
  const side = Math.ceil(2 * (ring.radius + ring.lineWidth / 2 + 3 * ring.sigma) * pixelRatio);
  const canvas = create(side, side);
  const ctx = canvas?.getContext('2d') ?? null;
  let sprite: Sprite | null = null;
  if (canvas && ctx && typeof ctx.filter === 'string') {
    const half = side / pixelRatio / 2;
    ctx.save();
    ctx.scale(pixelRatio, pixelRatio);
    ctx.lineWidth = ring.lineWidth;
    ctx.strokeStyle = ring.colour;
    // Canvas blurs are measured in device pixels.
    ctx.filter = `blur(${ring.sigma * pixelRatio}px)`;
    drawCircle(ctx, half, half, ring.radius, 'stroke');
    ctx.restore();
    sprite = { image: canvas, half };
  }
  if (create === domSprite) sprites.set(key, sprite);
  return sprite;
}

/**
 * Draws the soft ring centred on (x, y) itself, where no sprite could be stamped. Without
 * canvas filters only the ring's shadow (blur = 2 sigma) lands in place: the ring is drawn
 * `away` logical pixels to the left along the current x axis, and `turn` (radians) is how
 * far the context is rotated, because shadow offsets are screen vectors in device pixels.
 */
export function drawSoftRing(
  ctx: PaintContext,
  ring: SoftRing,
  x: number,
  y: number,
  pixelRatio: number,
  away: number,
  turn = 0,
): void {
  ctx.save();
  ctx.lineWidth = ring.lineWidth;
  ctx.strokeStyle = ring.colour;
  const sigma = ring.sigma * pixelRatio;
  if (typeof ctx.filter === 'string') {
    ctx.filter = `blur(${sigma}px)`;
    drawCircle(ctx, x, y, ring.radius, 'stroke');
  } else {
    ctx.shadowColor = ring.colour;
    ctx.shadowBlur = 2 * sigma;
    ctx.shadowOffsetX = away * Math.cos(turn) * pixelRatio;
    ctx.shadowOffsetY = away * Math.sin(turn) * pixelRatio;
    drawCircle(ctx, x - away, y, ring.radius, 'stroke');
  }
  ctx.restore();
}

/** Stamps the soft ring centred on (x, y); false when there is no sprite to stamp. */
export function stampSoftRing(
  ctx: PaintContext,
  ring: SoftRing,
  x: number,
  y: number,
  pixelRatio: number,
  create?: SpriteFactory,
): boolean {
  const sprite = softRingSprite(ring, pixelRatio, create);
  if (!sprite) return false;
  const { image, half } = sprite;
  ctx.drawImage(image, x - half, y - half, 2 * half, 2 * half);
  return true;
}
