// A canvas of the page drawn by a worker of its own. What a worker draws reaches the screen
// without the page's thread: a picture that changes at every frame or at every move of a
// drag costs that thread one message, not a style pass, a layerization or a canvas handed to
// the compositor. Where the browser cannot hand a canvas to a worker, the control draws on
// the page's thread as before.

/** Whether this browser lets a worker draw on a canvas of the page. */
export function canDrawInWorker(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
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
 * Makes a canvas with `className` in `box`, starts the worker `start` makes and hands it the
 * canvas. The canvas is new at every call, as a canvas can be handed over once only. Null,
 * with the reason in the debug log, when the worker cannot start; `onFailure` also hears of
 * a worker that fails later (its script not loaded, say), so the control can draw as before.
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
  canvas.className = className;
  box.append(canvas);
  let worker: Worker;
  try {
    worker = start();
    const offscreen = canvas.transferControlToOffscreen();
    const handOver: CanvasHandOver = { kind: 'canvas', canvas: offscreen };
    worker.postMessage(handOver, [offscreen]);
  } catch (error) {
    console.error(`${name} worker not started`, error);
    canvas.remove();
    return null;
  }
  worker.onerror = (event) => {
    console.error(`${name} worker failed`, event.message);
    onFailure();
  };
  worker.onmessage = (event: MessageEvent<Report>) => onReport(event.data);
  return {
    canvas,
    tell: (request, transfer = []) => worker.postMessage(request, transfer),
    stop: () => {
      worker.terminate();
      canvas.remove();
    },
  };
}
