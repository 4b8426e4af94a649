import type { Listenable } from '@/foundation/change_notifier';

/** What the floating buttons and the tab bar use of a list's scroll controller. */
export interface ScrollControllerLike extends Listenable {
  /** The current scroll offset in pixels. */
  readonly offset: number;
  /** Scrolls to `offset` over `durationMs` on a linear curve. */
  animateTo(offset: number, durationMs?: number): void;
}
