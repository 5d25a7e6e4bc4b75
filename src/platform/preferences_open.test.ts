// Opening the store: all keys read at once, and the browser's store read directly in the
// plugin's own layout.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  storeWhenOpen,
  SharedPreferences,
  webStorageBackend,
  WEB_KEY_PREFIX,
  type PreferenceBackend,
} from './preferences';

// The store is a static singleton, so without this reset the next test's `getInstance` would
// return the earlier instance and ignore the backend it was given.
afterEach(() => {
  SharedPreferences.resetForTests();
  vi.restoreAllMocks();
});

/** A stand-in for localStorage: own enumerable names are the stored items, as in a browser. */
function fakeStorage(seed: Record<string, string>) {
  const items: Record<string, string> = { ...seed };
  // `defineProperties` leaves these three non-enumerable, so listing or spreading the object
  // yields stored items only, and the `toEqual` on `{ ...storage }` below compares no methods.
  return Object.defineProperties(items, {
    getItem: { value: (name: string) => (name in items ? items[name] : null) },
    setItem: { value: (name: string, value: string) => void (items[name] = String(value)) },
    removeItem: { value: (name: string) => void delete items[name] },
  }) as Record<string, string> & Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

describe('browser store', () => {
  it('reads and writes the same items as the plugin, and nothing outside its prefix', async () => {
    const storage = fakeStorage({
      [`${WEB_KEY_PREFIX}group`]: '["1","2","Fan","1"]',
      [`${WEB_KEY_PREFIX}isZh`]: 'true',
      other: 'not ours',
    });
    const sp = await SharedPreferences.getInstance(webStorageBackend(() => storage));
    expect(sp.getStringList('group')).toEqual(['1', '2', 'Fan', '1']);
    expect(sp.getBool('isZh')).toBe(true);
    expect(sp.containsKey('other')).toBe(false);

    await storeWhenOpen.setStringList('userID', ['1', '2', '3']);
    await storeWhenOpen.remove('isZh');
    // Exact equality also proves that `isZh` is gone and that `other`, which lacks the prefix, was
    // left alone.
    expect({ ...storage }).toEqual({
      [`${WEB_KEY_PREFIX}group`]: '["1","2","Fan","1"]',
      [`${WEB_KEY_PREFIX}userID`]: '["1","2","3"]',
      other: 'not ours',
    });
  });

  it('is open as soon as it is asked for, so the first screen has the stored values', () => {
    const storage = fakeStorage({ [`${WEB_KEY_PREFIX}group`]: '["1","2","Fan","1"]' });
    // Deliberately not awaited: when the backend can be read at once, `getInstance` sets the open
    // instance before it returns, so `opened()` answers on the very next line.
    void SharedPreferences.getInstance(webStorageBackend(() => storage));
    expect(SharedPreferences.opened()?.getStringList('group')).toEqual(['1', '2', 'Fan', '1']);
  });

  it('opens with nothing known, and logs, when the browser refuses its store', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const refused = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    const sp = await SharedPreferences.getInstance(webStorageBackend(refused));
    expect(sp.getStringList('group')).toBeNull();
    // With no key list the store is blind, so `isZh` counts as unread: the write goes to the
    // cache, is held back from the backend and resolves at once.
    await storeWhenOpen.setBool('isZh', true);
    expect(sp.getBool('isZh')).toBe(true);
    expect(error.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringContaining('could not be read'),
      expect.stringContaining('write of "isZh" held back'),
    ]);
  });
});

it('asks for every key before the first answer comes, and keeps the keys that answer', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const pending = new Map<string, { resolve: (v: string) => void; reject: (e: Error) => void }>();
  const backend: PreferenceBackend = {
    keys: async () => ['group', 'isZh', 'userID'],
    // Each read stays open until the test settles it. Without `readAllNow` on this backend,
    // opening has to go key by key.
    get: (key) => new Promise((resolve, reject) => pending.set(key, { resolve, reject })),
    set: async () => {},
    remove: async () => {},
  };
  const opening = SharedPreferences.getInstance(backend);
  // Nothing has been answered yet, so a store reading one key after another would stop at `group`
  // and this wait would time out.
  await vi.waitFor(() => expect([...pending.keys()]).toEqual(['group', 'isZh', 'userID']));
  pending.get('userID')!.resolve('["4","5","6"]');
  // The rejection is caught for this key alone, so opening still completes with the other two, and
  // `isZh` stays out of the cache as unread.
  pending.get('isZh')!.reject(new Error('unreadable'));
  pending.get('group')!.resolve('["1","2","A","3"]');
  const sp = await opening;
  expect(sp.getStringList('group')).toEqual(['1', '2', 'A', '3']);
  expect(sp.getStringList('userID')).toEqual(['4', '5', '6']);
  expect(sp.containsKey('isZh')).toBe(false);
});
