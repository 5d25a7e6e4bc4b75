// One painted control's canvas and the picture on it: sized for the device pixel ratio,
// painted on demand (from a layout effect after a render, or straight from a pointer move,
// so that a drag repaints a control without rendering it) and only when what it shows has
// changed. What it draws on, a bitmap drawn off the screen or the canvas itself, is the
// drawing rule's answer for how the picture changes (who_draws.ts). A canvas whose context
// is lost and restored (a phone drops them under memory pressure and in the background)
// shows its last painting again.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { OffscreenSurface } from './offscreen_surface';
import { resetContext, type Area, type Draw, type PaintContext } from './paint_context';
import { backingSize, devicePixelRatio } from './pixel_ratio';
import { canDrawOffMainThread, surfaceOf, type Drawing } from './who_draws';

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

/** A painting of a canvas: its painter and what it paints. */
interface Painting {
  draw: Draw<never>;
  arg: unknown;
}

/**
 * One canvas and the picture on it. With a key, the canvas keeps its picture while its
 * size, its pixel ratio and the key stay the same: the key stands for everything the
 * picture shows. Nothing is allocated while the picture stays the same. A picture that
 * `changes` now and then ('still') is drawn off the screen where the browser can; one that
 * moves on the canvas itself (`surfaceOf`).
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
  /** The last painting, whole or in part, for a context restored. */
  private readonly last: Painting = { draw: () => undefined, arg: undefined };

  constructor(private readonly changes: 'still' | 'moving') {}

  /** The canvas element's `ref`. */
  readonly attach = (canvas: HTMLCanvasElement | null): void => {
    if (canvas === this.canvas) return;
    this.canvas?.removeEventListener('contextlost', this.lost);
    this.canvas?.removeEventListener('contextrestored', this.restored);
    this.canvas = canvas;
    this.surface = undefined;
    this.painted = false;
    canvas?.addEventListener('contextlost', this.lost);
    canvas?.addEventListener('contextrestored', this.restored);
  };

  private readonly lost = (): void => {
    console.debug('a canvas lost its context; it is painted again once restored');
  };

  /** The context is back, and blank: the last painting is painted again, whole. */
  private readonly restored = (): void => {
    if (!this.painted) return;
    this.painted = false;
    this.paint(this.cssWidth, this.cssHeight, this.last.draw as Draw<unknown>, this.last.arg);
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
    this.last.draw = draw;
    this.last.arg = arg;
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
      this.surface !== null ||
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
    this.last.draw = draw;
    this.last.arg = arg;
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
      const shown =
        surfaceOf(this.changes, canDrawOffMainThread()) === 'bitmap'
          ? canvas.getContext('bitmaprenderer')
          : null;
      this.surface = shown ? new OffscreenSurface(shown, this.restored) : null;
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

/** A picture of one canvas, as its declaration says the page draws it. */
type CanvasDrawing = Drawing & { readonly pagePicture: 'still' | 'moving' };

/** A control's canvas picture, drawn as `drawing` declares, and the `ref` that gives it its canvas. */
export function useCanvasPicture<K extends string | number>(
  drawing: CanvasDrawing,
): [CanvasPicture<K>, (canvas: HTMLCanvasElement | null) => void] {
  const [picture] = useState(() => new CanvasPicture<K>(drawing.pagePicture));
  return [picture, picture.attach];
}

/**
 * Returns a ref for a `<canvas>` that only the page draws, as `drawing` declares; after
 * every render the canvas is sized to cssWidth × cssHeight and `draw` paints it in logical
 * pixels. With a `key`, the canvas keeps its picture while its size, its pixel ratio and the
 * key stay the same: the key stands for everything the picture shows.
 */
export function useCanvasPainter(
  drawing: CanvasDrawing & { readonly offMainThread: false },
  cssWidth: number,
  cssHeight: number,
  draw: (ctx: PaintContext, pixelRatio: number) => void,
  key?: string | number,
): RefObject<HTMLCanvasElement | null> {
  const ref = useRef<HTMLCanvasElement | null>(null);
  const [picture] = useState(() => new CanvasPicture(drawing.pagePicture));
  useLayoutEffect(() => {
    picture.attach(ref.current);
    picture.paint(cssWidth, cssHeight, draw, undefined, key);
  });
  return ref;
}
