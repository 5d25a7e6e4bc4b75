// The preference store's writes to the platform store: one after another, in the order they
// were asked for, each raced against a deadline. A write that has no answer within
// `STORE_DEADLINE_MS` lets the writes after it go on; should it land late over a newer value
// of its key, the newest value is written again. Every failure is logged. The same deadline
// bounds the store's reads at opening (`Deadline`, `withinDeadline`).
import type { PreferenceBackend } from './preference_backends';

/** How long the store's answers are waited for: those of opening, and each write's. */
export const STORE_DEADLINE_MS = 3000;

/** What a call that is raced against a deadline yields when the deadline comes first. */
export const NO_ANSWER = Symbol('no answer');
export type Answer<T> = T | typeof NO_ANSWER;

/** A deadline that any number of calls can be raced against; the call itself goes on. */
export class Deadline {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly expired: Promise<typeof NO_ANSWER>;

  constructor(ms: number) {
    this.expired = new Promise((resolve) => {
      this.timer = setTimeout(() => resolve(NO_ANSWER), ms);
    });
  }

  race<T>(call: Promise<T>): Promise<Answer<T>> {
    return Promise.race([call, this.expired]);
  }

  clear(): void {
    clearTimeout(this.timer);
  }
}

/** The call's answer, or `NO_ANSWER` when it has none within `ms`. */
export async function withinDeadline<T>(call: Promise<T>, ms: number): Promise<Answer<T>> {
  const deadline = new Deadline(ms);
  try {
    return await deadline.race(call);
  } finally {
    deadline.clear();
  }
}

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

/** Runs a platform store call, turning a synchronous throw into a rejection. */
export function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Forgets the writes under way, so that unit tests start from a fresh installation. */
export function resetWriteQueueForTests(): void {
  lastWrite = Promise.resolve();
  writing = false;
  lastStarted.clear();
  lastAsked.clear();
}
