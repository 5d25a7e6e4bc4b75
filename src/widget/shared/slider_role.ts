// What makes a painted control a slider for screen readers and the keyboard: its role,
// name and value, a place in the tab order, and keys that move it and report the new value,
// as sliders do on the web.
import type { HTMLAttributes, KeyboardEvent } from 'react';

/** The range of the app's 0 to 100 sliders: the slider bars and the colour-temperature arc. */
export const SLIDER_MIN = 0;
export const SLIDER_MAX = 100;

/** Keyboard steps: arrows by 1, page keys by 10, Home and End to the ends. */
export const SLIDER_KEY_STEP = 1;
export const SLIDER_PAGE_STEP = 10;

/** The value a key press moves to from `value`, or null for keys the slider ignores. */
export function sliderKeyValue(key: string, value: number): number | null {
  const clamp = (v: number) => Math.min(SLIDER_MAX, Math.max(SLIDER_MIN, v));
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - SLIDER_KEY_STEP);
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + SLIDER_KEY_STEP);
    case 'PageDown':
      return clamp(value - SLIDER_PAGE_STEP);
    case 'PageUp':
      return clamp(value + SLIDER_PAGE_STEP);
    case 'Home':
      return SLIDER_MIN;
    case 'End':
      return SLIDER_MAX;
    default:
      return null;
  }
}

export interface SliderRole {
  label: string;
  /** The range; 0 to 100 unless given. */
  min?: number;
  max?: number;
  /** The value a screen reader reads as a number. */
  now: number;
  /** What it speaks instead, when the number alone says too little. */
  text?: string;
  /** The value the control holds, from which keys step. */
  value: number;
  /**
   * The value a key moves the control to from `value`, or null for keys it ignores; the
   * steps of a 0 to 100 slider unless given.
   */
  keyStep?: (key: string, value: number) => number | null;
  /** Receives the value a key moved the control to. */
  onKey: (value: number) => void;
}

/** The attributes and key handler to spread on the control's element. */
export function sliderRole({
  label,
  min = SLIDER_MIN,
  max = SLIDER_MAX,
  now,
  text,
  value,
  keyStep = sliderKeyValue,
  onKey,
}: SliderRole): HTMLAttributes<HTMLDivElement> {
  return {
    role: 'slider',
    'aria-label': label,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
    'aria-valuetext': text,
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
      const next = keyStep(event.key, value);
      if (next === null) return;
      event.preventDefault();
      onKey(next);
    },
  };
}
