// The screen-size adapter: design units of the 1080 x 1920 portrait design scaled to the
// screen in logical pixels. The sizes are one observable value: measured when first asked
// for and again at every change of the window's size or orientation, so a screen that is
// turned, split or resized gives every control the size a fresh start at that size would.
// Components read it with `useScreenSize()`, which renders them again at each change;
// `CommUtil.width`, `height`, `fontSize` and `stateBarHeight` read the same value. Free of
// the preference store, frames and toasts, so the painted controls may size themselves
// with it.
import { createStore, useStore, type Observed } from '../platform/store';
import { readScreenMetrics, subscribeScreenSize, type ScreenMetrics } from '../platform/screen';

export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;

/** Where there is no window (tests in Node): the design size itself. */
const DESIGN_METRICS: ScreenMetrics = {
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  statusBarHeight: 0,
  textScaleFactor: 1,
};

/** One measurement of the screen and the design-unit scaling at that size. */
export class ScreenScale {
  private readonly metrics: ScreenMetrics;

  constructor(metrics: ScreenMetrics) {
    this.metrics = metrics;
  }

  /** The screen's logical width. */
  get screenWidth(): number {
    return this.metrics.width;
  }

  /** The screen's logical height. */
  get screenHeight(): number {
    return this.metrics.height;
  }

  /** The status bar (the screen's top inset), logical pixels. */
  get statusBarHeight(): number {
    return this.metrics.statusBarHeight;
  }

  /** `x` design units across, in logical pixels. */
  width(x: number): number {
    return (x * this.metrics.width) / DESIGN_WIDTH;
  }

  /** `x` design units down, in logical pixels. */
  height(x: number): number {
    return (x * this.metrics.height) / DESIGN_HEIGHT;
  }

  /** Font sizes scale with the width and ignore the system text-size setting. */
  fontSize(x: number): number {
    return (x * (this.metrics.width / DESIGN_WIDTH)) / this.metrics.textScaleFactor;
  }

  /** Whether `metrics` would scale exactly as this does (the inset is not read for this). */
  sameSize(metrics: ScreenMetrics): boolean {
    return (
      metrics.width === this.metrics.width &&
      metrics.height === this.metrics.height &&
      metrics.textScaleFactor === this.metrics.textScaleFactor
    );
  }
}

const canMeasure = () => typeof window !== 'undefined';

const measured = createStore<ScreenScale | null>(null);
let stopWatching: (() => void) | null = null;

/**
 * Takes a new measurement (the window's own when none is given) and tells every reader when
 * the sizes changed. A resize that leaves the size as it was keeps the value, so nothing
 * renders again for it.
 */
export function measureScreen(metrics?: ScreenMetrics): void {
  const next = metrics ?? (canMeasure() ? readScreenMetrics() : DESIGN_METRICS);
  // A given measurement always replaces the value: it may carry another status-bar inset.
  const current = measured.get();
  if (current !== null && metrics === undefined && current.sameSize(next)) return;
  watchWindow();
  measured.set(new ScreenScale(next));
}

/** Follows the window from the first measurement on, for the life of the page. */
function watchWindow(): void {
  if (stopWatching !== null || !canMeasure()) return;
  stopWatching = subscribeScreenSize(() => measureScreen());
}

/** The sizes now; measured on the first call. */
export function screenSize(): ScreenScale {
  if (measured.get() === null) measureScreen();
  return measured.get()!;
}

/** Calls `listener` after every change of the sizes; the returned function stops it. */
export function subscribeScreen(listener: () => void): () => void {
  // Measured (and the window followed) from the first subscriber on, if not before.
  screenSize();
  return measured.subscribe(listener);
}

/** The sizes as one observed value, measured when first read or followed. */
const screen: Observed<ScreenScale> = { get: screenSize, subscribe: subscribeScreen };

/** The sizes, for a component: it renders again whenever they change. */
export function useScreenSize(): ScreenScale {
  return useStore(screen);
}
