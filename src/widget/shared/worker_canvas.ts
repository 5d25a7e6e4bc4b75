// A canvas of the page drawn by a worker of its own. What a worker draws reaches the screen
// without the page's thread: a picture that changes at every frame or at every move of a
// drag costs that thread one message, not a style pass, a layerization or a canvas handed to
// the compositor. Where the browser cannot hand a canvas to a worker, the control draws on
// the page's thread as before (who_draws.ts decides).
//
// A worker can end without a word: the browser ends it under memory pressure, or it closes
// itself. Each worker therefore holds a lock of its own for as long as it lives, and the
// page waits for that lock: the page is granted it the moment the worker is gone, and its
// control then draws without it. Nothing of this costs a message while the worker draws.

import {
  isLifeReport,
  lifeName,
  locksHere,
  type CanvasHandOver,
  type LifeReport,
} from './worker_life';
import './worker_canvas.css';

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
 * `onFailure` hears of a worker that cannot start (the call then returns null), fails
 * later (its script not loaded, an error in it) or ends before it is stopped, so the
 * control can draw as before; the reason goes to the debug log.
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
  const locks = locksHere();
  const life = locks && lifeName(name);
  if (!locks)
    console.debug(`no locks here: the ${name} worker's end is noticed by its errors only`);
  try {
    worker = start();
    const offscreen = canvas.transferControlToOffscreen();
    const handOver: CanvasHandOver = { kind: 'canvas', canvas: offscreen, life };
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
  let stopped = false;
  const waiting = new AbortController();
  const failed = (why: string, detail?: unknown) => {
    if (stopped) return;
    console.error(`${name} worker ${why}`, detail);
    onFailure();
  };
  started.onerror = (event) => failed('failed', event.message);
  started.onmessageerror = (event) => failed('sent what could not be read', event);
  started.onmessage = (event: MessageEvent<Report | LifeReport>) => {
    const report = event.data;
    if (life !== null && isLifeReport(report)) {
      // Granted only once the worker no longer holds it: once it has ended.
      locks
        ?.request(life, { signal: waiting.signal }, () => failed('ended'))
        .catch((error: unknown) => {
          // Stopped by the page: its end is no news.
          if (stopped) console.debug(`${name} worker stopped`, error);
          else console.error(`${name} worker: its end is not watched`, error);
        });
      return;
    }
    onReport(report as Report);
  };
  return {
    canvas,
    tell: (request, transfer = []) => started.postMessage(request, transfer),
    stop: () => {
      stopped = true;
      waiting.abort();
      started.terminate();
      canvas.remove();
    },
  };
}
