/*
 * Drives whenIdleAfterPaint with hand-run frame and idle queues and fake timers, to check its
 * order, its idle limit and its cancelling. A painted frame leads to a timer, the timer queues the
 * idle task, and a test then runs that task itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdleAfterPaint } from './schedule';

// A stand-in for the browser's frame and idle queues, run by hand.
let frames: (() => void)[] = [];
let idles: { task: () => void; timeout: number }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  idles = [];
  // push returns the new length, so ids start at 1 and cancelling uses index id - 1.
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => {};
  });
  vi.stubGlobal('window', {
    requestIdleCallback: (task: () => void, options: { timeout: number }) =>
      idles.push({ task, timeout: options.timeout }),
    cancelIdleCallback: (id: number) => {
      idles[id - 1].task = () => {};
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function paintFrame(): void {
  // The queue is swapped before it runs, so a frame requested by a callback waits for the next
  // call.
  const due = frames;
  frames = [];
  due.forEach((cb) => cb());
  // Fires the zero-delay timer that afterNextPaint sets inside the frame.
  vi.runOnlyPendingTimers();
}

describe('start-up work after the first paint', () => {
  it('waits for a painted frame, then for an idle moment with the given limit', () => {
    const task = vi.fn();
    whenIdleAfterPaint(task, 500);
    // No frame has been painted yet, so running the timers must change nothing.
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    expect(idles).toHaveLength(0);

    paintFrame();
    expect(task).not.toHaveBeenCalled();
    expect(idles.map((idle) => idle.timeout)).toEqual([500]);
    idles[0].task();
    expect(task).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the frame', () => {}],
    ['between the frame and the idle moment', paintFrame],
  ])('never runs once cancelled %s', (_when, before) => {
    const task = vi.fn();
    const cancel = whenIdleAfterPaint(task, 500);
    before();
    cancel();
    paintFrame();
    idles.forEach((idle) => idle.task());
    expect(task).not.toHaveBeenCalled();
  });
});
