// The in-app broadcast bus. Posting never runs a handler: each event is delivered
// later on the same thread, to the handlers registered when it was posted, in the
// order they registered.

/** Tells the main page that the page list or the language has changed. */
export class ClearBean {}

type Handler<T> = (event: T) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<T> = abstract new (...args: any[]) => T;

interface Subscriber {
  type: EventType<unknown> | null;
  handler: Handler<unknown>;
  active: boolean;
}

export interface Subscription {
  cancel(): void;
}

export class EventBus {
  private static instance: EventBus | undefined;
  private readonly subscribers: Subscriber[] = [];

  static getDefault(): EventBus {
    EventBus.instance ??= new EventBus();
    return EventBus.instance;
  }

  /** Every event, or with a type only events that are instances of it. */
  register<T>(type: EventType<T>, handler: Handler<T>): Subscription;
  register(handler: Handler<unknown>): Subscription;
  register<T>(
    typeOrHandler: EventType<T> | Handler<unknown>,
    maybeHandler?: Handler<T>,
  ): Subscription {
    const subscriber: Subscriber = maybeHandler
      ? {
          type: typeOrHandler as EventType<unknown>,
          handler: maybeHandler as Handler<unknown>,
          active: true,
        }
      : { type: null, handler: typeOrHandler as Handler<unknown>, active: true };
    this.subscribers.push(subscriber);
    return {
      cancel: () => {
        subscriber.active = false;
        const index = this.subscribers.indexOf(subscriber);
        if (index >= 0) this.subscribers.splice(index, 1);
      },
    };
  }

  post(event: object): void {
    const receivers = [...this.subscribers];
    queueMicrotask(() => {
      for (const subscriber of receivers) {
        if (!subscriber.active) continue;
        if (subscriber.type && !(event instanceof subscriber.type)) continue;
        try {
          subscriber.handler(event);
        } catch (error) {
          console.error('event handler failed', error);
        }
      }
    });
  }
}
