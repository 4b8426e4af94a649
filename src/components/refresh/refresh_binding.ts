import { useCallback, useEffect } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { RefreshHeaderState } from '@/business/base/controller/refresh_controller';
import type { TVLRefreshController } from '@/business/base/controller/refresh_controller';

import { headerCompletedHoldMs } from './refresh_parts';
import { isNearEnd } from './refresh_types';

/** Starts a refresh unless one runs. */
export function triggerRefresh(controller: TVLRefreshController, onRefresh: (() => void) | undefined): void {
  if (onRefresh && controller.startRefresh()) onRefresh();
}

/** A scroll handler that starts the next load near the end of the list. */
export function useLoadMoreOnScroll(
  controller: TVLRefreshController,
  onLoading: (() => void) | undefined,
  onOffset?: (y: number) => void,
) {
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onOffset?.(event.nativeEvent.contentOffset.y);
      if (onLoading && isNearEnd(event.nativeEvent) && controller.startLoad()) onLoading();
    },
    [controller, onLoading, onOffset],
  );
}

/** After showing its end state for a moment, the header goes back to rest. */
export function useHeaderReset(controller: TVLRefreshController, header: RefreshHeaderState): void {
  useEffect(() => {
    if (header !== RefreshHeaderState.completed && header !== RefreshHeaderState.failed) return;
    const timer = setTimeout(() => controller.resetHeader(), headerCompletedHoldMs);
    return () => clearTimeout(timer);
  }, [controller, header]);
}
