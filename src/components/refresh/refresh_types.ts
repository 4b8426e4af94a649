import { createContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

import type { RefreshHeaderState, TVLRefreshController } from '@/business/base/controller/refresh_controller';

/** What the wrapper hands to the list it wraps; spread them onto a ScrollView, FlatList or FlashList. */
export interface RefreshScrollProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** With the content size, tells a list whose rows do not fill it to load its next page. */
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
  /** Can be dragged even when its content is short, so a pull still works. */
  alwaysBounceVertical: boolean;
}

/** Draws the refresh header for a state; `pull` is how far (0..1 of the trigger) it was pulled. */
export type RefreshHeaderBuilder = (state: RefreshHeaderState, pull: number) => ReactNode;

export interface TVLRefreshWrapperProps {
  controller: TVLRefreshController;
  /** Pull-down refreshes only with it. */
  onRefresh?: () => void;
  /** Pull-up loads only with it. */
  onLoading?: () => void;
  header?: RefreshHeaderBuilder;
  /**
   * Builds the list from the scroll props and the footer, which the list puts after its last item
   * (for example as `ListFooterComponent`).
   */
  children: (scroll: RefreshScrollProps, footer: ReactNode) => ReactNode;
}

/** Set while a skeleton placeholder is drawn over the page: lists show no header or footer then. */
export const SkeletonActiveContext = createContext(false);

/** How close to the end (in units) a scroll starts the next load. */
export const loadMoreThreshold = 200;

export function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - loadMoreThreshold;
}
