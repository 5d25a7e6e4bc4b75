// Shared pieces of the painted controls: their colours, the slice of the canvas context the
// painters use, the hook that sizes a canvas for the device pixel ratio and repaints it
// after a render that changed what it shows, and small drawing helpers.
import { useLayoutEffect, useRef, type RefObject } from 'react';

/** 0xFF9E9E9E: tracks, the switch when off, the slider's soft ring. */
export const GREY = '#9E9E9E';
/** 0xFF2196F3: the filled part of a track, the switch when on. */
export const BLUE = '#2196F3';
/** Thumbs. */
export const WHITE = '#FFFFFF';

/**
 * What the painters touch on a canvas context. Pure painters take this instead of a full
 * `CanvasRenderingContext2D`, so they run in Node against a recording stand-in.
 */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'rect'
  | 'clip'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'closePath'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'drawImage'
  | 'stroke'
  | 'fill'
  | 'lineWidth'
  | 'lineCap'
  | 'strokeStyle'
  | 'fillStyle'
  | 'shadowBlur'
  | 'shadowColor'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
> &
  // Absent where the browser has no canvas filters (older WebKit).
  Partial<Pick<CanvasRenderingContext2D, 'filter'>>;

export function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/**
 * Gives `canvas` a backing store of cssWidth × cssHeight logical pixels at `pixelRatio`
 * and returns its context, cleared, with a transform that lets drawing use logical pixels.
 * The backing store is reallocated only when its size changes; otherwise it is cleared.
 * The canvas's CSS size is the caller's to set.
 */
export function prepareCanvas(
  canvas: HTMLCanvasElement,
  cssWidth: number,
  cssHeight: number,
  pixelRatio: number,
): CanvasRenderingContext2D | null {
  const width = Math.max(1, Math.round(cssWidth * pixelRatio));
  const height = Math.max(1, Math.round(cssHeight * pixelRatio));
  const ctx = canvas.getContext('2d');
  if (canvas.width !== width || canvas.height !== height) {
    // Assigning the size also clears the bitmap and resets the context's state.
    canvas.width = width;
    canvas.height = height;
  } else if (ctx) {
    if (typeof ctx.reset === 'function') {
      // Clears the bitmap and resets every drawing state, like a new size would.
      ctx.reset();
    } else {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, width, height);
    }
  }
  ctx?.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  return ctx;
}

/**
 * Returns a ref for a `<canvas>`; after every render the canvas is sized to
 * cssWidth × cssHeight and `draw` paints it in logical pixels. With a `key`, the canvas
 * keeps its picture while its size, its pixel ratio and the key stay the same: the key
 * stands for everything the picture shows.
 */
export function useCanvasPainter(
  cssWidth: number,
  cssHeight: number,
  draw: (ctx: CanvasRenderingContext2D, pixelRatio: number) => void,
  key?: string | number,
): RefObject<HTMLCanvasElement | null> {
  const ref = useRef<HTMLCanvasElement | null>(null);
  const painted = useRef<PaintedPicture | null>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const pixelRatio = devicePixelRatio();
    const picture: PaintedPicture = { canvas, cssWidth, cssHeight, pixelRatio, key };
    const before = painted.current;
    if (key !== undefined && samePicture(before, picture)) return;
    // The CSS size follows every change, also one too small to change the backing store.
    if (before?.canvas !== canvas || before.cssWidth !== cssWidth) {
      canvas.style.width = `${cssWidth}px`;
    }
    if (before?.canvas !== canvas || before.cssHeight !== cssHeight) {
      canvas.style.height = `${cssHeight}px`;
    }
    const ctx = prepareCanvas(canvas, cssWidth, cssHeight, pixelRatio);
    if (!ctx) return;
    draw(ctx, pixelRatio);
    painted.current = picture;
  });
  return ref;
}

/**
 * A canvas for a painting that may reach `margin` logical pixels past every side of a
 * width × height box: `draw` paints in the box's coordinates, and `style` places the canvas
 * over the box.
 */
export function useSpillingCanvas(
  width: number,
  height: number,
  margin: number,
  draw: (ctx: CanvasRenderingContext2D, pixelRatio: number) => void,
  key: string | number,
): { ref: RefObject<HTMLCanvasElement | null>; style: { left: number; top: number } } {
  const ref = useCanvasPainter(
    width + 2 * margin,
    height + 2 * margin,
    (ctx, pixelRatio) => {
      ctx.translate(margin, margin);
      draw(ctx, pixelRatio);
    },
    key,
  );
  return { ref, style: { left: -margin, top: -margin } };
}

/** What a canvas shows, as far as `useCanvasPainter` can tell. */
interface PaintedPicture {
  canvas: HTMLCanvasElement;
  cssWidth: number;
  cssHeight: number;
  pixelRatio: number;
  key: string | number | undefined;
}

function samePicture(a: PaintedPicture | null, b: PaintedPicture): boolean {
  return (
    a !== null &&
    a.canvas === b.canvas &&
    a.cssWidth === b.cssWidth &&
    a.cssHeight === b.cssHeight &&
    a.pixelRatio === b.pixelRatio &&
    a.key === b.key
  );
}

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
  if (typeof document === 'undefined') return null;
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
