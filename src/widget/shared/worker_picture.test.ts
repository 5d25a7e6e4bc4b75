import { afterEach, describe, expect, it, vi } from 'vitest';
import { WorkerPicture, type PictureRequest } from './worker_picture';
import type { Drawing } from './who_draws';

const AT_ONCE = {
  offMainThread: true,
  waitsForFirstScreen: false,
  keptUntilWorkerDraws: false,
  workerStartsAfterPaint: false,
  pagePicture: 'moving',
} as const satisfies Drawing;

/** A document whose canvases can be handed over, and the workers started, with what each heard. */
function stubPage() {
  vi.stubGlobal('document', {
    createElement: () => ({ transferControlToOffscreen: () => ({}), remove: () => undefined }),
  });
  const heard: PictureRequest[][] = [];
  const start = () => {
    const messages: PictureRequest[] = [];
    heard.push(messages);
    return {
      postMessage: (message: PictureRequest) => messages.push(message),
      terminate: () => undefined,
    } as unknown as Worker;
  };
  const box = { append: () => undefined } as unknown as HTMLElement;
  return { heard, start, box };
}

/** What a worker heard, its canvas left out. */
const told = (messages: PictureRequest[]) =>
  messages.filter((message) => typeof message === 'number' || message.kind !== 'canvas');

describe('what the page tells a picture worker', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends each change once: the size when it changes, the value as a bare number', () => {
    const { heard, start, box } = stubPage();
    const picture = new WorkerPicture({
      drawing: AT_ONCE,
      start,
      className: 'c',
      name: 'test',
      onFailure: () => undefined,
    });
    // Shown before the worker starts: the new worker hears the last of it.
    picture.show(300, 10);
    picture.show(300, 20);
    picture.attach(box);
    // A geared bar shows the same value at many moves; a new width sends the size only.
    for (const [size, value] of [
      [300, 20],
      [300, 30],
      [300, 30],
      [320, 30],
      [320, 0],
    ]) {
      picture.show(size, value);
    }
    expect(told(heard[0])).toEqual([
      { kind: 'size', size: 300, pixelRatio: 1 },
      20,
      30,
      { kind: 'size', size: 320, pixelRatio: 1 },
      0,
    ]);

    // A worker started again (its box made again) hears the size and the value afresh.
    picture.attach(box);
    picture.show(320, 0);
    expect(told(heard[1])).toEqual([{ kind: 'size', size: 320, pixelRatio: 1 }, 0]);
  });
});

/** Locks that the test hands out: `end` grants the page's waiting request, as a worker's end does. */
function stubLocks() {
  const waiting: (() => void)[] = [];
  vi.stubGlobal('navigator', {
    locks: {
      request: (_name: string, options: { signal: AbortSignal }, granted: () => void) =>
        new Promise<void>((resolve, reject) => {
          options.signal.addEventListener('abort', () => reject(new Error('aborted')));
          waiting.push(() => resolve(granted()));
        }),
    },
  });
  return { end: () => waiting.shift()?.() };
}

describe('a picture worker that ends', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['ends by itself', false, 1],
    ['is stopped by the page', true, 0],
  ])('%s: the control hears of it %i time(s)', async (_, stoppedFirst, failures) => {
    const { start, box } = stubPage();
    const locks = stubLocks();
    const workers: Worker[] = [];
    const onFailure = vi.fn();
    const picture = new WorkerPicture({
      drawing: AT_ONCE,
      start: () => {
        const worker = start();
        workers.push(worker);
        return worker;
      },
      className: 'c',
      name: 'test',
      onFailure,
    });
    picture.attach(box);
    // The worker holds its lock; the page waits for it.
    workers[0].onmessage?.({ data: { kind: 'alive' } } as MessageEvent);
    if (stoppedFirst) picture.attach(null);
    locks.end();
    await Promise.resolve();
    expect(onFailure).toHaveBeenCalledTimes(failures);
  });
});
