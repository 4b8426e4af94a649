import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { BaseScrollTabViewModel } from '@/business/base/base_scroll_tab_view_model';
import { TvlScrollTabBody } from '@/components/scroll_tab/tvl_scroll_tab_body';
import type { TvlScrollTabBodyProps } from '@/components/scroll_tab/tvl_scroll_tab_body';
import { SkeletonShimmer } from '@/components/small/skeleton';
import { SliverTabBar } from '@/components/tab_view/sliver_tab_bar';

/** A brand page's header column as its loading skeleton: shimmering, still and out of reach. */
export function BrandHeaderSkeleton({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <SkeletonShimmer>
      <ScrollView scrollEnabled={false} pointerEvents="none" testID={testID}>
        {children}
      </ScrollView>
    </SkeletonShimmer>
  );
}

/** A brand page's header column over its pinned tab bar and the shown tab's list. */
export function BrandTabBody<VM extends BaseScrollTabViewModel>({
  state,
  header,
  buildTabList,
}: Omit<TvlScrollTabBodyProps<VM>, 'buildTabBar'>) {
  return (
    <TvlScrollTabBody
      state={state}
      header={header}
      buildTabBar={({ tabController, tabs, scrolledUnder }) => (
        <SliverTabBar
          tabController={tabController}
          tabs={tabs}
          height={state.tabBarHeight}
          fontSize={14}
          scrolledUnder={scrolledUnder}
        />
      )}
      buildTabList={buildTabList}
    />
  );
}
