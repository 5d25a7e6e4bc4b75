// Small schedulers for work that must not hold up a frame: each returns its cancel.

/** Runs `task` in a task of its own once the next frame has been painted. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Runs `task` when the browser is idle, at the latest after `latestMs`. */
export function whenIdle(task: () => void, latestMs: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: latestMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/**
 * Runs `task` once the next frame has been painted and the browser is then idle, at the
 * latest `latestMs` after that frame: for start-up work that the first screen and a first
 * tap must not wait for.
 */
export function whenIdleAfterPaint(task: () => void, latestMs: number): () => void {
  let cancelIdle: (() => void) | null = null;
  const cancelPaint = afterNextPaint(() => {
    cancelIdle = whenIdle(task, latestMs);
  });
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}
