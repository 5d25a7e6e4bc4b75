// The preference store's reads one key at a time: opening a store that cannot be read at
// once (the phone shells'), a key read again, a value that comes in after its deadline.
// A browser's store is read at once at start, so this code is fetched only when a store
// needs it or once the first screen is complete; `preferences` holds what it reads into.
import { attempt, Deadline, NO_ANSWER, withinDeadline, type Answer } from './deadline';
import type { PreferenceBackend } from './preference_backends';
import { STORE_DEADLINE_MS } from './write_queue';

/** The store's cache and what it knows about each key, as `preferences` keeps them. */
export interface ReadState {
  readonly backend: PreferenceBackend;
  readonly cache: Map<string, string>;
  /** Keys whose stored value is not known: their read failed or has not answered yet. */
  readonly unread: Set<string>;
  /** Keys whose value has come in from a read of their own, at opening or later. */
  readonly readLater: Set<string>;
  /** Unread keys written in this run: their platform value stays as it is until the next start. */
  readonly held: Set<string>;
  /** The platform read of a key under way, so that reads of one key are not asked twice. */
  readonly reading: Map<string, Promise<string | null>>;
  readonly arrivalListeners: Set<(key: string) => void>;
  /** Whether the store could not list its keys, so that any key not read since is unread. */
  blind: boolean;
  isRead(key: string): boolean;
}

/** The value read for `key`, taken in while the key is unread and nothing was written to it. */
function arrived(state: ReadState, key: string, value: string | null): void {
  if (state.isRead(key)) return;
  if (state.held.has(key)) {
    console.error(`preference "${key}" came in after this run wrote it; the next start reads it`);
    return;
  }
  if (value === null) state.cache.delete(key);
  else state.cache.set(key, value);
  state.unread.delete(key);
  state.readLater.add(key);
  for (const listener of [...state.arrivalListeners]) {
    try {
      listener(key);
    } catch (error) {
      console.error(`preference "${key}" came in; a listener failed`, error);
    }
  }
}

/**
 * One platform read of `key` at a time. Whenever it answers, its value comes in, if the
 * key is still unread and unwritten; a read that fails is logged.
 */
function fetchKey(state: ReadState, key: string): Promise<string | null> {
  const pending = state.reading.get(key);
  if (pending) return pending;
  const read = attempt(() => state.backend.get(key)).then((value) => {
    if (value !== null && typeof value !== 'string') {
      throw new TypeError(`not a text but ${typeof value}`);
    }
    return value;
  });
  state.reading.set(key, read);
  read.then(
    (value) => arrived(state, key, value),
    (error: unknown) => console.error(`preference "${key}" could not be read`, error),
  );
  void read.finally(() => state.reading.delete(key)).catch(() => {});
  return read;
}

/** The keys listed after opening: those not read since are read now. */
function listedLate(state: ReadState, keys: string[]): void {
  for (const key of keys) {
    if (!state.readLater.has(key)) state.unread.add(key);
  }
  state.blind = false;
  for (const key of keys) if (state.unread.has(key)) void fetchKey(state, key).catch(() => {});
}

/**
 * Reads every key once, all of them at the same time (on a phone each read is a trip to
 * the native side), waiting `STORE_DEADLINE_MS` at most for the list and the values.
 */
export async function readAll(state: ReadState): Promise<void> {
  const deadline = new Deadline(STORE_DEADLINE_MS);
  try {
    const listing = attempt(() => state.backend.keys());
    let keys: Answer<string[]>;
    try {
      keys = await deadline.race(listing);
    } catch (error) {
      console.error('preference store could not be read; no stored value is known', error);
      state.blind = true;
      return;
    }
    if (keys === NO_ANSWER) {
      console.error('preference store has not listed its keys in time; none is known yet');
      state.blind = true;
      listing.then(
        (late) => listedLate(state, late),
        (error: unknown) => console.error('preference store could not list its keys', error),
      );
      return;
    }
    for (const key of keys) state.unread.add(key);
    const answers = await Promise.all(
      keys.map((key) =>
        deadline.race(fetchKey(state, key)).catch(() => null /* logged by `fetchKey` */),
      ),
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

/** Reads an unread, unwritten key once more, waiting `STORE_DEADLINE_MS` at most. */
export async function readAgain(state: ReadState, key: string): Promise<void> {
  try {
    const answer = await withinDeadline(fetchKey(state, key), STORE_DEADLINE_MS);
    if (answer === NO_ANSWER) console.error(`preference "${key}" has no answer yet`);
  } catch {
    // `fetchKey` has logged it.
  }
}
