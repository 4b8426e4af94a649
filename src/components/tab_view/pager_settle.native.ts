/*
 * Passes on the horizontal offset at which a swipe's momentum ends, with no timer or state between
 * renders.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagerSettleProps } from './pager_settle';

export function usePagerSettle(onSettle: (offsetX: number) => void): PagerSettleProps {
  return {
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onSettle(event.nativeEvent.contentOffset.x),
  };
}
