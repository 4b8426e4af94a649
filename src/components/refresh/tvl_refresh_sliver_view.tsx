import { Fragment } from 'react';
import type { ReactNode, Ref } from 'react';
import { ScrollView, View } from 'react-native';

import type { TVLRefreshController } from '@/business/base/controller/refresh_controller';

import { useWindowInsets } from '../app_bar/safe_insets';
import type { RefreshHeaderBuilder } from './refresh_types';
import { TVLRefreshWrapper } from './tvl_refresh_wrapper';

export interface TVLRefreshSliverViewProps {
  controller: TVLRefreshController;
  /** The sections of the scroll view, top to bottom. */
  slivers: ReactNode[];
  header?: RefreshHeaderBuilder;
  onLoad?: () => void;
  onRefresh?: () => void;
  /** Keeps the last section clear of the system's navigation area. */
  safeArea?: boolean;
  scrollRef?: Ref<ScrollView>;
  scrollKey?: string;
  /** The list's vertical scroll offset, on every scroll. */
  onScrollOffset?: (offset: number) => void;
  testID?: string;
}

/** A refreshable vertical scroll view of sections; a short or empty one can still be pulled. */
export function TVLRefreshSliverView({
  controller,
  slivers,
  header,
  onLoad,
  onRefresh,
  safeArea = true,
  scrollRef,
  scrollKey,
  onScrollOffset,
  testID,
}: TVLRefreshSliverViewProps) {
  const insets = useWindowInsets();
  return (
    <TVLRefreshWrapper controller={controller} onRefresh={onRefresh} onLoading={onLoad} header={header}>
      {(scroll, footer) => (
        <ScrollView
          key={scrollKey}
          ref={scrollRef}
          testID={testID}
          style={{ flex: 1 }}
          {...scroll}
          onScroll={(event) => {
            scroll.onScroll(event);
            onScrollOffset?.(event.nativeEvent.contentOffset.y);
          }}
        >
          {slivers.map((sliver, index) => (
            <Fragment key={index}>{sliver}</Fragment>
          ))}
          {footer}
          {safeArea && <View testID="safe-area-spacer" style={{ height: insets.bottom }} />}
        </ScrollView>
      )}
    </TVLRefreshWrapper>
  );
}
