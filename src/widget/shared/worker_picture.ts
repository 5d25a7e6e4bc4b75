// A control's picture drawn by a worker of its own (see picture_worker.ts for the worker's
// side): the page tells it the control's size and the value to show, one message per change.
// Should the worker fail or end, in the middle of a drag too, the page draws the picture
// from then on, at the value last shown.
import { useMemo, useState } from 'react';
import { devicePixelRatio } from './pixel_ratio';
import { startWorkerCanvas, type WorkerCanvas } from './worker_canvas';
import type { CanvasHandOver } from './worker_life';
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
 * A control's picture, drawn by whoever the rule says (who_draws.ts): its worker, the page,
 * or both while one hands over to the other. `show` is the one place that follows the answer.
 */
export interface DrawnPicture {
  readonly by: DrawnBy;
  /** The `ref` of the box that the worker's canvas fills, rendered unless the page draws. */
  readonly attachBox: (box: HTMLElement | null) => void;
  /**
   * Shows `value` on the picture of a control `size` wide: the worker hears of it, and
   * `paint` paints the page's own picture, as far as each draws.
   */
  show(size: number, value: number, paint: (value: number) => void): void;
}

/**
 * Who draws a control declared as `options.drawing`, kept up to date, and its picture: the
 * worker's first picture and its failure or end go straight to the rule, and the picture
 * shows the current value from whoever draws it next.
 */
export function useWorkerDrawing(
  options: Omit<WorkerPictureOptions, 'onDrawn' | 'onFailure'>,
): DrawnPicture {
  const [by, drawn, failed] = useDrawnBy(options.drawing);
  const [worker, attachBox] = useWorkerPicture({ ...options, onDrawn: drawn, onFailure: failed });
  return useMemo(
    () => ({
      by,
      attachBox,
      show: (size, value, paint) => {
        if (by !== 'page') worker.show(size, value);
        if (by !== 'worker') paint(value);
      },
    }),
    [by, worker, attachBox],
  );
}
