// Who draws a painted control's picture: the page's own thread, a worker of the control's,
// or both for the moment one hands over to the other; and what the page draws it on. Every
// canvas control asks here, and every answer comes from the one rule below with the one
// check of what this browser can do. Where controls get different answers, the reason is a
// property of the control (`Drawing`), declared once per picture.
import { useCallback, useState } from 'react';
import { useFirstScreenComplete } from '../../util/first_screen';
import { afterNextPaint } from '../../util/schedule';

/** What decides who draws a control's picture, declared by the control. */
export interface Drawing {
  /**
   * Whether a worker of the control may draw its picture: one that changes at every frame or
   * at every move of a drag, where a worker spares the page's thread a canvas hand-over per
   * frame. A picture that changes now and then, or a small one a worker would not draw
   * faster, stays with the page.
   */
  readonly offMainThread: boolean;
  /**
   * Whether the control may be on the first screen: the page draws it until that screen is
   * complete, so that starting a worker takes nothing from it.
   */
  readonly waitsForFirstScreen: boolean;
  /**
   * Whether the page's picture stays until the worker's first one, so that no frame shows
   * the control without its picture.
   */
  readonly keptUntilWorkerDraws: boolean;
  /**
   * Whether the worker starts only after the page's next paint, so that the tap that showed
   * the control is answered first; else at once.
   */
  readonly workerStartsAfterPaint: boolean;
  /** How the page's own picture changes, which decides what the page draws it on (`surfaceOf`). */
  readonly pagePicture: PagePicture;
}

/**
 * How the picture the page draws changes: `still`, now and then (a tap, a new size);
 * `moving`, at every move of a drag; `dragged`, still while the control rests and moving
 * while it is dragged (two canvases that take turns, dragged_picture.ts); `image`, no canvas
 * at all: the page turns an <img> by CSS.
 */
export type PagePicture = 'still' | 'moving' | 'dragged' | 'image';

/**
 * What the page draws a canvas on: a `bitmap` drawn off the screen and handed to the canvas
 * whole ("bitmaprenderer", offscreen_surface.ts), or the canvas's own 2-D context.
 */
export type Surface = 'bitmap' | 'canvas';

/** Who draws a control's picture: the page, the page and its worker side by side, or the worker. */
export type DrawnBy = 'page' | 'both' | 'worker';

/** What the answer depends on besides the control. */
export interface DrawingSituation {
  /** This browser lets a worker draw on a canvas of the page (`canDrawOffMainThread`). */
  readonly capable: boolean;
  /** The control's worker could not start, or failed later. */
  readonly workerFailed: boolean;
  readonly firstScreenComplete: boolean;
  /** The control's worker has drawn its first picture. */
  readonly workerDrawn: boolean;
}

/** The rule: who draws the picture of a control declared as `drawing`. */
export function drawnBy(drawing: Drawing, situation: DrawingSituation): DrawnBy {
  if (!drawing.offMainThread || !situation.capable || situation.workerFailed) return 'page';
  if (drawing.waitsForFirstScreen && !situation.firstScreenComplete) return 'page';
  if (drawing.keptUntilWorkerDraws && !situation.workerDrawn) return 'both';
  return 'worker';
}

/**
 * The rule's other half: what the page draws a picture that changes as `changes` on. A
 * canvas with a 2-D context of its own is handed to the compositor again at every frame of
 * the page, changed or not; a canvas that shows bitmaps costs nothing between its paints,
 * but every paint allocates a bitmap. So a still picture is a bitmap where the browser can
 * draw off the screen, and a moving one is drawn on its canvas.
 */
export function surfaceOf(changes: 'still' | 'moving', capable: boolean): Surface {
  return changes === 'still' && capable ? 'bitmap' : 'canvas';
}

let offMainThread: boolean | null = null;

/**
 * Whether pictures can be drawn off the page's thread here, checked once: a worker can draw
 * on a canvas of the page (and be given decoded pictures, and be told whether the canvas is
 * on screen), and the page can draw a still picture off the screen and hand it to its canvas
 * as one bitmap.
 */
export function canDrawOffMainThread(): boolean {
  if (offMainThread === null) {
    try {
      offMainThread =
        typeof Worker === 'function' &&
        typeof HTMLCanvasElement === 'function' &&
        typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function' &&
        typeof createImageBitmap === 'function' &&
        typeof IntersectionObserver === 'function' &&
        typeof OffscreenCanvas === 'function' &&
        typeof OffscreenCanvas.prototype.transferToImageBitmap === 'function' &&
        new OffscreenCanvas(1, 1).getContext('2d') !== null;
    } catch (error) {
      console.debug('no offscreen canvas here; pictures are drawn by the page', error);
      offMainThread = false;
    }
  }
  return offMainThread;
}

const NOTHING_TO_CANCEL = () => undefined;

/**
 * Starts the worker of a control declared as `drawing` with `start`, when its declaration
 * says; returns what cancels a start not yet made.
 */
export function startWorker(drawing: Drawing, start: () => void): () => void {
  if (drawing.workerStartsAfterPaint) return afterNextPaint(start);
  start();
  return NOTHING_TO_CANCEL;
}

/**
 * Who draws the picture of a control declared as `drawing`, kept up to date; and what the
 * control's worker reports its first picture and its failure to.
 */
export function useDrawnBy(drawing: Drawing): [DrawnBy, () => void, () => void] {
  const [capable] = useState(canDrawOffMainThread);
  const firstScreenComplete = useFirstScreenComplete();
  const [workerFailed, setWorkerFailed] = useState(false);
  const [workerDrawn, setWorkerDrawn] = useState(false);
  const drawn = useCallback(() => setWorkerDrawn(true), []);
  const failed = useCallback(() => setWorkerFailed(true), []);
  const by = drawnBy(drawing, { capable, workerFailed, firstScreenComplete, workerDrawn });
  return [by, drawn, failed];
}
