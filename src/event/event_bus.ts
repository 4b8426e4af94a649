export type EventType<T> = abstract new (...args: any[]) => T;

export type EventHandler<T> = (event: T) => void;

export interface Subscription {
  cancel(): void;
}

interface Entry {
  type: EventType<unknown> | undefined;
  handler: EventHandler<unknown>;
  active: boolean;
}

/**
 * Typed event bus. Delivery is asynchronous (a microtask after the firing code returns), in firing
 * order, to the subscribers present at firing time that have not cancelled since.
 */
export class EventBus {
  private entries: Entry[] = [];

  fire(event: object): void {
    const targets = this.entries.filter((entry) => entry.type === undefined || event instanceof entry.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const entry of targets) {
        if (!entry.active) continue;
        try {
          entry.handler(event);
        } catch (error) {
          // One failing subscriber must not starve the others; the error guard still sees it.
          setTimeout(() => {
            throw error;
          });
        }
      }
    });
  }

  /** Events of `type` only; without a type, every event. */
  on<T extends object>(type: EventType<T>, handler: EventHandler<T>): Subscription;
  on(type: undefined, handler: EventHandler<object>): Subscription;
  on<T extends object>(type: EventType<T> | undefined, handler: EventHandler<T>): Subscription {
    const entry: Entry = { type, handler: handler as EventHandler<unknown>, active: true };
    this.entries.push(entry);
    return {
      cancel: () => {
        if (!entry.active) return;
        entry.active = false;
        this.entries = this.entries.filter((e) => e !== entry);
      },
    };
  }
}

/** The app's one bus; it lives for the process. */
export const eventBus = new EventBus();

/** Helper object for page states and view models: every subscription ends at `dispose`. */
export class EventSubscriber {
  private subscriptions: Subscription[] = [];

  listenEvent<T extends object>(type: EventType<T>, handler: EventHandler<T>): Subscription {
    const subscription = eventBus.on(type, handler);
    this.subscriptions.push(subscription);
    return subscription;
  }

  listenAll(handler: EventHandler<object>): Subscription {
    const subscription = eventBus.on(undefined, handler);
    this.subscriptions.push(subscription);
    return subscription;
  }

  dispose(): void {
    const subscriptions = this.subscriptions;
    this.subscriptions = [];
    for (const subscription of subscriptions) subscription.cancel();
  }
}
