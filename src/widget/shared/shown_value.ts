// A painted control shows what its owner's store holds: `show` draws the value (its canvas,
// the value its element speaks) after every commit of the control and at every change of
// the value, outside React, so a drag paints from the move itself without a render. A
// report of the control's own goes through `report`: the owner's callback stores what it
// decides, and the control then shows that, once, even where the value did not change.
import { useLayoutEffect, useRef, useState } from 'react';
import type { Observed } from '../../platform/store';

export function useShownValue<T>(
  value: Observed<T>,
  show: (value: T) => void,
): (report: () => void) => void {
  const showRef = useRef(show);
  const reporting = useRef(false);
  useLayoutEffect(() => {
    showRef.current = show;
    show(value.get());
    return value.subscribe(() => {
      if (!reporting.current) showRef.current(value.get());
    });
  });
  return (report) => {
    reporting.current = true;
    try {
      report();
    } finally {
      reporting.current = false;
    }
    showRef.current(value.get());
  };
}

/**
 * Where the finger put a control's thumb or marker (an exact angle, say), kept while the
 * owner holds the value reported from there: the control then shows the finger's place,
 * and at any other value the value's own place.
 */
export class FingerPlace<V, P> {
  private place: { value: V; at: P } | null = null;

  /** The finger is at `at`, which reported `value`. */
  set(value: V, at: P): void {
    this.place = { value, at };
  }

  /** The place is forgotten: the control shows its value's own place from now on. */
  forget(): void {
    this.place = null;
  }

  /** The finger's place if it reported `value`, else null (and the place is forgotten). */
  for(value: V): P | null {
    if (this.place !== null && !Object.is(this.place.value, value)) this.place = null;
    return this.place?.at ?? null;
  }
}

/**
 * A control's `FingerPlace`, kept for its lifetime. Every build of the control (its page
 * built again for a preset, a mode, the language, a new size) forgets it, so that the
 * control then shows its value's own place, as a fresh page does, also where the value is
 * the one the finger reported. Call it before `useShownValue`, whose show follows the build.
 */
export function useFingerPlace<V, P>(): FingerPlace<V, P> {
  const [place] = useState(() => new FingerPlace<V, P>());
  useLayoutEffect(() => place.forget());
  return place;
}
