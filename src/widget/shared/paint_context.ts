// What the painters draw on and with: the slice of a canvas context they touch, a painter's
// type, the rectangles a repaint is cut to, and the clearing of a context before a picture.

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

/**
 * Clears `ctx` and every drawing state of it, like a new size would, and sets a transform
 * that lets drawing use logical pixels.
 */
export function resetContext(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  width: number,
  height: number,
  pixelRatio: number,
): void {
  if (typeof ctx.reset === 'function') {
    ctx.reset();
  } else {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, width, height);
  }
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
}

/** A rectangle from (left, top) to (right, bottom): of device pixels or of logical ones. */
export interface Area {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A painter of a canvas in logical pixels: `arg` is what it shows. */
export type Draw<A> = (ctx: PaintContext, pixelRatio: number, arg: A) => void;
