import { afterEach, describe, expect, it, vi } from 'vitest';

/** A window stand-in whose size the test changes, with its resize and turn listeners. */
function fakeWindow(width: number, height: number) {
  const listeners = new Map<string, Set<() => void>>();
  const win = {
    innerWidth: width,
    innerHeight: height,
    addEventListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) =>
      listeners.get(type)?.delete(listener),
  };
  const fire = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  return { win, fire, count: (type: string) => listeners.get(type)?.size ?? 0 };
}

/** A fresh copy of the size store and of `CommUtil`, reading a window of the given size. */
async function freshStore(width: number, height: number) {
  const screen = fakeWindow(width, height);
  vi.stubGlobal('window', screen.win);
  vi.resetModules();
  const store = await import('./screen_size');
  const { CommUtil } = await import('./comm_util');
  return { ...screen, store, CommUtil };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

// Each case loads the size store and CommUtil afresh; the first load of CommUtil's imports
// can outlast the default timeout on a busy machine.
describe('the screen sizes as one observable value', { timeout: 30_000 }, () => {
  it('follow every resize and turn of the window, for components and CommUtil alike', async () => {
    const { win, fire, count, store, CommUtil } = await freshStore(412, 839);
    const changes = vi.fn();
    const stop = store.subscribeScreen(changes);
    const first = store.screenSize();
    expect(first.screenWidth).toBe(412);
    expect(CommUtil.width(1080)).toBe(412);
    expect(count('resize')).toBe(1);
    expect(count('orientationchange')).toBe(1);

    // Turned: the new sizes, told once, read the same way everywhere (a window this short
    // keeps the smallest phone's frame).
    win.innerWidth = 839;
    win.innerHeight = 412;
    fire('orientationchange');
    expect(changes).toHaveBeenCalledOnce();
    const turned = store.screenSize();
    expect([turned.windowWidth, turned.windowHeight]).toEqual([839, 412]);
    expect([turned.screenWidth, turned.screenHeight]).toEqual([360, 640]);
    expect(CommUtil.width(1080)).toBe(360);
    expect(CommUtil.height(1920)).toBe(640);
    expect(CommUtil.fontSize(28)).toBeCloseTo((28 * 360) / 1080, 10);
    expect(first.screenWidth).toBe(412);

    // The resize that follows the turn changes nothing: same value, nobody renders again.
    fire('resize');
    expect(changes).toHaveBeenCalledOnce();
    expect(store.screenSize()).toBe(turned);

    // Turned back in split screen: a narrower upright window.
    win.innerWidth = 420;
    win.innerHeight = 900;
    fire('resize');
    expect(changes).toHaveBeenCalledTimes(2);
    expect(CommUtil.width(1080)).toBe(420);

    stop();
    win.innerWidth = 400;
    fire('resize');
    expect(changes).toHaveBeenCalledTimes(2);
    // Still followed without subscribers, for code that asks outside a component.
    expect(CommUtil.width(1080)).toBe(400);
  });

  it('take a measurement handed to the adapter, and tell its readers', async () => {
    const { store, CommUtil } = await freshStore(412, 839);
    const changes = vi.fn();
    store.subscribeScreen(changes);
    store.measureScreen({ width: 390, height: 844, statusBarHeight: 47, textScaleFactor: 1.3 });
    expect(changes).toHaveBeenCalledOnce();
    expect(store.screenSize().statusBarHeight).toBe(47);
    expect(CommUtil.stateBarHeight()).toBe(47);
    expect(store.screenSize().fontSize(28)).toBeCloseTo((28 * 390) / 1080 / 1.3, 10);
  });
});

describe('the design frame of every window shape', () => {
  const metrics = (width: number, height: number) => ({
    width,
    height,
    statusBarHeight: 0,
    textScaleFactor: 1,
  });

  it.each([
    // Phones held upright are their own frame, up to 2.75 times as tall as wide.
    [360, 640, 360, 640],
    [412, 915, 412, 915],
    [360, 800, 360, 800],
    [360, 990, 360, 990],
    [360, 2560, 360, 990],
    // Wider windows: the largest 9 : 16 frame that fits the height.
    [1280, 800, 450, 800],
    [841, 673, 378.5625, 673],
    [800, 1280, 720, 1280],
    [2560, 1600, 900, 1600],
    [1600, 2560, 1440, 2560],
    // Too short for a frame as wide as the smallest phone: that phone's frame, taller
    // than the window.
    [412, 420, 360, 640],
    [1280, 390, 360, 640],
    [360, 300, 360, 640],
    [2560, 300, 360, 640],
    // Narrower than the smallest phone (a small free-form window): that phone's frame too,
    // wider than the window, up to 2.75 times as tall as wide.
    [220, 220, 360, 640],
    [240, 320, 360, 640],
    [320, 240, 360, 640],
    [359, 299, 360, 640],
    [320, 568, 360, 640],
    [220, 2560, 360, 990],
  ])('%i x %i lays out in %d x %d', async (width, height, frameWidth, frameHeight) => {
    const { screenSize, measureScreen } = await import('./screen_size');
    measureScreen(metrics(width, height));
    const size = screenSize();
    expect([size.screenWidth, size.screenHeight]).toEqual([frameWidth, frameHeight]);
    expect([size.windowWidth, size.windowHeight]).toEqual([width, height]);
    // Design units follow the frame in both directions.
    expect(size.width(1080)).toBeCloseTo(frameWidth, 10);
    expect(size.height(1920)).toBeCloseTo(frameHeight, 10);
  });

  it.each([
    // The smallest phone's text is the smallest; text grows with the frame up to 1.5 times.
    [360, 640, 9.333],
    [412, 915, 10.681],
    [412, 420, 9.333],
    [220, 220, 9.333],
    [1280, 800, 11.667],
    [800, 1280, 14],
    [2560, 1600, 14],
  ])('text of 28 units at %i x %i is %d px', async (width, height, size) => {
    const { screenSize, measureScreen } = await import('./screen_size');
    measureScreen(metrics(width, height));
    expect(screenSize().fontSize(28)).toBeCloseTo(size, 3);
  });
});
