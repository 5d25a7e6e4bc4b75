// The app's key-value preference store: one instance per process, read synchronously
// from a cache that is filled once when the instance is first requested, written
// through to @capacitor/preferences (localStorage under "CapacitorStorage." in a
// browser) without waiting. Lists of strings are kept as JSON arrays of strings,
// booleans as `true`/`false`.
//
// This module is the one place that knows whether the store is open. Start-up opens it
// (`SharedPreferences.getInstance`); `opened()` answers "is it open"; every write goes
// through one queue, so writes reach the platform store in the order they were asked
// for, also those asked for before the store was open (they wait for it), and every write
// that fails is logged here.
//
// Opening reads every key at once, not one after another, and in a browser it reads
// localStorage directly, in the same layout as the plugin's web side, and at once: the
// instance is open as soon as it is first asked for, so the first screen is built with
// the stored page list rather than rebuilt when it arrives.
//
// A store that cannot be opened or read does not stop the app: what could not be read
// counts as absent, the failure is logged, and every write still tries the platform store
// (and is logged when it fails), while the cache keeps the value for this run.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { preview } from './log_text';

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

/** One write: a value to store under `key`, or null to remove the key. */
export interface Write {
  key: string;
  raw: string | null;
}

/** The writes asked for before the store opened, in call order, with their callers' ends. */
let early: { write: Write; done: () => void }[] = [];
/** The platform writes, one after another: each starts once the one before has settled. */
let lastWrite: Promise<void> = Promise.resolve();
/** Whether a platform write is under way or waiting. */
let writing = false;

const listWrite = (key: string, value: readonly string[]): Write => ({
  key,
  raw: JSON.stringify(value),
});
const boolWrite = (key: string, value: boolean): Write => ({ key, raw: value ? 'true' : 'false' });

function logWriteError(key: string) {
  return (error: unknown) => console.error(`preference write of "${key}" failed`, error);
}

/**
 * Hands a write to the platform store once every write asked for before it has settled (at
 * once when none is under way); never rejects.
 */
function writeInOrder(backend: PreferenceBackend, { key, raw }: Write): Promise<void> {
  const run = () => attempt(() => (raw === null ? backend.remove(key) : backend.set(key, raw)));
  const write = (writing ? lastWrite.then(run) : run()).catch(logWriteError(key));
  lastWrite = write;
  writing = true;
  void write.then(() => {
    if (lastWrite === write) writing = false;
  });
  return write;
}

