// A control's picture drawn by a worker of its own (see picture_worker.ts for the worker's
// side): the page tells it the control's size and the value to show, one message per change.
import { useState } from 'react';
import { devicePixelRatio } from './pixel_ratio';
import { startWorkerCanvas, type CanvasHandOver, type WorkerCanvas } from './worker_canvas';
import { startWorker, useDrawnBy, type Drawing, type DrawnBy } from './who_draws';

/**
 * What a picture worker hears after its canvas: the size of the control it draws for (and
 * the pixel ratio), and the value to show, such as an angle. The value, sent at every move
 * of a drag, is the bare number: nothing is built for it on the page's side.
 */
export type PictureRequest =
  CanvasHandOver | { kind: 'size'; size: number; pixelRatio: number } | number;

/** What a picture worker tells the page: it has painted its first picture. */
export type PictureReport = { kind: 'drawn' };

export interface WorkerPictureOptions {
  /** The control's declaration of who draws it, and when its worker starts. */
  drawing: Drawing;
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
 * later, and tells the worker the size only when it or the pixel ratio changes, and the
 * value only when it differs from the one the worker has.
 */
export class WorkerPicture {
  private drawn: WorkerCanvas<PictureRequest> | null = null;
  private size = 0;
  private pixelRatio = 0;
  private value: number | null = null;
  /** The value the worker was last told, null for none (a worker just started). */
  private told: number | null = null;
  private cancelStart: () => void = () => undefined;

  constructor(private readonly options: WorkerPictureOptions) {}

  readonly attach = (box: HTMLElement | null): void => {
    this.cancelStart();
    this.drawn?.stop();
    this.drawn = null;
    if (box !== null) this.cancelStart = startWorker(this.options.drawing, () => this.start(box));
  };

  private start(box: HTMLElement): void {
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
    this.told = null;
    if (this.value !== null) this.show(this.size, this.value);
  }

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
    if (Object.is(value, this.told)) return;
    this.told = value;
    drawn.tell(value);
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
 * Who draws a control declared as `options.drawing`, kept up to date, with the control's
 * `WorkerPicture` and the `ref` that gives it its box: the worker's first picture and its
 * failure go straight to the rule.
 */
export function useWorkerDrawing(
  options: Omit<WorkerPictureOptions, 'onDrawn' | 'onFailure'>,
): [DrawnBy, WorkerPicture, (box: HTMLElement | null) => void] {
  const [by, drawn, failed] = useDrawnBy(options.drawing);
  const [picture, attach] = useWorkerPicture({ ...options, onDrawn: drawn, onFailure: failed });
  return [by, picture, attach];
}
