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

describe('the screen sizes as one observable value', () => {
  it('follow every resize and turn of the window, for components and CommUtil alike', async () => {
    const { win, fire, count, store, CommUtil } = await freshStore(412, 839);
    const changes = vi.fn();
    const stop = store.subscribeScreen(changes);
    const first = store.screenSize();
    expect(first.screenWidth).toBe(412);
    expect(CommUtil.width(1080)).toBe(412);
    expect(count('resize')).toBe(1);
    expect(count('orientationchange')).toBe(1);

    // Turned: the new sizes, told once, read the same way everywhere.
    win.innerWidth = 839;
    win.innerHeight = 412;
    fire('orientationchange');
    expect(changes).toHaveBeenCalledOnce();
    const turned = store.screenSize();
    expect([turned.screenWidth, turned.screenHeight]).toEqual([839, 412]);
    expect(CommUtil.width(1080)).toBe(839);
    expect(CommUtil.height(1920)).toBe(412);
    expect(CommUtil.fontSize(28)).toBeCloseTo((28 * 839) / 1080, 10);
    expect(first.screenWidth).toBe(412);

    // The resize that follows the turn changes nothing: same value, nobody renders again.
    fire('resize');
    expect(changes).toHaveBeenCalledOnce();
    expect(store.screenSize()).toBe(turned);

    // Split screen: a narrower window.
    win.innerWidth = 420;
    fire('resize');
    expect(changes).toHaveBeenCalledTimes(2);
    expect(CommUtil.width(1080)).toBe(420);

    stop();
    win.innerWidth = 600;
    fire('resize');
    expect(changes).toHaveBeenCalledTimes(2);
    // Still followed without subscribers, for code that asks outside a component.
    expect(CommUtil.width(1080)).toBe(600);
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
