// A canvas of the page drawn by a worker of its own. What a worker draws reaches the screen
// without the page's thread: a picture that changes at every frame or at every move of a
// drag costs that thread one message, not a style pass, a layerization or a canvas handed to
// the compositor. Where the browser cannot hand a canvas to a worker, the control draws on
// the page's thread as before.

import { useCallback, useState } from 'react';
import { useFirstScreenComplete } from '../../util/first_screen';
import { devicePixelRatio } from './pixel_ratio';
import './worker_canvas.css';

/**
 * The one policy of who draws a picture: a worker where this browser lets a worker draw on
 * a canvas of the page (and give it decoded pictures, and tell it whether the canvas is on
 * screen), else the page.
 */
export function canDrawInWorker(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function' &&
    typeof createImageBitmap === 'function' &&
    typeof IntersectionObserver === 'function'
  );
}

/** The first message every such worker receives: the canvas it draws on. */
export interface CanvasHandOver {
  kind: 'canvas';
  canvas: OffscreenCanvas;
}

/** The page's side of a worker-drawn canvas. */
export interface WorkerCanvas<Request> {
  readonly canvas: HTMLCanvasElement;
  /** Sends the worker a request, moving the `transfer` objects to it. */
  tell(request: Request, transfer?: Transferable[]): void;
  /** Ends the worker and takes its canvas out of the page. */
  stop(): void;
}

/**
 * Makes a canvas filling `box` (with `className` too), starts the worker `start` makes and
 * hands it the canvas. The canvas is new at every call, as a canvas can be handed over once
 * only.
 * `onFailure` hears of a worker that cannot start (the call then returns null) or fails
 * later (its script not loaded, say), so the control can draw as before; the reason goes
 * to the debug log.
 */
export function startWorkerCanvas<Request, Report>(
  box: HTMLElement,
  className: string,
  start: () => Worker,
  onReport: (report: Report) => void,
  onFailure: () => void,
  name: string,
): WorkerCanvas<Request> | null {
  const canvas = document.createElement('canvas');
  canvas.className = `worker-canvas ${className}`;
  box.append(canvas);
  let worker: Worker | null = null;
  try {
    worker = start();
    const offscreen = canvas.transferControlToOffscreen();
    const handOver: CanvasHandOver = { kind: 'canvas', canvas: offscreen };
    worker.postMessage(handOver, [offscreen]);
  } catch (error) {
    console.error(`${name} worker not started`, error);
    // A worker that started but has no canvas would idle on for nothing.
    worker?.terminate();
    canvas.remove();
    onFailure();
    return null;
  }
  const started = worker;
  started.onerror = (event) => {
    console.error(`${name} worker failed`, event.message);
    onFailure();
  };
  started.onmessage = (event: MessageEvent<Report>) => onReport(event.data);
  return {
    canvas,
    tell: (request, transfer = []) => started.postMessage(request, transfer),
    stop: () => {
      started.terminate();
      canvas.remove();
    },
  };
}

/**
 * What a picture worker hears after its canvas: the size of the control it draws for (and
 * the pixel ratio), and the value to show, such as an angle.
 */
export type PictureRequest =
  | CanvasHandOver
  | { kind: 'size'; size: number; pixelRatio: number }
  | { kind: 'value'; value: number };

/** What a picture worker tells the page: it has painted its first picture. */
export type PictureReport = { kind: 'drawn' };

export interface WorkerPictureOptions {
  start: () => Worker;
  /** The class of the canvas made in the box. */
  className: string;
  /** The picture's name in the debug log. */
  name: string;
  onFailure: () => void;
  /** Hears once that the worker has painted its first picture. */
  onDrawn?: () => void;
}

/**
 * A control's picture drawn by a picture worker (see picture_worker.ts) on a canvas made in
 * the box given to `attach`. It keeps the size and value last shown, for a worker started
 * later, and tells the worker the size only when it or the pixel ratio changes.
 */
export class WorkerPicture {
  private drawn: WorkerCanvas<PictureRequest> | null = null;
  private size = 0;
  private pixelRatio = 0;
  private value: number | null = null;

  constructor(private readonly options: WorkerPictureOptions) {}

  readonly attach = (box: HTMLElement | null): void => {
    this.drawn?.stop();
    this.drawn = null;
    if (box === null) return;
    const { start, className, name, onFailure, onDrawn } = this.options;
    this.drawn = startWorkerCanvas<PictureRequest, PictureReport>(
      box,
      className,
      start,
      (report) => {
        if (report.kind === 'drawn') onDrawn?.();
      },
      onFailure,
      name,
    );
    if (this.drawn === null) return;
    this.pixelRatio = 0;
    if (this.value !== null) this.show(this.size, this.value);
  };

  /** Shows `value` on the picture of a control `size` wide. */
  show(size: number, value: number): void {
    const pixelRatio = devicePixelRatio();
    const resized = size !== this.size || pixelRatio !== this.pixelRatio;
    this.size = size;
    this.value = value;
    const drawn = this.drawn;
    if (drawn === null) return;
    if (resized) {
      this.pixelRatio = pixelRatio;
      drawn.tell({ kind: 'size', size, pixelRatio });
    }
    drawn.tell({ kind: 'value', value });
  }
}

/** A control's `WorkerPicture` and the `ref` that gives it its box. */
export function useWorkerPicture(
  options: WorkerPictureOptions,
): [WorkerPicture, (box: HTMLElement | null) => void] {
  const [picture] = useState(() => new WorkerPicture(options));
  return [picture, picture.attach];
}

/**
 * Whether a control's picture is drawn by its worker: at first where the browser allows it
 * (`canDrawInWorker`), and no longer once that worker has failed. Returns it and what
 * reports the failure.
 */
export function useDrawnInWorker(): [boolean, () => void] {
  const [inWorker, setInWorker] = useState(canDrawInWorker);
  const failed = useCallback(() => setInWorker(false), []);
  return [inWorker, failed];
}

/** Who draws a control's picture: the page, the page and its worker side by side, or the worker. */
export type DrawnBy = 'page' | 'both' | 'worker';

/**
 * For a control on the first screen: the page draws its picture until the first screen is
 * complete, so that starting a worker takes nothing from it. Then the worker starts and
 * draws beside the page's canvas, which goes at the worker's first picture, so no frame
 * shows the control without it. Should the worker fail, the page goes on drawing.
 * Returns who draws, and what the worker's first picture and its failure report to.
 */
export function useWorkerTakeOver(): [DrawnBy, () => void, () => void] {
  const [inWorker, failed] = useDrawnInWorker();
  const complete = useFirstScreenComplete();
  const [hasDrawn, setHasDrawn] = useState(false);
  const drawn = useCallback(() => setHasDrawn(true), []);
  let by: DrawnBy = 'page';
  if (inWorker && complete) by = hasDrawn ? 'worker' : 'both';
  return [by, drawn, failed];
}
