// The preference store's writes to the platform store: one after another, in the order they
// were asked for, each raced against a deadline. A write that has no answer within
// `STORE_DEADLINE_MS` lets the writes after it go on; should it land late over a newer value
// of its key, the newest value is written again. Every failure is logged.
import { attempt } from './deadline';
import type { PreferenceBackend } from './preference_backends';

/** How long the store's answers are waited for: those of opening, and each write's. */
export const STORE_DEADLINE_MS = 3000;

/** One write: a value to store under `key`, or null to remove the key. */
export interface Write {
  key: string;
  raw: string | null;
}

/**
 * The platform writes, one after another: each starts once the one before has settled or
 * has run out of time.
 */
let lastWrite: Promise<void> = Promise.resolve();
/** Whether a platform write is under way or waiting. */
let writing = false;
/** Writes counted as they start, and per key the count of its last write started. */
let writesStarted = 0;
const lastStarted = new Map<string, number>();
/** Per key, the last write asked for. */
const lastAsked = new Map<string, Write>();

function logWriteError(key: string) {
  return (error: unknown) => console.error(`preference write of "${key}" failed`, error);
}

/**
 * Hands a write to the platform store once every write asked for before it has settled or
 * run out of time (at once when none is under way); never rejects.
 */
export function writeInOrder(backend: PreferenceBackend, write: Write): Promise<void> {
  lastAsked.set(write.key, write);
  const run = () => timedWrite(backend, write);
  const next = writing ? lastWrite.then(run) : run();
  lastWrite = next;
  writing = true;
  void next.then(() => {
    if (lastWrite === next) writing = false;
  });
  return next;
}

/**
 * One platform write, settled by its answer or by the deadline. One that answers after the
 * deadline, when a newer write of its key has gone out meanwhile, may have landed over it:
 * the key's last value is then written again.
 */
function timedWrite(backend: PreferenceBackend, { key, raw }: Write): Promise<void> {
  const number = ++writesStarted;
  lastStarted.set(key, number);
  return new Promise((settle) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      console.error(
        `preference write of "${key}" has no answer after ${STORE_DEADLINE_MS} ms; the writes after it go on`,
      );
      settle();
    }, STORE_DEADLINE_MS);
    attempt(() => (raw === null ? backend.remove(key) : backend.set(key, raw))).then(
      () => {
        clearTimeout(timer);
        settle();
        if (late && lastStarted.get(key) !== number) {
          console.debug(`late preference write of "${key}"; its last value goes again`);
          void writeInOrder(backend, lastAsked.get(key)!);
        }
      },
      (error: unknown) => {
        clearTimeout(timer);
        settle();
        logWriteError(key)(error);
      },
    );
  });
}

/** Forgets the writes under way, so that unit tests start from a fresh installation. */
export function resetWriteQueueForTests(): void {
  lastWrite = Promise.resolve();
  writing = false;
  lastStarted.clear();
  lastAsked.clear();
}
