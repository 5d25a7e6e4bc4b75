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
// A store that cannot be opened or read does not stop the app, and costs it nothing stored.
// Opening waits `STORE_DEADLINE_MS` at most for the store's answers. A key whose read failed
// or had no answer by then is unread, not absent: its writes of this run stay in the cache
// and never reach the platform store, so what it holds is there at the next start. A later
// answer, or a read asked for again (`readAgain`), brings the value in, as long as nothing
// was written to the key meanwhile. A write that has no answer within the same deadline lets
// the writes after it go on; should it land late over a newer value of its key, the newest
// value is written again. Every failure is logged; the user is not told.
//
// The backends are in `preference_backends`, the timed write queue in `write_queue`; this
// module opens the store, keeps what it read and knows which keys are unread, and keeps the
// backups of values that could not be read in full.
import { preview } from './log_text';
import { platformBackend, type PreferenceBackend } from './preference_backends';
import { attempt, Deadline, NO_ANSWER, withinDeadline, type Answer } from './deadline';
import {
  resetWriteQueueForTests,
  STORE_DEADLINE_MS,
  writeInOrder,
  type Write,
} from './write_queue';

export {
  capacitorBackend,
  memoryBackend,
  platformBackend,
  WEB_KEY_PREFIX,
  webStorageBackend,
  type PreferenceBackend,
} from './preference_backends';
export { STORE_DEADLINE_MS } from './write_queue';

/** The writes asked for before the store opened, in call order, with their callers' ends. */
let early: { write: Write; done: () => void }[] = [];

const listWrite = (key: string, value: readonly string[]): Write => ({
  key,
  raw: JSON.stringify(value),
});
const boolWrite = (key: string, value: boolean): Write => ({ key, raw: value ? 'true' : 'false' });

export class SharedPreferences {
  private readonly cache: Map<string, string>;
  private readonly backend: PreferenceBackend;
  /** Keys whose stored value is not known: their read failed or has not answered yet. */
  private readonly unread = new Set<string>();
  /** Whether the store could not list its keys, so that any key not read since is unread. */
  private blind = false;
  /** Keys whose value has come in from a read of their own, at opening or later. */
  private readonly readLater = new Set<string>();
  /** Unread keys written in this run: their platform value stays as it is until the next start. */
  private readonly held = new Set<string>();
  /** The platform read of a key under way, so that reads of one key are not asked twice. */
  private readonly reading = new Map<string, Promise<string | null>>();
  private readonly arrivalListeners = new Set<(key: string) => void>();

