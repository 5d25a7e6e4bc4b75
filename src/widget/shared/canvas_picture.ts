// The canvases of the painted controls: sized for the device pixel ratio, painted on demand
// (from a layout effect after a render, or straight from a pointer move, so that a drag
// repaints a control without rendering it) and only when what they show has changed.
//
// How a canvas shows its picture matters on a slow phone. A canvas with a 2-D context of its
// own is handed to the compositor again at every frame of the page, changed or not; with a
// few of them on a page that is most of a frame. A canvas that shows bitmaps drawn off the
// screen ("bitmaprenderer") costs nothing between its paints, but every paint allocates a
// new bitmap. So a picture that changes now and then (a tap, a new size) is drawn off the
// screen, and one that a drag repaints at every move is drawn in place for the drag only
// (`DraggedPicture`).
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { backingSize, devicePixelRatio } from './pixel_ratio';

export { devicePixelRatio } from './pixel_ratio';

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
function resetContext(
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

/**
 * Gives `canvas` a backing store of cssWidth × cssHeight logical pixels at `pixelRatio`
 * and returns its context, cleared, with a transform that lets drawing use logical pixels.
 * The backing store is reallocated only when its size changes; otherwise it is cleared.
 * The canvas's CSS size is the caller's to set.
 */
function prepareCanvas(
  canvas: HTMLCanvasElement,
  cssWidth: number,
  cssHeight: number,
  pixelRatio: number,
): CanvasRenderingContext2D | null {
  const width = backingSize(cssWidth, pixelRatio);
  const height = backingSize(cssHeight, pixelRatio);
  const ctx = canvas.getContext('2d');
  if (canvas.width !== width || canvas.height !== height) {
    // Assigning the size also clears the bitmap and resets the context's state.
    canvas.width = width;
    canvas.height = height;
    ctx?.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  } else if (ctx) {
    resetContext(ctx, width, height, pixelRatio);
  }
  return ctx;
}

/** Whether pictures can be drawn off the screen and handed to a canvas as one bitmap. */
let offscreenDrawing: boolean | null = null;

function canDrawOffscreen(): boolean {
  if (offscreenDrawing === null) {
    try {
      offscreenDrawing =
        typeof OffscreenCanvas === 'function' &&
        typeof OffscreenCanvas.prototype.transferToImageBitmap === 'function' &&
        new OffscreenCanvas(1, 1).getContext('2d') !== null;
    } catch (error) {
      console.debug('no offscreen canvas here; pictures are drawn in place', error);
      offscreenDrawing = false;
    }
  }
  return offscreenDrawing;
}

/** Where a still picture is drawn before the canvas that shows it takes it as a bitmap. */
class OffscreenSurface {
  private readonly surface = new OffscreenCanvas(1, 1);
  private readonly ctx = this.surface.getContext('2d');

  constructor(private readonly shown: ImageBitmapRenderingContext) {}

  /** The context to draw on, cleared, in logical pixels; null where there is none. */
  begin(width: number, height: number, pixelRatio: number): PaintContext | null {
    const { surface, ctx } = this;
    if (!ctx) return null;
    if (surface.width !== width || surface.height !== height) {
      surface.width = width;
      surface.height = height;
    }
    resetContext(ctx, width, height, pixelRatio);
    return ctx;
  }

  /** Hands what was drawn to the canvas shown. */
  show(): void {
    this.shown.transferFromImageBitmap(this.surface.transferToImageBitmap());
  }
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

/**
 * One canvas and the picture on it. With a key, the canvas keeps its picture while its
 * size, its pixel ratio and the key stay the same: the key stands for everything the
 * picture shows. Nothing is allocated while the picture stays the same. A `still` picture
 * is drawn off the screen where the browser can; any other on the canvas itself.
 */
export class CanvasPicture<K extends string | number = string | number> {
  private canvas: HTMLCanvasElement | null = null;
  /** How the canvas is drawn: undefined until its first paint, null on the canvas itself. */
  private surface: OffscreenSurface | null | undefined = undefined;
  /** What the canvas shows; `painted` is false until the first paint of this canvas. */
  private painted = false;
  private cssWidth = 0;
  private cssHeight = 0;
  private pixelRatio = 0;
  private key: K | undefined = undefined;

  constructor(private readonly still: boolean) {}

  /** The canvas element's `ref`. */
  readonly attach = (canvas: HTMLCanvasElement | null): void => {
    if (canvas === this.canvas) return;
    this.canvas = canvas;
    this.surface = undefined;
    this.painted = false;
  };

  /** Moves the canvas by a CSS transform (on the compositor: nothing is painted again). */
  transform(transform: string): void {
    if (this.canvas) this.canvas.style.transform = transform;
  }

  /** Shows or hides the canvas; shown unless told otherwise. */
  show(shown: boolean): void {
    if (this.canvas) this.canvas.style.display = shown ? '' : 'none';
  }

  /**
   * Sizes the canvas to cssWidth × cssHeight and has `draw` paint `arg` on it in logical
   * pixels, unless it shows the picture of `key` at that size already (without a key it
   * always paints). False when there is no canvas to paint.
   */
  paint<A>(cssWidth: number, cssHeight: number, draw: Draw<A>, arg: A, key?: K): boolean {
    const canvas = this.canvas;
    if (!canvas) return false;
    const pixelRatio = devicePixelRatio();
    const same =
      this.painted &&
      this.cssWidth === cssWidth &&
      this.cssHeight === cssHeight &&
      this.pixelRatio === pixelRatio;
    if (same && key !== undefined && this.key === key) return true;
    // The CSS size follows every change, also one too small to change the backing store.
    if (!this.painted || this.cssWidth !== cssWidth) canvas.style.width = `${cssWidth}px`;
    if (!this.painted || this.cssHeight !== cssHeight) canvas.style.height = `${cssHeight}px`;
    if (!this.draw(canvas, cssWidth, cssHeight, pixelRatio, draw, arg)) return false;
    this.painted = true;
    this.cssWidth = cssWidth;
    this.cssHeight = cssHeight;
    this.pixelRatio = pixelRatio;
    this.key = key;
    return true;
  }

  /**
   * Paints `arg` again inside the device pixels from (left, top) to (right, bottom) only,
   * over the picture this canvas (drawn in place) shows at cssWidth × cssHeight: those
   * pixels are cleared and painted as a whole new painting would paint them, the others
   * keep theirs. False, painting nothing, unless the canvas shows a picture at that size.
   */
  repaint<A>(cssWidth: number, cssHeight: number, draw: Draw<A>, arg: A, area: Area): boolean {
    const canvas = this.canvas;
    const pixelRatio = devicePixelRatio();
    if (
      !canvas ||
      this.still ||
      !this.painted ||
      this.cssWidth !== cssWidth ||
      this.cssHeight !== cssHeight ||
      this.pixelRatio !== pixelRatio
    ) {
      return false;
    }
    const ctx = canvas.getContext('2d');
    if (!ctx) return false;
    const left = Math.max(0, area.left);
    const top = Math.max(0, area.top);
    const width = Math.min(canvas.width, area.right) - left;
    const height = Math.min(canvas.height, area.bottom) - top;
    this.key = undefined;
    if (width <= 0 || height <= 0) return true;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(left, top, width, height);
    // On whole device pixels the clip cuts no pixel in part.
    ctx.beginPath();
    ctx.rect(left, top, width, height);
    ctx.clip();
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    draw(ctx, pixelRatio, arg);
    ctx.restore();
    return true;
  }

  private draw<A>(
    canvas: HTMLCanvasElement,
    cssWidth: number,
    cssHeight: number,
    pixelRatio: number,
    draw: Draw<A>,
    arg: A,
  ): boolean {
    if (this.surface === undefined) {
      // A canvas keeps the kind of context it was first asked for.
      const shown = this.still && canDrawOffscreen() ? canvas.getContext('bitmaprenderer') : null;
      this.surface = shown ? new OffscreenSurface(shown) : null;
    }
    if (this.surface === null) {
      const ctx = prepareCanvas(canvas, cssWidth, cssHeight, pixelRatio);
      if (!ctx) return false;
      draw(ctx, pixelRatio, arg);
      return true;
    }
    const width = backingSize(cssWidth, pixelRatio);
    const height = backingSize(cssHeight, pixelRatio);
    // The backing store has the size it would have drawn in place.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    const ctx = this.surface.begin(width, height, pixelRatio);
    if (!ctx) return false;
    draw(ctx, pixelRatio, arg);
    this.surface.show();
    return true;
  }
}

/**
 * Where two paintings of a dragged picture differ: writes to `out` the part of the box, in
 * the box's coordinates (a width × height box the painting spills past by `margin`),
 * outside which the paintings of `a` and `b` are the same, pixel for pixel.
 */
export type ChangedArea<A> = (
  a: A,
  b: A,
  width: number,
  height: number,
  margin: number,
  out: Area,
) => void;

/**
 * The picture of a control that a drag repaints at every move, over a width × height box
 * that the painting may spill past by `margin` on every side (the canvases are that much
 * larger and sit that much up and left: `style`). Two canvases take turns: a still one while
 * the control rests and one drawn in place while it is dragged, each showing the same
 * painting; `draw` paints in the box's coordinates. With `changed`, a move repaints only the
 * part of the live canvas where its painting differs from the one before: clearing and
 * painting a whole canvas at every move is a good part of what a move costs a frame.
 */
export class DraggedPicture<K extends string | number, A> {
  private readonly still = new CanvasPicture<K>(true);
  private readonly live = new CanvasPicture<K>(false);
  /** What the live canvas shows in this drag: nothing yet, or the painting of `liveArg`. */
  private livePainted = false;
  private liveArg: A | undefined = undefined;
  private liveKey: K | undefined = undefined;
  private readonly area: Area = { left: 0, top: 0, right: 0, bottom: 0 };

  constructor(private readonly changed: ChangedArea<A> | null = null) {}

  private dragging = false;
  /** Whether the live canvas is the one shown. */
  private liveShown = false;
  /** The last painting asked for, for the still canvas once the drag ends. */
  private width = 0;
  private height = 0;
  private margin = 0;
  private drawn: Draw<A> | null = null;
  private arg: A | undefined = undefined;
  private key: K | undefined = undefined;
  private readonly shifted: Draw<A> = (ctx, pixelRatio, arg) => {
    ctx.translate(this.margin, this.margin);
    this.drawn?.(ctx, pixelRatio, arg);
  };

  readonly attachStill = this.still.attach;
  /** The live canvas stays hidden until a drag paints it. */
  readonly attachLive = (canvas: HTMLCanvasElement | null): void => {
    this.live.attach(canvas);
    this.live.show(this.liveShown);
  };

  /** Where both canvases sit over the box. */
  static style(margin: number): { left: number; top: number } {
    return { left: -margin, top: -margin };
  }

  /** Paints `arg` over the box, unless the canvas shown has the picture of `key` already. */
  paint(width: number, height: number, margin: number, draw: Draw<A>, arg: A, key: K): void {
    this.width = width;
    this.height = height;
    this.margin = margin;
    this.drawn = draw;
    this.arg = arg;
    this.key = key;
    const cssWidth = width + 2 * margin;
    const cssHeight = height + 2 * margin;
    if (!this.dragging) {
      this.still.paint(cssWidth, cssHeight, this.shifted, arg, key);
      return;
    }
    if (this.livePainted && this.liveKey === key) return;
    if (!(this.repaintLive(cssWidth, cssHeight, arg) || this.paintLive(cssWidth, cssHeight, arg))) {
      return;
    }
    this.liveArg = arg;
    this.liveKey = key;
    if (!this.liveShown) this.swap(true);
  }

  /** The live canvas painted afresh, as the first paint of a drag. */
  private paintLive(cssWidth: number, cssHeight: number, arg: A): boolean {
    this.livePainted = this.live.paint(cssWidth, cssHeight, this.shifted, arg);
    return this.livePainted;
  }

  /** The live canvas painted again only where `arg` changes what it shows. */
  private repaintLive(cssWidth: number, cssHeight: number, arg: A): boolean {
    const { changed, area, margin } = this;
    if (!changed || !this.livePainted) return false;
    changed(this.liveArg as A, arg, this.width, this.height, margin, area);
    const pixelRatio = devicePixelRatio();
    area.left = Math.floor((area.left + margin) * pixelRatio);
    area.top = Math.floor((area.top + margin) * pixelRatio);
    area.right = Math.ceil((area.right + margin) * pixelRatio);
    area.bottom = Math.ceil((area.bottom + margin) * pixelRatio);
    return this.live.repaint(cssWidth, cssHeight, this.shifted, arg, area);
  }

  /** A drag begins: its paints go to the live canvas, which is shown from the first one. */
  beginDrag(): void {
    this.dragging = true;
  }

  /** The drag ended: the still canvas shows the last painting again. */
  endDrag(): void {
    this.dragging = false;
    // The next drag paints its live canvas afresh: its painter may have changed in between.
    this.livePainted = false;
    if (!this.liveShown || this.drawn === null) return;
    const { width, height, margin } = this;
    this.still.paint(
      width + 2 * margin,
      height + 2 * margin,
      this.shifted,
      this.arg as A,
      this.key,
    );
    this.swap(false);
  }

  private swap(live: boolean): void {
    this.liveShown = live;
    this.live.show(live);
    this.still.show(!live);
  }
}

/** A control's canvas picture, and the `ref` that gives it its canvas. */
export function useCanvasPicture<K extends string | number>(
  still: boolean,
): [CanvasPicture<K>, (canvas: HTMLCanvasElement | null) => void] {
  const [picture] = useState(() => new CanvasPicture<K>(still));
  return [picture, picture.attach];
}

/**
 * A control's dragged picture, for its `DraggedCanvases`; `changed` tells a move where it
 * changes the painting.
 */
export function useDraggedPicture<K extends string | number, A>(
  changed: ChangedArea<A> | null = null,
): DraggedPicture<K, A> {
  const [picture] = useState(() => new DraggedPicture<K, A>(changed));
  return picture;
}

/**
 * Returns a ref for a `<canvas>` with a still picture; after every render the canvas is
 * sized to cssWidth × cssHeight and `draw` paints it in logical pixels. With a `key`, the
 * canvas keeps its picture while its size, its pixel ratio and the key stay the same: the
 * key stands for everything the picture shows.
 */
export function useCanvasPainter(
  cssWidth: number,
  cssHeight: number,
  draw: (ctx: PaintContext, pixelRatio: number) => void,
  key?: string | number,
): RefObject<HTMLCanvasElement | null> {
  const ref = useRef<HTMLCanvasElement | null>(null);
  const [picture] = useState(() => new CanvasPicture(true));
  useLayoutEffect(() => {
    picture.attach(ref.current);
    picture.paint(cssWidth, cssHeight, draw, undefined, key);
  });
  return ref;
}
