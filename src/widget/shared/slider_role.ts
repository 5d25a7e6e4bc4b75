// What makes a painted control a slider for screen readers and the keyboard: its role,
// name and value, a place in the tab order, and keys that move it and report the new value,
// as sliders do on the web.
import { useState, type HTMLAttributes, type KeyboardEvent } from 'react';

/** The range of the app's 0 to 100 sliders: the slider bars and the colour-temperature arc. */
export const SLIDER_MIN = 0;
export const SLIDER_MAX = 100;

/**
 * What the value of a 0 to 100 slider is sent as, its fraction dropped; the slider speaks the
 * same, so that a screen reader says what the device gets.
 */
export const wholeSliderValue = (value: number): number => Math.trunc(value);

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
  /** The value the control holds now, from which keys step. */
  current: () => number;
  /**
   * The value a key moves the control to from `value`, or null for keys it ignores; the
   * steps of a 0 to 100 slider unless given.
   */
  keyStep?: (key: string, value: number) => number | null;
  /** Receives the value a key moved the control to. */
  onKey: (value: number) => void;
}

/**
 * The attributes and key handler to spread on the control's element. Its value is written
 * by a `SpokenValue`, which a drag updates without a render.
 */
export function sliderRole({
  label,
  min = SLIDER_MIN,
  max = SLIDER_MAX,
  current,
  keyStep = sliderKeyValue,
  onKey,
}: SliderRole): HTMLAttributes<HTMLDivElement> {
  return {
    role: 'slider',
    'aria-label': label,
    'aria-valuemin': min,
    'aria-valuemax': max,
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
      const next = keyStep(event.key, current());
      if (next === null) return;
      event.preventDefault();
      onKey(next);
    },
  };
}

/** The element's value as a screen reader reads it: the number, and what it speaks instead. */
export class SpokenValue {
  private element: HTMLElement | null = null;
  private now: number | null = null;
  private text: string | undefined = undefined;

  /** The slider element's `ref`. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    this.now = null;
  };

  /** Writes `now` and `text` (none: the number alone) where they differ from what is there. */
  show(now: number, text: string | undefined): void {
    const element = this.element;
    if (!element) return;
    if (this.now === null || now !== this.now) element.setAttribute('aria-valuenow', String(now));
    if (this.now === null || text !== this.text) {
      if (text === undefined) element.removeAttribute('aria-valuetext');
      else element.setAttribute('aria-valuetext', text);
    }
    this.now = now;
    this.text = text;
  }
}

/** A control's spoken value, and the `ref` that gives it the control's element. */
export function useSpokenValue(): [SpokenValue, (element: HTMLElement | null) => void] {
  const [spoken] = useState(() => new SpokenValue());
  return [spoken, spoken.attach];
}
