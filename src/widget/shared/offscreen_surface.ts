// Where a still picture is drawn off the screen before the canvas that shows it takes it as
// one bitmap ("bitmaprenderer"): such a canvas costs nothing between its paints.
import { resetContext, type PaintContext } from './paint_context';

/** Where a still picture is drawn before the canvas that shows it takes it as a bitmap. */
export class OffscreenSurface {
  // Made only where canDrawOffMainThread() found offscreen canvases (not before iOS 16.4).
  // eslint-disable-next-line compat/compat
  private readonly surface = new OffscreenCanvas(1, 1);
  private readonly ctx = this.surface.getContext('2d');

  /** `restored` hears that the context drawn on was lost and is back, blank. */
  constructor(
    private readonly shown: ImageBitmapRenderingContext,
    restored: () => void,
  ) {
    this.surface.addEventListener('contextrestored', restored);
  }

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
