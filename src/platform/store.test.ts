/*
 * Checks whom the store tells of a change, and in what order: repeated values, slices, listeners
 * that come or go during the telling, and one that throws. Listeners write into `heard`, so the
 * expected array proves order as well as content.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore, slice } from './store';

describe('the store', () => {
  it('tells its listeners of each new value only, and a slice only of its part', () => {
    const store = createStore({ a: 1, b: 1 });
    const a = slice(store, (value) => value.a);
    const heard: string[] = [];
    store.subscribe(() => heard.push(`store ${store.get().a}${store.get().b}`));
    const stop = a.subscribe(() => heard.push(`a ${a.get()}`));
    const same = store.get();
    // The value already held adds no entry; the next set changes only `b`, so the slice stays
    // silent.
    store.set(same);
    store.set({ a: 1, b: 2 });
    store.set({ a: 3, b: 2 });
    stop();
    store.set({ a: 4, b: 2 });
    expect(heard).toEqual(['store 12', 'store 32', 'a 3', 'store 42']);
  });

  it('a listener added while others are told waits for the next change; one removed is not told', () => {
    const store = createStore(0);
    const heard: string[] = [];
    // The first listener calls this variable, which must hold a function before the second
    // subscription fills it.
    let stopSecond = () => {};
    store.subscribe(() => {
      heard.push(`first ${store.get()}`);
      stopSecond();
      store.subscribe(() => heard.push(`late ${store.get()}`));
    });
    stopSecond = store.subscribe(() => heard.push(`second ${store.get()}`));
    store.set(1);
    expect(heard).toEqual(['first 1']);
    // The `late` listener added during this round waits too, so `late 2` appears once.
    store.set(2);
    expect(heard).toEqual(['first 1', 'first 2', 'late 2']);
  });

  it('a listener that throws is logged, and the others are still told', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = createStore(0, 'counter');
    const heard: number[] = [];
    store.subscribe(() => {
      throw new Error('boom');
    });
    store.subscribe(() => heard.push(store.get()));
    store.set(1);
    expect(heard).toEqual([1]);
    expect(logged).toHaveBeenCalledWith('counter listener failed', expect.any(Error));
    logged.mockRestore();
  });
});
