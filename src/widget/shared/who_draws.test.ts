/*
 * Checks the drawing rule against a table written out by hand, and the moment a worker starts
 * against the page's paint. Each control's own declaration goes through `drawnBy` in every named
 * situation, and the answers are compared as one object per control. The second group replaces
 * animation frames and timers with ones the test advances itself, and records whether the start or
 * the paint comes first. Those replacements are global, so they are undone after each test of that
 * group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAN_PICTURE_DRAWING } from '../FanPicture/fan_turn';
import { WHEEL_MARKER_DRAWING, WHEEL_RING_DRAWING } from '../RGBSelectConstroller/rgb_select';
import { SLIDER_BAR_DRAWING } from '../SliderBar/slider_geometry';
import { SWITCH_DRAWING } from '../SwitchButton/switch_button_paint';
import { WARM_THUMB_DRAWING } from '../WarmSettingSlider/warm_setting_slider';
import {
  canDrawOffMainThread,
  drawnBy,
  startWorker,
  type DrawingSituation,
  type DrawnBy,
} from './who_draws';

/** Each canvas control as it declares itself. */
const CONTROLS = {
  'colour wheel marker': WHEEL_MARKER_DRAWING,
  'fan picture': FAN_PICTURE_DRAWING,
  'arc thumb': WARM_THUMB_DRAWING,
  'slider bar': SLIDER_BAR_DRAWING,
  switch: SWITCH_DRAWING,
  'wheel ring': WHEEL_RING_DRAWING,
};

/** A control's life in a browser that can hand a canvas to a worker, and in one that cannot. */
const SITUATIONS: Record<string, DrawingSituation> = {
  'first screen building': {
    capable: true,
    workerFailed: false,
    firstScreenComplete: false,
    workerDrawn: false,
  },
  'first screen complete, worker not yet drawn': {
    capable: true,
    workerFailed: false,
    firstScreenComplete: true,
    workerDrawn: false,
  },
  'worker drawn': {
    capable: true,
    workerFailed: false,
    firstScreenComplete: true,
    workerDrawn: true,
  },
  'worker failed': {
    capable: true,
    workerFailed: true,
    firstScreenComplete: true,
    workerDrawn: true,
  },
  'no canvas hand-over': {
    capable: false,
    workerFailed: false,
    firstScreenComplete: true,
    workerDrawn: false,
  },
};

/**
 * `SITUATIONS` is keyed by plain strings, so the compiler accepts a row with a missing or misspelt
 * situation; only the `toEqual` below notices it.
 */
type Answers = Record<keyof typeof SITUATIONS, DrawnBy>;
const PAGE: Answers = Object.fromEntries(Object.keys(SITUATIONS).map((name) => [name, 'page']));

/**
 * Keyed by the exact control names, so a control added to `CONTROLS` without a row here is a type
 * error.
 */
const EXPECTED: Record<keyof typeof CONTROLS, Answers> = {
  // The worker at once: what shows the control is its worker's canvas from the start.
  'colour wheel marker': {
    'first screen building': 'worker',
    'first screen complete, worker not yet drawn': 'worker',
    'worker drawn': 'worker',
    'worker failed': 'page',
    'no canvas hand-over': 'page',
  },
  'fan picture': {
    'first screen building': 'worker',
    'first screen complete, worker not yet drawn': 'worker',
    'worker drawn': 'worker',
    'worker failed': 'page',
    'no canvas hand-over': 'page',
  },
  // The page until the first screen is complete, then both until the worker's first picture.
  'arc thumb': {
    'first screen building': 'page',
    'first screen complete, worker not yet drawn': 'both',
    'worker drawn': 'worker',
    'worker failed': 'page',
    'no canvas hand-over': 'page',
  },
  'slider bar': {
    'first screen building': 'page',
    'first screen complete, worker not yet drawn': 'both',
    'worker drawn': 'worker',
    'worker failed': 'page',
    'no canvas hand-over': 'page',
  },
  switch: PAGE,
  'wheel ring': PAGE,
};

describe('who draws a control', () => {
  it.each(Object.entries(CONTROLS))('%s', (name, drawing) => {
    // For example, the arc thumb with the first screen complete and nothing drawn yet passes the
    // first two checks of `drawnBy` and stops at the third, giving 'both'. In 'worker failed'
    // `workerDrawn` is true as well, so that row also proves that a failure outranks a picture
    // already drawn.
    const answers = Object.fromEntries(
      Object.entries(SITUATIONS).map(([situation, at]) => [situation, drawnBy(drawing, at)]),
    );
    expect(answers).toEqual(EXPECTED[name as keyof typeof CONTROLS]);
  });

  it('is the page where nothing can be handed to a worker, as in Node', () => {
    // The answer is cached in the module at the first call, so stubbing the browser's globals
    // after this would not change it.
    expect(canDrawOffMainThread()).toBe(false);
  });
});

/** Animation frames that run when told to, as a browser runs them at its next paint. */
function stubFrames() {
  const frames = new Map<number, () => void>();
  let next = 0;
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => {
    frames.set(++next, frame);
    return next;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  return () => {
    // Each frame is removed before it runs, so it runs once. A Map's iteration also reaches
    // entries added meanwhile, so a frame requested by another frame runs in the same call.
    for (const [id, frame] of frames) {
      frames.delete(id);
      frame();
    }
  };
}

describe("when a control's worker starts", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['colour wheel marker', WHEEL_MARKER_DRAWING, ['started', 'painted']],
    ['arc thumb', WARM_THUMB_DRAWING, ['started', 'painted']],
    ['fan picture', FAN_PICTURE_DRAWING, ['painted', 'started']],
    ['slider bar', SLIDER_BAR_DRAWING, ['painted', 'started']],
  ])('%s', (_, drawing, order) => {
    vi.useFakeTimers();
    const paint = stubFrames();
    const seen: string[] = [];
    startWorker(drawing, () => seen.push('started'));
    paint();
    // Marked after the frame callbacks, as a browser paints after them: a start made inside a
    // frame would still count as before the paint. Only one left to a timer comes after it.
    seen.push('painted');
    vi.runAllTimers();
    expect(seen).toEqual(order);
  });

  it('starts no worker whose start is cancelled before the paint', () => {
    vi.useFakeTimers();
    const paint = stubFrames();
    const started = vi.fn();
    // The second pair of parentheses calls the cancel function that `startWorker` returns.
    startWorker(FAN_PICTURE_DRAWING, started)();
    paint();
    vi.runAllTimers();
    expect(started).not.toHaveBeenCalled();
  });
});
