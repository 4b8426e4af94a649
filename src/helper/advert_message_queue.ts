import { eventBus } from '@/event/event_bus';
import type { AdvertEvent } from '@/event/events';

/** Start-up and home popups, shown one at a time; the first event is the one on screen. */
export class AdvertMessageQueue {
  readonly events: AdvertEvent[] = [];
  /** A popup has been fired and not yet finished. */
  isShowing = false;

  add(event: AdvertEvent, { notFireNow = false }: { notFireNow?: boolean } = {}): void {
    const wasEmpty = this.events.length === 0;
    this.events.push(event);
    if (!notFireNow && !this.isShowing && wasEmpty) this.fireNext();
  }

  fireNext(): void {
    if (this.events.length === 0) return;
    eventBus.fire(this.events[0]);
    this.isShowing = true;
  }

  /**
   * The popup shown for `event` has closed. Only the popup the queue fired moves it on: a popup opened
   * some other way (the manual version check, a page's own dialog) would otherwise drop an entry that
   * was never shown.
   */
  next(event: AdvertEvent): void {
    if (!this.isShowing || this.events[0] !== event) return;
    this.isShowing = false;
    this.events.shift();
    this.fireNext();
  }

  /**
   * A site switch drops every queued popup. The showing flag goes too: the popup on screen, if any,
   * belonged to the old site, and a flag left set would keep every later popup of the run from showing.
   */
  clear(): void {
    this.events.length = 0;
    this.isShowing = false;
  }
}
