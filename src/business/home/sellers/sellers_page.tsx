/*
 * Shows a seller list as category tabs of product grids, with a filter drawer shared by the tabs.
 * SellersPage creates the view model, and the scaffold draws either skeleton tabs or live ones
 * from it. Each live tab renders a SellersListPage, which loads its own tab view model on mount,
 * then refreshes and pages it. The two route components at the end differ only in list name and
 * default title.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { DealCategoryTabs } from '@/business/promotion/deal_category_tabs';
import { buildFilterDrawer, FilterStatus } from '@/business/search/filter/filter_drawer';
import { ListScrollController } from '@/business/search/ware/base_search_page_state';
import { ProductsGridBuilder } from '@/business/widgets/product_grid';
import type { RefreshScrollProps } from '@/components/refresh/refresh_types';
import { FloatingActionWidget } from '@/business/widgets/product/cart_widget';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { LayoutWrapper, TVLScaffold } from '@/components/layout/tvl_scaffold';
import { TVLRefreshWrapper } from '@/components/refresh/tvl_refresh_wrapper';
import { SkeletonShimmer, Text as BoneText } from '@/components/small/skeleton';
import { TVLBadgeFilter } from '@/components/small/tvl_badge_filter';
import { TVLMaterialIndicator } from '@/components/tab_view';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';

import { sellersTitle, SellersViewModel } from './sellers_view_model';
import type { SellersListName, SellersTabViewModel } from './sellers_view_model';

const blue = '#0166FF';

/** One tab's grid; pulled down it reloads this tab alone, at its end it asks for the next page. */
export function SellersListPage({ tab, inSkeleton = false }: { tab: SellersTabViewModel; inSkeleton?: boolean }) {
  const s = useS();
  const insets = useWindowInsets();
  const [scrollController] = useState(() => new ListScrollController());
  const listRef = useRef<FlashListRef<ProductItemModel>>(null);
  // The return value is not needed: subscribing is what redraws the page, as items, listKey and
  // layoutStatus are read straight off the tab.
  useListenable(tab);
  useEffect(() => {
    // Without the refresh flag, a tab that already has its list is not asked again, so mounting it
    // anew is cheap. Skeleton copies share the same tab view models and must not start requests.
    if (!inSkeleton) tab.loadData();
  }, [tab, inSkeleton]);
  // A new grid (other conditions) starts at its top.
  const listKey = tab.listKey;
  // The effect does not read listKey; it is a dependency so that a replaced grid resets the stored
  // offset to 0. The ref is read at call time, so scrolling reaches whichever grid is mounted
  // then.
  useEffect(() => {
    scrollController.update(0);
    scrollController.attach((offset) => listRef.current?.scrollToOffset({ offset, animated: true }));
    return () => scrollController.attach(undefined);
  }, [scrollController, listKey]);
  // Separate from the effect above, which also cleans up on each new listKey, whereas disposal
  // must wait for the unmount. Being declared later, it runs after the scroll callback has been
  // detached.
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const grid = (scroll?: RefreshScrollProps, footer?: ReactNode) => (
    <ProductsGridBuilder gridKey={listKey} items={tab.items} scroll={scroll} footer={footer} listRef={listRef} />
  );
  const skeleton = (
    <View style={styles.fill} pointerEvents="none" aria-hidden>
      {grid()}
    </View>
  );
  if (inSkeleton) return skeleton;
  const shown = tab.layoutStatus === LayoutStatus.normal && tab.items.length > 0;
  return (
    <View style={styles.fill} testID={`sellers-list:${tab.tabValue}`}>
      <LayoutWrapper
        viewModel={tab}
        backgroundColor="transparent"
        emptyText={s.no_items_available}
        loadingWidget={<SkeletonShimmer>{skeleton}</SkeletonShimmer>}
        builder={() => (
          <TVLRefreshWrapper
            controller={tab.listRefreshController}
            onRefresh={() => tab.loadData({ isRefresh: true })}
            onLoading={() => tab.requestPage()}
          >
            {(scroll, footer) =>
              grid(
                {
                  ...scroll,
                  // This handler replaces the one from the spread, so it has to forward the event
                  // first; otherwise the refresh wrapper would miss the scrolling.
                  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
                    scroll.onScroll(event);
                    scrollController.update(event.nativeEvent.contentOffset.y);
                  },
                },
                footer,
              )
            }
          </TVLRefreshWrapper>
        )}
      />
      {shown ? (
        <View style={[styles.floating, { bottom: 16 + insets.bottom }]} pointerEvents="box-none">
          <FloatingActionWidget scrollController={scrollController} showCart={false} />
        </View>
      ) : null}
    </View>
  );
}

function SellersTabs({ viewModel, skeleton }: { viewModel: SellersViewModel; skeleton: boolean }) {
  // Both variants go through the same tabs component, so the skeleton keeps the layout of the real
  // page; it only hides the indicator, draws the titles as bones and keeps the grids from loading.
  return (
    <DealCategoryTabs
      viewModel={viewModel}
      fontSize={12}
      indicator={new TVLMaterialIndicator(skeleton ? 'transparent' : blue)}
      tabBuilder={skeleton ? (title) => <BoneText style={styles.tabBone}>{title}</BoneText> : undefined}
      page={(tab) => <SellersListPage tab={tab} inSkeleton={skeleton} />}
    />
  );
}

export interface SellersPageProps {
  title: string;
  listName: SellersListName;
}

/** A list the shop chooses, by category tab, with the search filter drawer over all tabs. */
export function SellersPage({ title, listName }: SellersPageProps) {
  const s = useS();
  const viewModel = useListenable(useBasePage(() => new SellersViewModel(listName)));
  const filter = viewModel.filterViewModel;
  // Listened to on its own, so the app bar's badge follows the count without waiting for the
  // page's view model to notify.
  const filterCount = useListenableValue(filter.filterCount);
  // Applying the filter reloads the current tab at once and the others when next shown. Both lists
  // open the drawer with the same status.
  return (
    <TVLScaffold
      viewModel={viewModel}
      emptyText={s.no_items_available}
      loadingWidget={
        <SkeletonShimmer>
          <View style={styles.fill} pointerEvents="none" aria-hidden>
            <SellersTabs viewModel={viewModel} skeleton />
          </View>
        </SkeletonShimmer>
      }
      customAppBar={() => buildTvlAppBar(title, { actions: <TVLBadgeFilter count={filterCount} /> })}
      sideDrawer={buildFilterDrawer(() => viewModel.apply(), filter, { status: FilterStatus.newArrivals })}
      builder={() => <SellersTabs viewModel={viewModel} skeleton={false} />}
    />
  );
}

export interface SellerRouteProps {
  title?: string;
}

export function TopSellerPage({ title }: SellerRouteProps) {
  // The strings go unused here; the call ties the component to the translations, which
  // sellersTitle reads without a hook.
  useS();
  return <SellersPage title={sellersTitle('TopSeller', title)} listName="TopSeller" />;
}

// Gives the title without rendering the page, through the same call as the page itself, so the two
// agree. A missing or empty title falls back to the list's own.
TopSellerPage.screenTitle = ({ title }: SellerRouteProps) => sellersTitle('TopSeller', title);

export function NewArrivalPage({ title }: SellerRouteProps) {
  useS();
  return <SellersPage title={sellersTitle('NewArrival', title)} listName="NewArrival" />;
}

NewArrivalPage.screenTitle = ({ title }: SellerRouteProps) => sellersTitle('NewArrival', title);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  floating: { position: 'absolute', right: 16 },
  tabBone: { fontSize: 12 },
});
