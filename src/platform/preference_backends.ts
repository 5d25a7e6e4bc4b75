// The storages the preference store reads once and writes through to: the native plugin in
// the phone shells (@capacitor/preferences), a browser's localStorage read and written
// directly in the plugin's web layout, and one in memory for unit tests.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The storage the instance reads once and writes through to. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Every stored value, read synchronously, where the storage can do that (a browser's);
   * a throw means "read it the slow way", which logs what fails.
   */
  readAllNow?(): Map<string, string>;
}

export const capacitorBackend: PreferenceBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** Where @capacitor/preferences keeps a key in a browser's localStorage. */
export const WEB_KEY_PREFIX = 'CapacitorStorage.';

/**
 * The browser's store as @capacitor/preferences lays it out, read and written directly.
 * `storage` is asked at every call, so a store that cannot be reached fails that call only.
 */
export function webStorageBackend(
  storage: () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = () => window.localStorage,
): PreferenceBackend {
  const item = (key: string) => WEB_KEY_PREFIX + key;
  const storedKeys = (store: object) =>
    Object.keys(store)
      .filter((name) => name.startsWith(WEB_KEY_PREFIX))
      .map((name) => name.slice(WEB_KEY_PREFIX.length));
  return {
    keys: async () => storedKeys(storage()),
    get: async (key) => storage().getItem(item(key)),
    set: async (key, value) => storage().setItem(item(key), value),
    remove: async (key) => storage().removeItem(item(key)),
    readAllNow: () => {
      const store = storage();
      const values = new Map<string, string>();
      for (const key of storedKeys(store)) {
        const value = store.getItem(item(key));
        if (value !== null) values.set(key, value);
      }
      return values;
    },
  };
}

/** The native plugin in the phone shells, localStorage directly in a browser. */
export function platformBackend(): PreferenceBackend {
  return Capacitor.isNativePlatform() ? capacitorBackend : webStorageBackend();
}

/** A backend that keeps everything in memory, for unit tests. */
export function memoryBackend(seed: Record<string, string> = {}): PreferenceBackend & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(seed));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}