/** Runs a platform store call, turning a synchronous throw into a rejection. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

export class SharedPreferences {
  private readonly cache: Map<string, string>;
  private readonly backend: PreferenceBackend;

  constructor(backend: PreferenceBackend, initial: Map<string, string>) {
    this.backend = backend;
    this.cache = initial;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  /** The stored text of `key` as it is, or null when the key is absent. */
  getString(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  /** The stored list, or null when the key is absent or holds something else. */
  getStringList(key: string): string[] | null {
    const raw = this.cache.get(key);
    if (raw === undefined) return null;
    try {
      const value: unknown = JSON.parse(raw);
      if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
        return value as string[];
      }
    } catch (error) {
      console.debug(`preference "${key}" is not JSON`, preview(raw), error);
      return null;
    }
    console.debug(`preference "${key}" is not a list of strings`, preview(raw));
    return null;
  }

  /** The stored boolean, or null when the key is absent or holds something else. */
  getBool(key: string): boolean | null {
    const raw = this.cache.get(key);
    if (raw === undefined) return null;
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    console.debug(`preference "${key}" is not a boolean`, preview(raw));
    return null;
  }

  /** The value shows at once in this instance; the platform store gets it in call order. */
  private write(write: Write): Promise<void> {
    if (write.raw === null) this.cache.delete(write.key);
    else this.cache.set(write.key, write.raw);
    return writeInOrder(this.backend, write);
  }

  private static instance: Promise<SharedPreferences> | undefined;
  private static openInstance: SharedPreferences | null = null;

  /** A write of the single store: at once when it is open, else as soon as it opens. */
  static writeWhenOpen(write: Write): Promise<void> {
    const open = SharedPreferences.openInstance;
    if (open) return open.write(write);
    return new Promise((done) => early.push({ write, done }));
  }

  /**
   * The process's single store, opened by the first call (start-up makes it); every call
   * yields the same instance. It never fails: a store that cannot be read opens empty
   * (see `open`).
   */
  static getInstance(backend?: PreferenceBackend): Promise<SharedPreferences> {
    if (SharedPreferences.instance) return SharedPreferences.instance;
    const chosen = backend ?? platformBackend();
    const now = SharedPreferences.openNow(chosen);
    SharedPreferences.instance = now
      ? Promise.resolve(SharedPreferences.opening(now))
      : SharedPreferences.open(chosen).then(SharedPreferences.opening);
    return SharedPreferences.instance;
  }

  /** The store becomes the open one, with the writes that waited for it applied in order. */
  private static opening(sp: SharedPreferences): SharedPreferences {
    const waiting = early;
    early = [];
    for (const { write, done } of waiting) void sp.write(write).then(done);
    SharedPreferences.openInstance = sp;
    return sp;
  }

  /** The store read synchronously, or null where the backend cannot (or fails to). */
  private static openNow(backend: PreferenceBackend): SharedPreferences | null {
    if (!backend.readAllNow) return null;
    try {
      return new SharedPreferences(backend, backend.readAllNow());
    } catch (error) {
      console.debug('preference store not readable at once; reading it key by key', error);
      return null;
    }
  }

  /** The single store once it is open, else null. */
  static opened(): SharedPreferences | null {
    return SharedPreferences.openInstance;
  }

  /**
   * Reads every key once, all of them at the same time (on a phone each read is a trip to
   * the native side). A key that cannot be read counts as absent; when the list of keys
   * cannot be read the store opens empty. Both are logged.
   */
  static async open(backend: PreferenceBackend): Promise<SharedPreferences> {
    const cache = new Map<string, string>();
    let keys: string[] = [];
    try {
      keys = await attempt(() => backend.keys());
    } catch (error) {
      console.error('preference store could not be read; starting without stored values', error);
    }
    const values = await Promise.all(
      keys.map((key) =>
        attempt(() => backend.get(key)).catch((error: unknown) => {
          console.error(`preference "${key}" could not be read`, error);
          return null;
        }),
      ),
    );
    keys.forEach((key, i) => {
      const value = values[i];
      if (typeof value === 'string') cache.set(key, value);
    });
    return new SharedPreferences(backend, cache);
  }

  /** Forgets the instance and its writes, so that unit tests start from a fresh installation. */
  static resetForTests(): void {
    SharedPreferences.instance = undefined;
    SharedPreferences.openInstance = null;
    early = [];
    lastWrite = Promise.resolve();
    writing = false;
  }
}

/**
 * Where a stored value that could not be read in full is kept, as the text it was, before
 * the app first writes over it: one copy per key, replaced by the next.
 */
export const backupKey = (key: string): string => `${key}.backup`;

/**
 * The one way to write the single store, for callers that need not wait for it to open:
 * each write shows at once in the open store (else as soon as it opens), and reaches the
 * platform store in call order.
 */
export const storeWhenOpen = {
  setStringList: (key: string, value: readonly string[]): Promise<void> =>
    SharedPreferences.writeWhenOpen(listWrite(key, value)),
  setBool: (key: string, value: boolean): Promise<void> =>
    SharedPreferences.writeWhenOpen(boolWrite(key, value)),
  remove: (key: string): Promise<void> => SharedPreferences.writeWhenOpen({ key, raw: null }),
  /** Keeps `raw`, the stored text of `key`, under `backupKey(key)`. */
  keepBackup: (key: string, raw: string): Promise<void> =>
    SharedPreferences.writeWhenOpen({ key: backupKey(key), raw }),
};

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
