import { useEffect, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { RefreshHeaderState } from '@/business/base/controller/refresh_controller';
import type { TVLRefreshController } from '@/business/base/controller/refresh_controller';

import { headerCompletedHoldMs } from './refresh_parts';
import { isNearEnd } from './refresh_types';
import type { RefreshScrollProps } from './refresh_types';

/** How long a list's size rests before a list whose end is on screen loads its next page. */
export const listSettleMs = 200;

/** Starts a refresh unless one runs. */
export function triggerRefresh(controller: TVLRefreshController, onRefresh: (() => void) | undefined): void {
  if (onRefresh && controller.startRefresh()) onRefresh();
}

/**
 * Where a list's end lies, from its scroll, layout and content size: a scroll near the end starts the
 * next load, and so does a list whose end is on screen without a scroll (its rows do not fill it) while
 * the last answer says more follows. That is looked at once the list's size has rested a moment (a
 * grid's first pass, before it knows its width, is no short list), and until the content changes, no
 * second load starts on its own.
 */
export class ListEndWatcher {
  private settling: ReturnType<typeof setTimeout> | undefined;
  private offset = 0;
  private viewport = 0;
  private content = 0;
  /** The content height when the last load started here. */
  private loadedAt: number | undefined;
  private onLoading: (() => void) | undefined;
  private onOffset: ((y: number) => void) | undefined;
  private readonly bound = {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => this.scrolled(event),
    onLayout: (event: LayoutChangeEvent) => this.laidOut(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => this.sized(height),
  };

  constructor(private readonly controller: TVLRefreshController) {}

  /** The next-page load (none while it is off) and who else hears of the scroll offset. */
  setActions(onLoading: (() => void) | undefined, onOffset: ((y: number) => void) | undefined): void {
    this.onLoading = onLoading;
    this.onOffset = onOffset;
  }

  /** What the list takes. */
  get handlers(): Pick<RefreshScrollProps, 'onScroll' | 'onLayout' | 'onContentSizeChange'> {
    return this.bound;
  }

  scrolled(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.offset = contentOffset.y;
    this.onOffset?.(contentOffset.y);
    this.measured(layoutMeasurement.height, contentSize.height);
    if (this.onLoading && isNearEnd(event.nativeEvent) && this.controller.startLoad()) this.load();
  }

  laidOut(height: number): void {
    this.measured(height, this.content);
    this.checkWhenSettled();
  }

  sized(height: number): void {
    this.measured(this.viewport, height);
    this.checkWhenSettled();
  }

  /** Looks again once no size has changed for a moment, and the view model's callback is done. */
  checkWhenSettled(): void {
    clearTimeout(this.settling);
    this.settling = setTimeout(() => this.check(), listSettleMs);
  }

  dispose(): void {
    clearTimeout(this.settling);
  }

  private measured(viewport: number, content: number): void {
    if (content !== this.content) this.loadedAt = undefined;
    this.viewport = viewport;
    this.content = content;
  }

  private load(): void {
    this.loadedAt = this.content;
    this.onLoading?.();
  }

  /** Loads the next page when the list's end is on screen as it rests and more is said to follow. */
  check(): void {
    const { onLoading, controller, viewport, content } = this;
    if (!onLoading || viewport <= 0 || content <= 0 || this.loadedAt === content) return;
    if (this.offset + viewport < content) return;
    if (controller.hasMore && controller.startLoad()) this.load();
  }
}

/** The scroll, layout and content-size handlers of a list that loads its next page at its end. */
export function useLoadMore(
  controller: TVLRefreshController,
  onLoading: (() => void) | undefined,
  onOffset?: (y: number) => void,
): Pick<RefreshScrollProps, 'onScroll' | 'onLayout' | 'onContentSizeChange'> {
  const [watcher] = useState(() => new ListEndWatcher(controller));
  // A list shorter than its viewport hears of no scroll: pull-up turned on, or an answer that left
  // its rows as they were, is its cue.
  useEffect(() => {
    const later = () => watcher.checkWhenSettled();
    watcher.setActions(onLoading, onOffset);
    later();
    controller.addListener(later);
    return () => {
      watcher.dispose();
      controller.removeListener(later);
    };
  }, [watcher, controller, onLoading, onOffset]);
  return watcher.handlers;
}

/** After showing its end state for a moment, the header goes back to rest. */
export function useHeaderReset(controller: TVLRefreshController, header: RefreshHeaderState): void {
  useEffect(() => {
    if (header !== RefreshHeaderState.completed && header !== RefreshHeaderState.failed) return;
    const timer = setTimeout(() => controller.resetHeader(), headerCompletedHoldMs);
    return () => clearTimeout(timer);
  }, [controller, header]);
}
