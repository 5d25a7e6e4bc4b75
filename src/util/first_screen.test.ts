/*
 * Checks when the first screen counts as complete, with pictures, idle time and the timer all run
 * by hand. `setUp` collects the tasks handed to it instead of running them, so each test chooses
 * the order of events and can look at the state between two steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFirstScreen, FIRST_SCREEN_LATEST_MS, type PendingPicture } from './first_screen';

/** A picture on its way, told by hand when it arrives. */
function picture() {
  const listeners: (() => void)[] = [];
  const pic: PendingPicture & { arrive(): void } = {
    complete: false,
    addEventListener: (_type, listener) => listeners.push(listener),
    // Load and error are both listened to; a picture fires one of them, once.
    arrive: () => {
      // Set before the listener runs, so the picture already reads as complete from inside it.
      (pic as { complete: boolean }).complete = true;
      listeners
        .splice(0)
        .slice(0, 1)
        .forEach((listener) => listener());
    },
  };
  return pic;
}

function setUp(pending: PendingPicture[][]) {
  const idles: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const screen = createFirstScreen({
    // Each ask takes the next batch, and an empty list once the batches are used up.
    pendingPictures: () => pending.shift() ?? [],
    idleAfterPaint: (task) => idles.push(task),
    later: (task, ms) => {
      expect(ms).toBe(FIRST_SCREEN_LATEST_MS);
      timers.push(task);
    },
  });
  const done = vi.fn();
  screen.complete.subscribe(done);
  // The list is emptied before its tasks run, so a task queued by one of them waits for the next
  // call.
  const runIdle = () => idles.splice(0).forEach((task) => task());
  return { screen, done, runIdle, timers };
}

describe('the first screen', () => {
  it('is complete once the page is built, its pictures are in and the browser is idle', () => {
    const [a, b] = [picture(), picture()];
    const { screen, done, runIdle } = setUp([[a, b]]);
    // Idle time before the page is built does not count.
    runIdle();
    expect(screen.complete.get()).toBe(false);

    screen.pageBuilt();
    a.arrive();
    runIdle();
    expect(done).not.toHaveBeenCalled();

    b.arrive();
    expect(done).not.toHaveBeenCalled();
    runIdle();
    expect(done).toHaveBeenCalledOnce();
    expect(screen.complete.get()).toBe(true);
  });

  it('also waits for pictures asked for while the first ones arrived', () => {
    const [a, late] = [picture(), picture()];
    // `late` is in the second batch, so the arrival of `a` and an idle turn are not enough.
    const { screen, done, runIdle } = setUp([[a], [late]]);
    screen.pageBuilt();
    a.arrive();
    runIdle();
    expect(done).not.toHaveBeenCalled();
    late.arrive();
    runIdle();
    expect(done).toHaveBeenCalledOnce();
  });

  it('does not wait for ever for a picture that never comes, and completes once', () => {
    const { screen, done, runIdle, timers } = setUp([[picture()]]);
    screen.pageBuilt();
    // A second call starts no second timer, as the count below shows.
    screen.pageBuilt();
    runIdle();
    expect(done).not.toHaveBeenCalled();
    expect(timers).toHaveLength(1);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The picture is still outstanding here; the time limit alone completes the screen, with one
    // debug message.
    timers[0]();
    expect(done).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledOnce();
    log.mockRestore();
  });
});
