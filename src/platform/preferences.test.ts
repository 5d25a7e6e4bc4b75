/*
 * Exercises the preference store against backends that fail, hold damaged values or answer only
 * when told to. Reads are checked on the opened instance, while writes go through `storeWhenOpen`,
 * which takes them before, during and after opening. The queue cases record when each platform
 * write starts, since order there matters as much as the final contents.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  memoryBackend,
  SharedPreferences,
  storeWhenOpen,
  type PreferenceBackend,
} from './preferences';

/**
 * Typed `never`, so it fits every backend method; it throws during the call instead of returning a
 * rejected promise.
 */
const broken = (): never => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

afterEach(() => {
  // The queue case expects `opened()` to be null before its backend answers, so the previous
  // test's instance has to go.
  SharedPreferences.resetForTests();
  vi.restoreAllMocks();
});

describe('preference store that fails', () => {
  it.each([
    ['throws at once', broken],
    ['rejects', () => Promise.reject(new Error('denied'))],
  ])(
    'opens empty when its keys cannot be read (%s), and writes stay in the cache',
    async (_, fail) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const backend: PreferenceBackend = { keys: fail, get: fail, set: fail, remove: fail };
      const sp = await SharedPreferences.getInstance(backend);
      expect(SharedPreferences.opened()).toBe(sp);
      expect(sp.getStringList('group')).toBeNull();
      // One error for the failed key listing; the two failed writes below bring the count to
      // three.
      expect(error).toHaveBeenCalledTimes(1);

      // The write resolves though the backend fails: callers get no rejection, and the value still
      // reads back from the cache.
      await expect(
        storeWhenOpen.setStringList('group', ['1', '2', 'A', '3']),
      ).resolves.toBeUndefined();
      await expect(storeWhenOpen.remove('userID')).resolves.toBeUndefined();
      expect(sp.getStringList('group')).toEqual(['1', '2', 'A', '3']);
      expect(error).toHaveBeenCalledTimes(3);
    },
  );

  it('skips a key that cannot be read and keeps the others', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = memoryBackend({ isZh: 'true', group: '["0","1","A","1"]' });
    // Inside an async function the throw becomes a rejection, for this one key alone.
    backend.get = async (key) => (key === 'isZh' ? broken() : '["0","1","A","1"]');
    const sp = await SharedPreferences.getInstance(backend);
    expect(sp.getBool('isZh')).toBeNull();
    expect(sp.getStringList('group')).toEqual(['0', '1', 'A', '1']);
  });

  it('logs only the start of a long damaged value', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // An opening bracket and a million letters: not valid JSON, so the value reads as null.
    const sp = await SharedPreferences.getInstance(memoryBackend({ group: `[${'x'.repeat(1e6)}` }));
    expect(sp.getStringList('group')).toBeNull();
    // Arguments of all debug calls in one list; just the strings have a length to check.
    const logged = debug.mock.calls.flat().filter((part) => typeof part === 'string');
    expect(Math.max(...logged.map((part) => part.length))).toBeLessThan(1000);
  });
});

describe('write queue', () => {
  /** A backend that records each platform write as it starts; reads wait for `open`. */
  function recordingBackend(seed: Record<string, string>) {
    const backend = memoryBackend(seed);
    const log: string[] = [];
    // A placeholder: the promise's executor runs at once and puts the real resolver here before
    // `open` is returned.
    let open = () => {};
    const opened = new Promise<void>((resolve) => (open = resolve));
    // The originals are taken first; a replacement that looked itself up on `backend` would call
    // itself forever.
    const keys = backend.keys;
    const set = backend.set;
    const remove = backend.remove;
    backend.keys = async () => (await opened, keys());
    // Logged as the call is made, before the write settles, so the log shows the order of starts.
    backend.set = (key, value) => (log.push(`set ${key} ${value}`), set(key, value));
    backend.remove = (key) => (log.push(`remove ${key}`), remove(key));
    return { backend, log, open };
  }
  // A timer runs after the promise callbacks already queued, so writes that can proceed get their
  // turn first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('keeps writes asked for before the store opened, in call order, ahead of later ones', async () => {
    const { backend, log, open } = recordingBackend({ group: '["old"]', isZh: 'true' });
    void storeWhenOpen.setStringList('group', ['a']);
    void storeWhenOpen.remove('isZh');
    // Not awaited yet: it cannot finish until `open()` lets the key listing through.
    const opening = SharedPreferences.getInstance(backend);
    void storeWhenOpen.setBool('isZh', false);
    void storeWhenOpen.setStringList('group', ['b']);
    await settle();
    expect(SharedPreferences.opened()).toBeNull();
    expect(log).toEqual([]);

    open();
    const sp = await opening;
    // The last request for each key wins over the stored values: "b" replaces both "old" and "a",
    // and `isZh` is false, not removed.
    expect(sp.getStringList('group')).toEqual(['b']);
    expect(sp.getBool('isZh')).toBe(false);
    void storeWhenOpen.setBool('isZh', true);
    void storeWhenOpen.remove('group');
    await settle();
    expect(log).toEqual([
      'set group ["a"]',
      'remove isZh',
      'set isZh false',
      'set group ["b"]',
      'set isZh true',
      'remove group',
    ]);
    // `isZh` goes removed, false, true, and `group` ends with its removal, so one entry is left.
    expect(Object.fromEntries(backend.data)).toEqual({ isZh: 'true' });
  });

  it('starts a write only once the one before has settled, failed or not', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const started: string[] = [];
    const answers: (() => void)[] = [];
    const backend: PreferenceBackend = {
      ...memoryBackend(),
      // Each write stays pending until the test calls its entry in `answers`; the one for "first"
      // rejects, the others resolve.
      set: (key) =>
        new Promise<void>((resolve, reject) => {
          started.push(key);
          answers.push(key === 'first' ? () => reject(new Error('disk full')) : resolve);
        }),
    };
    await SharedPreferences.getInstance(backend);
    const writes = ['first', 'second', 'third'].map((key) => storeWhenOpen.setBool(key, true));
    // Three writes are asked for, but the second may not start while the first is pending.
    expect(started).toEqual(['first']);
    answers[0]();
    // The next start follows from promise callbacks, not from the answer itself, so it has to be
    // waited for.
    await vi.waitFor(() => expect(started).toEqual(['first', 'second']));
    answers[1]();
    await vi.waitFor(() => expect(started).toEqual(['first', 'second', 'third']));
    answers[2]();
    await expect(Promise.all(writes)).resolves.toEqual([undefined, undefined, undefined]);
    expect(error).toHaveBeenCalledExactlyOnceWith(
      'preference write of "first" failed',
      expect.any(Error),
    );
  });
});
