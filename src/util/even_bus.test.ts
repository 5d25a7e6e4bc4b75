/*
 * Checks that the bus delivers after the posting code has finished, in registration order,
 * filtered by type, and that one failing handler does not stop the next. Apart from the first
 * test, each makes its own bus, so no subscriber carries over.
 */
import { describe, expect, it } from 'vitest';
import { ClearBean, EventBus } from './even_bus';

class Other {}
/**
 * Delivery runs in a microtask, and a timeout fires after those, so posted events have been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('is one bus per process', () => {
    expect(EventBus.getDefault()).toBe(EventBus.getDefault());
  });

  it('delivers later, in order, to typed and untyped handlers in registration order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.register(ClearBean, () => seen.push('clear-handler'));
    bus.register((event) => seen.push(`any:${event instanceof ClearBean ? 'clear' : 'other'}`));
    bus.post(new ClearBean());
    bus.post(new Other());
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['clear-handler', 'any:clear', 'any:other']);
  });

  it('loses events posted while nobody listens, and keeps going when a handler throws', async () => {
    const bus = new EventBus();
    bus.post(new ClearBean());
    const seen: number[] = [];
    const original = console.error;
    console.error = () => {};
    bus.register(() => {
      throw new Error('boom');
    });
    // Registered before the microtask runs, yet it misses the first event, because receivers are
    // fixed at the time of posting.
    bus.register(() => seen.push(1));
    await flush();
    expect(seen).toEqual([]);
    bus.post(new ClearBean());
    await flush();
    console.error = original;
    expect(seen).toEqual([1]);
  });
});
