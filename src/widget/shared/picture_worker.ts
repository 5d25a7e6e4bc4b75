// The worker's side of a control's picture drawn in a worker (see `WorkerPicture`): it
// keeps the canvas the page handed over, sizes it for the control, and paints the value it
// is sent at once, on the worker's own thread; and paints it again should the canvas's
// context be lost and restored.
import type { PaintContext } from './paint_context';
import { backingSize } from './pixel_ratio';
import { holdLife, watchContext } from './worker_life';
import type { PictureReport, PictureRequest } from './worker_picture';

/** A control's picture: its canvas size in logical pixels for a size, and how it paints. */
export interface WorkerPainting<L> {
  /** What the painting needs for a control `size` wide, worked out once per size. */
  layout(size: number): { width: number; height: number; layout: L };
  paint(ctx: PaintContext, layout: L, pixelRatio: number, value: number): void;
}

/** Serves the page's requests in this worker with `painting`. */
export function servePicture<L>(painting: WorkerPainting<L>, name: string): void {
  let canvas: OffscreenCanvas | null = null;
  let ctx: OffscreenCanvasRenderingContext2D | null = null;
  let layout: L | null = null;
  let pixelRatio = 1;
  let value: number | null = null;
  let drawnOnce = false;

  const draw = () => {
    if (!canvas || !ctx || layout === null || value === null) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    painting.paint(ctx, layout, pixelRatio, value);
    if (!drawnOnce) {
      drawnOnce = true;
      const report: PictureReport = { kind: 'drawn' };
      self.postMessage(report);
    }
  };

  self.onmessage = (event: MessageEvent<PictureRequest>) => {
    const message = event.data;
    if (typeof message === 'number') {
      value = message;
      draw();
      return;
    }
    switch (message.kind) {
      case 'canvas':
        holdLife(message);
        canvas = message.canvas;
        ctx = canvas.getContext('2d');
        if (ctx === null) console.error(`${name}: no 2D context in the worker`);
        watchContext(canvas, name, draw);
        break;
      case 'size': {
        const sized = painting.layout(message.size);
        layout = sized.layout;
        pixelRatio = message.pixelRatio;
        const width = backingSize(sized.width, pixelRatio);
        const height = backingSize(sized.height, pixelRatio);
        if (canvas && (canvas.width !== width || canvas.height !== height)) {
          canvas.width = width;
          canvas.height = height;
        }
        break;
      }
    }
    draw();
  };
}
