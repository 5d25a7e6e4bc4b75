/*
 * Checks what happens to toasts asked for before the list is on screen, before the host has set
 * its hook, and when the list's code fails to load. The hook, the show function and the waiting
 * toasts are module state that the tests share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropWaitingToasts, onToastBeforeList, setToastList, showToast } from './toasts';

afterEach(() => {
  // Taking the list away does not empty the queue, so each test has to show or drop its own toasts
  // before it ends.
  setToastList(null);
  onToastBeforeList(null);
  vi.restoreAllMocks();
});

describe('toasts asked for before the list is on screen', () => {
  it('bring the list, then show in order once it is there; later ones show at once', () => {
    const bring = vi.fn();
    onToastBeforeList(bring);
    showToast('one');
    showToast('two');
    expect(bring).toHaveBeenCalledTimes(2);

    const shown: string[] = [];
    setToastList((text) => shown.push(text));
    showToast('three');
    // The two waiting toasts came out when the list was set, before 'three' went straight to it.
    expect(shown).toEqual(['one', 'two', 'three']);
    expect(bring).toHaveBeenCalledTimes(2);
  });

  it('wait for a host that comes later, and bring the list when it does', () => {
    showToast('early');
    const bring = vi.fn();
    onToastBeforeList(bring);
    expect(bring).toHaveBeenCalledOnce();
    const shown: string[] = [];
    setToastList((text) => shown.push(text));
    expect(shown).toEqual(['early']);
  });

  it('are logged and dropped when the list cannot be loaded', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    showToast('lost');
    dropWaitingToasts(new Error('offline'));
    expect(error).toHaveBeenCalledWith(
      expect.any(String),
      ['lost'],
      expect.objectContaining({ message: 'offline' }),
    );
    const shown: string[] = [];
    setToastList((text) => shown.push(text));
    expect(shown).toEqual([]);
  });
});
