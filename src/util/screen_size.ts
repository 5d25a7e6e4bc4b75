// The screen-size adapter: design units of the 1080 x 1920 portrait design scaled to the
// screen in logical pixels. Pure and free of the store, frames and toasts, so the painted
// controls may size themselves with it.
import type { ScreenMetrics } from '../platform/screen';

export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;

function defaultMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, statusBarHeight: 0, textScaleFactor: 1 };
  }
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    statusBarHeight: 0,
    textScaleFactor: 1,
  };
}

let metrics: ScreenMetrics = defaultMetrics();

export const ScreenSize = {
  init(next: ScreenMetrics = defaultMetrics()): void {
    metrics = next;
  },
  /** The screen's logical width. */
  screenWidth: (): number => metrics.width,
  /** The screen's logical height. */
  screenHeight: (): number => metrics.height,
  statusBarHeight: (): number => metrics.statusBarHeight,
  /** `x` design units across, in logical pixels. */
  width: (x: number): number => (x * metrics.width) / DESIGN_WIDTH,
  /** `x` design units down, in logical pixels. */
  height: (x: number): number => (x * metrics.height) / DESIGN_HEIGHT,
  /** Font sizes scale with the width and ignore the system text-size setting. */
  fontSize: (x: number): number => (x * (metrics.width / DESIGN_WIDTH)) / metrics.textScaleFactor,
};
