// A store whose calls fail or do not answer: a key that could not be read is never written
// over in that run, and a write without an answer holds up nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  memoryBackend,
  SharedPreferences,
  STORE_DEADLINE_MS,
  storeWhenOpen,
  type PreferenceBackend,
} from './preferences';

type Fault = 'fail' | 'hang';

/**
 * A store holding `seed` whose calls answer at once, except the first call of each name in
 * `faults` ("keys", "get userID", "set group"): it fails, or answers only at `answerLate`,
 * as the real call would have then.
 */
function faultyStore(seed: Record<string, string>, faults: Record<string, Fault>) {
  const memory = memoryBackend(seed);
  const waiting: (() => void)[] = [];
  const left = new Map(Object.entries(faults));
  function call<T>(name: string, real: () => Promise<T>): Promise<T> {
    const fault = left.get(name);
    left.delete(name);
    if (fault === 'fail') return Promise.reject(new Error(`${name} failed`));
    if (fault === 'hang') return new Promise((resolve) => waiting.push(() => resolve(real())));
    return real();
  }
  const backend: PreferenceBackend = {
    keys: () => call('keys', memory.keys),
    get: (key) => call(`get ${key}`, () => memory.get(key)),
    set: (key, value) => call(`set ${key}`, () => memory.set(key, value)),
    remove: (key) => call(`remove ${key}`, () => memory.remove(key)),
  };
  return {
    backend,
    data: memory.data,
    answerLate: async () => {
      for (const answer of waiting.splice(0)) answer();
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

const GROUP = '["1","2","Fan","3"]';
const ID = '["12","0","254"]';
const SEED = { group: GROUP, userID: ID };

/** Opens the store, letting the deadline pass; how long opening took. */
async function openLate(backend: PreferenceBackend) {
  const started = Date.now();
  let opened: SharedPreferences | null = null;
  void SharedPreferences.getInstance(backend).then((sp) => (opened = sp));
  await vi.advanceTimersByTimeAsync(STORE_DEADLINE_MS);
  expect(opened).not.toBeNull();
  return { sp: opened! as SharedPreferences, took: Date.now() - started };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  SharedPreferences.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a key that could not be read', () => {
  it.each<[string, Record<string, Fault>, string[]]>([
    ['its read fails', { 'get userID': 'fail' }, ['userID']],
    ['its read does not answer', { 'get userID': 'hang' }, ['userID']],
    ['the list of keys fails', { keys: 'fail' }, ['group', 'userID']],
    ['the list of keys does not answer', { keys: 'hang' }, ['group', 'userID']],
  ])(
    'is kept as it is for the run when %s, and read at the next start',
    async (_, faults, unread) => {
      const store = faultyStore(SEED, faults);
      const { sp, took } = await openLate(store.backend);
      expect(took).toBeLessThanOrEqual(STORE_DEADLINE_MS);
      for (const key of ['group', 'userID']) expect(sp.isRead(key)).toBe(!unread.includes(key));
      for (const key of unread) expect(sp.getString(key)).toBeNull();

      await storeWhenOpen.setStringList('userID', ['1', '2', '3']);
      await storeWhenOpen.setStringList('group', []);
      await storeWhenOpen.remove('group');
      // The run sees its own writes; the platform store keeps what could not be read.
      expect(sp.getString('userID')).toBe('["1","2","3"]');
      expect(store.data.get('userID')).toBe(ID);
      expect(store.data.get('group')).toBe(unread.includes('group') ? GROUP : undefined);
      // A late answer brings nothing in over the run's own writes.
      await store.answerLate();
      expect(sp.getString('userID')).toBe('["1","2","3"]');
      expect(sp.isRead('userID')).toBe(false);
      expect(store.data.get('userID')).toBe(ID);

      SharedPreferences.resetForTests();
      const next = await SharedPreferences.getInstance(
        faultyStore(Object.fromEntries(store.data), {}).backend,
      );
      expect(next.getString('userID')).toBe(ID);
    },
  );

  it.each<[string, Record<string, Fault>, 'again' | 'late']>([
    ['read again after a failed read', { 'get userID': 'fail' }, 'again'],
    ['answered late', { 'get userID': 'hang' }, 'late'],
    ['listed late, and then read', { keys: 'hang' }, 'late'],
  ])(
    'comes in when %s before anything was written to it; then it is written',
    async (_, faults, how) => {
      const store = faultyStore(SEED, faults);
      const { sp } = await openLate(store.backend);
      const arrived = vi.fn();
      sp.onArrival(arrived);
      if (how === 'again') await expect(sp.readAgain('userID')).resolves.toBe(true);
      else await store.answerLate();
      expect(sp.getString('userID')).toBe(ID);
      expect(arrived).toHaveBeenCalledWith('userID');

      await storeWhenOpen.setStringList('userID', ['1', '2', '3']);
      expect(store.data.get('userID')).toBe('["1","2","3"]');
    },
  );

  it('is read again for at most the deadline, and the read under way is shared', async () => {
    const store = faultyStore(SEED, { 'get userID': 'fail' });
    const { sp } = await openLate(store.backend);
    const reads = vi.fn(() => new Promise<string | null>(() => {}));
    store.backend.get = reads;
    for (let i = 0; i < 2; i++) {
      // The read still under way is shared, not asked twice.
      const again = sp.readAgain('userID');
      await vi.advanceTimersByTimeAsync(STORE_DEADLINE_MS);
      await expect(again).resolves.toBe(false);
    }
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe('a write that does not answer', () => {
  it('holds up the later writes for the deadline only, and the last value of each key stays', async () => {
    const store = faultyStore({}, { 'set group': 'hang' });
    await SharedPreferences.getInstance(store.backend);
    void storeWhenOpen.setStringList('group', ['a']);
    void storeWhenOpen.setBool('isZh', true);
    void storeWhenOpen.setStringList('group', ['b']);
    await vi.advanceTimersByTimeAsync(STORE_DEADLINE_MS);
    expect(Object.fromEntries(store.data)).toEqual({ isZh: 'true', group: '["b"]' });

    // The hung write lands now, over the newer value: the newer one goes again.
    await store.answerLate();
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.fromEntries(store.data)).toEqual({ isZh: 'true', group: '["b"]' });
  });
});
