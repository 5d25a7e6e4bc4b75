// How a picture worker's end is noticed, and its canvas kept painted: the worker's side of
// worker_canvas.ts, without anything of the page's document. A worker holds a lock of its
// own for as long as it lives; the page waits for that lock, and is granted it the moment
// the worker is gone.

/**
 * The first message every such worker receives: the canvas it draws on, and the name of the
 * lock it holds while it lives (null where there are no locks).
 */
export interface CanvasHandOver {
  kind: 'canvas';
  canvas: OffscreenCanvas;
  life: string | null;
}

/** What a worker tells the page once it holds its lock: the page may wait for it. */
export interface LifeReport {
  kind: 'alive';
}

/** The locks of this browser, where it has them. */
export const locksHere = (): LockManager | null =>
  typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;

export const isLifeReport = (report: unknown): report is LifeReport =>
  typeof report === 'object' && report !== null && (report as { kind?: unknown }).kind === 'alive';

let lives = 0;

/** A lock name no other worker holds, also in another tab of the app. */
export function lifeName(name: string): string {
  lives += 1;
  return `${name} worker ${performance.timeOrigin} ${lives}`;
}

/**
 * In the worker: holds the lock that `handOver` names for as long as the worker lives, and
 * then tells the page that it may wait for it.
 */
export function holdLife(handOver: CanvasHandOver): void {
  const locks = locksHere();
  if (handOver.life === null || locks === null) return;
  const held: LifeReport = { kind: 'alive' };
  locks
    .request(handOver.life, () => {
      self.postMessage(held);
      return new Promise<never>(() => undefined);
    })
    .catch((error: unknown) => console.error('picture worker: no lock held', error));
}

/**
 * In the worker: has `redraw` paint the canvas again once its context, lost, is restored
 * (blank). The loss itself is only logged: the browser restores the context by itself.
 */
export function watchContext(canvas: OffscreenCanvas, name: string, redraw: () => void): void {
  canvas.addEventListener('contextlost', () =>
    console.debug(`${name}: the canvas lost its context; it is painted again once restored`),
  );
  canvas.addEventListener('contextrestored', () => redraw());
}
