// Deadlines for native calls: a call that has no answer in time is given up on by its
// caller, while the call itself goes on (a platform call cannot be taken back).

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

/** The call's answer, or `NO_ANSWER` when it has none within `ms`; a rejection rejects. */
export async function withinDeadline<T>(call: Promise<T>, ms: number): Promise<Answer<T>> {
  const deadline = new Deadline(ms);
  try {
    return await deadline.race(call);
  } finally {
    deadline.clear();
  }
}

/** Runs a platform call, turning a synchronous throw into a rejection. */
export function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}
