/**
 * Defines a small listener contract and a broadcaster that keeps no past values, so a late
 * listener misses what came before.
 */
export interface StreamListener<T> {
  onData(value: T): void;
  onError?(error: unknown): void;
}

export interface StreamSubscription {
  cancel(): void;
}

export interface Stream<T> {
  listen(listener: StreamListener<T>): StreamSubscription;
}

/** A stream that hands every value or error to the listeners present at the time. */
export class Broadcast<T> implements Stream<T> {
  private listeners: StreamListener<T>[] = [];

  listen(listener: StreamListener<T>): StreamSubscription {
    this.listeners.push(listener);
    return { cancel: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }

  add(value: T): void {
    // Loops over a copy, so a listener added during delivery waits for the next value, while one
    // cancelled meanwhile still gets this one.
    for (const listener of [...this.listeners]) listener.onData(value);
  }

  addError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }
}
