/*
 * Takes the pager to be at rest once `restMs` pass without a scroll event: each event restarts one
 * shared timer, which hands over that event's offset.
 */
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagerSettleProps } from './pager_settle';

/** How long without a scroll event counts as resting: the snap animation reports on every frame. */
const restMs = 120;

export function usePagerSettle(onSettle: (offsetX: number) => void): PagerSettleProps {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer can fire after a later render, so it reads the newest callback here.
  const settle = useRef(onSettle);
  useEffect(() => {
    settle.current = onSettle;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => settle.current(offset), restMs);
    },
  };
}
