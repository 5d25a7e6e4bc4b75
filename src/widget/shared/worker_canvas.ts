// A canvas of the page drawn by a worker of its own. What a worker draws reaches the screen
// without the page's thread: a picture that changes at every frame or at every move of a
// drag costs that thread one message, not a style pass, a layerization or a canvas handed to
// the compositor. Where the browser cannot hand a canvas to a worker, the control draws on
// the page's thread as before (who_draws.ts decides).

import './worker_canvas.css';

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