  constructor(backend: PreferenceBackend, initial: Map<string, string>) {
    this.backend = backend;
    this.cache = initial;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  /**
   * Whether the stored value of `key` is known in this run (a stored value, or none). When
   * it is not, the getters answer with this run's own writes only, and those writes stay here.
   */
  isRead(key: string): boolean {
    if (this.held.has(key) || this.unread.has(key)) return false;
    return !this.blind || this.readLater.has(key);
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

  /**
   * Reads an unread key once more, waiting `STORE_DEADLINE_MS` at most; whether its value is
   * known now. A key written in this run while unread stays unread.
   */
  async readAgain(key: string): Promise<boolean> {
    if (this.isRead(key)) return true;
    if (this.held.has(key)) return false;
    try {
      const answer = await withinDeadline(this.fetch(key), STORE_DEADLINE_MS);
      if (answer === NO_ANSWER) console.error(`preference "${key}" has no answer yet`);
    } catch {
      // `fetch` has logged it.
    }
    return this.isRead(key);
  }

  /** Calls `listener` with each key whose value comes in after opening; returns the way off. */
  onArrival(listener: (key: string) => void): () => void {
    this.arrivalListeners.add(listener);
    return () => this.arrivalListeners.delete(listener);
  }

  /**
   * The value shows at once in this instance; the platform store gets it in call order,
   * unless the key is unread, whose platform value is kept as it is for this run.
   */
  private write(write: Write): Promise<void> {
    if (write.raw === null) this.cache.delete(write.key);
    else this.cache.set(write.key, write.raw);
    if (!this.isRead(write.key)) {
      if (this.held.has(write.key)) {
        console.debug(`preference "${write.key}" is unread; this write stays in the app`);
      } else {
        console.error(
          `preference write of "${write.key}" held back: its stored value could not be read, and stays as it is until the next start`,
        );
        this.held.add(write.key);
      }
      return Promise.resolve();
    }
    return writeInOrder(this.backend, write);
  }

  /**
   * One platform read of `key` at a time. Whenever it answers, its value comes in, if the
   * key is still unread and unwritten; a read that fails is logged.
   */
  private fetch(key: string): Promise<string | null> {
    const pending = this.reading.get(key);
    if (pending) return pending;
    const read = attempt(() => this.backend.get(key)).then((value) => {
      if (value !== null && typeof value !== 'string') {
        throw new TypeError(`not a text but ${typeof value}`);
      }
      return value;
    });
    this.reading.set(key, read);
    read.then(
      (value) => this.arrived(key, value),
      (error: unknown) => console.error(`preference "${key}" could not be read`, error),
    );
    void read.finally(() => this.reading.delete(key)).catch(() => {});
    return read;
  }

  /** The value read for `key`, taken in while the key is unread and nothing was written to it. */
  private arrived(key: string, value: string | null): void {
    if (this.isRead(key)) return;
    if (this.held.has(key)) {
      console.error(`preference "${key}" came in after this run wrote it; the next start reads it`);
      return;
    }
    if (value === null) this.cache.delete(key);
    else this.cache.set(key, value);
    this.unread.delete(key);
    this.readLater.add(key);
    for (const listener of [...this.arrivalListeners]) {
      try {
        listener(key);
      } catch (error) {
        console.error(`preference "${key}" came in; a listener failed`, error);
      }
    }
  }

  /**
   * Reads every key once, all of them at the same time (on a phone each read is a trip to
   * the native side), waiting `STORE_DEADLINE_MS` at most for the list and the values.
   */
  private async readAll(): Promise<void> {
    const deadline = new Deadline(STORE_DEADLINE_MS);
    try {
      const listing = attempt(() => this.backend.keys());
      let keys: Answer<string[]>;
      try {
        keys = await deadline.race(listing);
      } catch (error) {
        console.error('preference store could not be read; no stored value is known', error);
        this.blind = true;
        return;
      }
      if (keys === NO_ANSWER) {
        console.error('preference store has not listed its keys in time; none is known yet');
        this.blind = true;
        listing.then(
          (late) => this.listedLate(late),
          (error: unknown) => console.error('preference store could not list its keys', error),
        );
        return;
      }
      for (const key of keys) this.unread.add(key);
      const answers = await Promise.all(
        keys.map((key) => deadline.race(this.fetch(key)).catch(() => null /* logged by `fetch` */)),
      );
      keys.forEach((key, i) => {
        if (answers[i] === NO_ANSWER) {
          console.error(`preference "${key}" has no answer in time; it counts as unread`);
        }
      });
    } finally {
      deadline.clear();
    }
  }

  /** The keys listed after opening: those not read since are read now. */
  private listedLate(keys: string[]): void {
    for (const key of keys) {
      if (!this.readLater.has(key)) this.unread.add(key);
    }
    this.blind = false;
    for (const key of keys) if (this.unread.has(key)) void this.fetch(key).catch(() => {});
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
   * yields the same instance, within `STORE_DEADLINE_MS` whatever the platform does. It
   * never fails: a store that cannot be read opens with what could be read (see `open`).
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
   * Reads every key, all at once, within `STORE_DEADLINE_MS`. A key that cannot be read, or
   * has not answered by then, is unread (`isRead`); when the list of keys cannot be had, every
   * key is. Both are logged.
   */
  static async open(backend: PreferenceBackend): Promise<SharedPreferences> {
    const sp = new SharedPreferences(backend, new Map());
    await sp.readAll();
    return sp;
  }

  /** Forgets the instance and its writes, so that unit tests start from a fresh installation. */
  static resetForTests(): void {
    SharedPreferences.instance = undefined;
    SharedPreferences.openInstance = null;
    early = [];
    resetWriteQueueForTests();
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
