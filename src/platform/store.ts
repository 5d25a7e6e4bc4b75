// The app's one kind of observed value: a store holds a value, tells its listeners of each
// new one, and hands out read-only slices of it. React reads a store or a slice through
// `useStore`; a painted control follows its slice directly, so a drag paints without a
// render. It stands on the lowest floor, with the platform services, so that every folder
// above (the page list, the catalogue, the helpers, the screens) may hold its values in one.
import { useSyncExternalStore } from 'react';

/** A value that can be read now and followed: a store or a slice of one. */
export interface Observed<T> {
  get(): T;
  /** Calls `listener` after each change of the value; returns what stops it. */
  subscribe(listener: () => void): () => void;
}

export interface Store<T> extends Observed<T> {
  /** Takes `next` and tells the listeners, unless it is the value held already. */
  set(next: T): void;
}

/**
 * A store holding `initial`. A listener that throws is logged under `name` and the others
 * are still told.
 */
export function createStore<T>(initial: T, name = 'store'): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      // A listener added while others are told waits for the next change; one removed
      // meanwhile is not told any more.
      for (const listener of [...listeners]) {
        if (!listeners.has(listener)) continue;
        try {
          listener();
        } catch (error) {
          console.error(`${name} listener failed`, error);
        }
      }
    },
  };
}

/**
 * The part of `source` that `selector` picks: its listeners hear only of changes of that
 * part (compared with `Object.is`), however often the rest of the value changes.
 */
export function slice<S, T>(source: Observed<S>, selector: (value: S) => T): Observed<T> {
  const get = () => selector(source.get());
  return {
    get,
    subscribe(listener) {
      let last = get();
      return source.subscribe(() => {
        const next = get();
        if (Object.is(next, last)) return;
        last = next;
        listener();
      });
    },
  };
}

/** The value of `source` for a component, drawn again at each change. */
export function useStore<T>(source: Observed<T>): T {
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}
