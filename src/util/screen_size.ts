// The screen-size adapter: design units of the 1080 x 1920 portrait design scaled to the
// screen in logical pixels. The sizes are one observable value: measured when first asked
// for and again at every change of the window's size or orientation, so a screen that is
// turned, split or resized gives every control the size a fresh start at that size would.
// Components read it with `useScreenSize()`, which renders them again at each change;
// `CommUtil.width`, `height`, `fontSize` and `stateBarHeight` read the same value. Free of
// the preference store, frames and toasts, so the painted controls may size themselves
// with it.
//
// Design units scale to the design frame, not to the window itself. A phone held upright (a
// window at least as tall, for its width, as the design) is its own frame: widths scale with
// its width and heights with its height. A wider window (a tablet, a foldable's inner screen,
// a phone on its side) gets the largest 9 : 16 frame that fits its height, centred by the
// page frame, so the page keeps the phone's proportions. Where that frame would be narrower
// than the smallest phone (a short split-screen window, a small free-form window, one
// narrower than that phone), the frame keeps that phone's size, so text and targets are
// never smaller than there, and the page scrolls in whichever directions the window is
// smaller; where a window is far taller than any phone, the frame keeps its width and stops
// growing in height. Text grows with the frame up to one and a half times its size on that
// phone.
import { createStore, useStore, type Observed } from '../platform/store';
import { readScreenMetrics, subscribeScreenSize, type ScreenMetrics } from '../platform/screen';

export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;

/**
 * The narrowest frame: the smallest phone's width, whose text (9.3 px) and targets (25 px)
 * are the smallest shown.
 */
export const MIN_FRAME_WIDTH = 360;
/** Text stops growing with the frame at this width: 1.5 times the smallest phone's. */
export const MAX_TEXT_FRAME_WIDTH = 1.5 * MIN_FRAME_WIDTH;

/** The design frame of a window: its size in logical pixels. */
export interface Frame {
  width: number;
  height: number;
}

/**
 * The tallest frame for its width: the tallest phones' screens (a folding phone's outer
 * screen is some 23 : 9) with room to spare. A window taller still keeps its width and
 * centres a frame this tall, so the page's round controls still fit across it.
 */
export const MAX_FRAME_ASPECT = 2.75;

/**
 * The frame the design is laid out in for a window of `width` x `height`: the window itself
 * when it is at least as tall as the design for its width (up to `MAX_FRAME_ASPECT`); else
 * the largest 9 : 16 frame that fits its height; but never narrower than `MIN_FRAME_WIDTH`,
 * and then at least 9 : 16 tall, so larger than a window that is too short or too narrow.
 */
export function designFrame(width: number, height: number): Frame {
  const fitted = (height * DESIGN_WIDTH) / DESIGN_HEIGHT;
  const frameWidth = Math.max(MIN_FRAME_WIDTH, Math.min(width, fitted));
  const frameHeight = Math.max(height, (frameWidth * DESIGN_HEIGHT) / DESIGN_WIDTH);
  return { width: frameWidth, height: Math.min(frameHeight, frameWidth * MAX_FRAME_ASPECT) };
}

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
  private readonly frame: Frame;

  constructor(metrics: ScreenMetrics) {
    this.metrics = metrics;
    this.frame = designFrame(metrics.width, metrics.height);
  }

  /** The width the page is laid out in: the design frame's (the window's on an upright phone). */
  get screenWidth(): number {
    return this.frame.width;
  }

  /** The height the page is laid out in: the design frame's, at least the window's. */
  get screenHeight(): number {
    return this.frame.height;
  }

  /** The window's own logical width. */
  get windowWidth(): number {
    return this.metrics.width;
  }

  /** The window's own logical height. */
  get windowHeight(): number {
    return this.metrics.height;
  }

  /** The status bar (the screen's top inset), logical pixels. */
  get statusBarHeight(): number {
    return this.metrics.statusBarHeight;
  }

  /** `x` design units across, in logical pixels. */
  width(x: number): number {
    return (x * this.frame.width) / DESIGN_WIDTH;
  }

  /** `x` design units down, in logical pixels. */
  height(x: number): number {
    return (x * this.frame.height) / DESIGN_HEIGHT;
  }

  /**
   * Font sizes scale with the frame's width, up to `MAX_TEXT_FRAME_WIDTH`, and ignore the
   * system text-size setting.
   */
  fontSize(x: number): number {
    const width = Math.min(this.frame.width, MAX_TEXT_FRAME_WIDTH);
    return (x * (width / DESIGN_WIDTH)) / this.metrics.textScaleFactor;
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
