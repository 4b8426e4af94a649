import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a paging scroll view needs to report where it came to rest. */
export interface PagerSettleProps {
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

/**
 * Calls `onSettle` with the horizontal offset once a swipe of the pager has come to rest: at the end
 * of the momentum on a device; in the browser, which reports no momentum, once scrolling has stopped.
 */
export declare function usePagerSettle(onSettle: (offsetX: number) => void): PagerSettleProps;
