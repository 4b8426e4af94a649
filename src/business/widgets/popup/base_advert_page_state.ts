import type { AdvertEvent } from '@/event/events';

/** What a popup releases when it goes: the application delegate's popup queue. */
export interface PopupQueue {
  next(event: AdvertEvent): void;
}

/**
 * The state base of every popup page. When the page goes away, by any path, it tells the queue that
 * the popup it showed is finished; a popup opened outside the queue carries no event and releases
 * nothing.
 */
export class BaseAdvertPageState {
  private disposed = false;

  constructor(
    readonly queue: PopupQueue | undefined,
    readonly advertEvent: AdvertEvent | undefined,
  ) {}

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.queue && this.advertEvent) this.queue.next(this.advertEvent);
  }
}
