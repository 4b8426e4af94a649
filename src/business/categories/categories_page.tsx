/*
 * Draws a two-column category browser: a scrolling list of master entries on the left and the
 * blocks of the chosen entry on the right. A tap on a master entry changes the selection in the
 * view model, whose notification makes the body render again with the blocks at the new index.
 * Taps inside the panel go to the shared banner handler instead. The page state decides when the
 * marquee runs and when data is reloaded, and the page passes it the route changes it needs for
 * that.
 */
import { useEffect, useReducer, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import { RouteObserverWrapper } from '@/business/base/route_observer_wrapper';
import type { RootTabPageProps } from '@/business/root_page/root_page';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { TrustEcosystemMarqueer } from '@/components/marquee/trust_ecosystem_marqueer';
import { TVLSearchBar } from '@/components/search_bar/tvl_search_bar';
import { SkeletonShimmer } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';
import { BannerHelper } from '@/helper/banner_helper';

import { MasterCategory, Subcategory } from './category_blocks';
import type { CategoryTap } from './category_blocks';
import type { GridItemModel } from './category_widget_data';
import { CategoriesPageState } from './categories_page_state';
import type { CategoriesViewModel } from './categories_view_model';

/**
 * Defined outside the components, so the panel receives the same function at each render. The
 * entrance travels in the options, apart from the link itself.
 */
const dispatch: CategoryTap = (entry, entrance) =>
  BannerHelper.instance.onBannerTap(entry.linkType, entry.value, entry.title, { entrance });

/**
 * Rows are all rendered at first, so a scroll to a distant index normally finds its row measured.
 * The selection isn't part of the data array, so it is passed as extraData too; without it the
 * list could keep showing the old highlight.
 */
function MasterColumn({ viewModel, width }: { viewModel: CategoriesViewModel; width: number }) {
  const list = useRef<FlatList<GridItemModel>>(null);
  const items = viewModel.displayData.masterItems;
  const select = (index: number) => {
    viewModel.selectMaster(index);
    // A viewPosition of 0.5 brings the chosen row to the middle, as far as the ends of the list
    // allow. If the row isn't measured yet, the failure handler estimates an offset instead: index
    // 12 with an average height of 80 scrolls to 960.
    list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
  };
  return (
    <FlatList
      ref={list}
      role="tablist"
      testID="category-master"
      style={{ width, flexGrow: 0 }}
      data={items}
      initialNumToRender={items.length}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      keyExtractor={(_, index) => String(index)}
      extraData={viewModel.selectedIndex}
      renderItem={({ item, index }) => (
        <MasterCategory
          title={item.title}
          image={item.image}
          selected={index === viewModel.selectedIndex}
          onTap={() => select(index)}
        />
      )}
      onScrollToIndexFailed={({ index, averageItemLength }) =>
        list.current?.scrollToOffset({ offset: index * averageItemLength, animated: true })
      }
    />
  );
}

/**
 * Serves both as the loaded content and, inside the shimmer, as the skeleton, so the two share one
 * layout. It must therefore cope with a view model that has no blocks yet.
 */
function Body({ viewModel, testID }: { viewModel: CategoriesViewModel; testID?: string }) {
  const screen = useScreenSize();
  // A new panel at every notification, so it starts at its top.
  const [revision, bump] = useReducer((n: number) => n + 1, 0);
  // The revision is the key of the panel's ScrollView, so each bump remounts it and drops its old
  // scroll offset. The master column has no such key and keeps its position. React keeps bump
  // stable, so the cleanup removes the very function that was added.
  useEffect(() => {
    viewModel.addListener(bump);
    return () => viewModel.removeListener(bump);
  }, [viewModel]);
  // Without blocks the panel stays empty. With blocks, an index that has no entry falls back to an
  // empty list.
  const { blocks } = viewModel.displayData;
  // Two parts of seven for the master column, five for the panel.
  const masterWidth = (screen.width * 2) / 7;
  // Taken as the remainder, so the two widths fill the screen: at 350 wide the master column gets
  // 100 and the panel 250.
  const panelWidth = screen.width - masterWidth;
  return (
    <View style={styles.row} testID={testID}>
      <MasterColumn viewModel={viewModel} width={masterWidth} />
      <ScrollView
        key={revision}
        style={{ width: panelWidth, flexGrow: 0 }}
        bounces={false}
        overScrollMode="never"
        testID="category-panel-scroll"
      >
        {blocks.length > 0 ? (
          <Subcategory blocks={blocks[viewModel.selectedIndex] ?? []} width={panelWidth} onTap={dispatch} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The second root tab: the category tree as a master column and the chosen entry's panel. */
export function CategoriesPage(_: RootTabPageProps) {
  const state = useBasePage(() => new CategoriesPageState());
  const viewModel = useListenable(state.viewModel);
  const theme = useThemeOptions();
  // Returning to this route can start a load, not just restart the marquee, because the state runs
  // a pending reload as soon as the tab is visible again.
  return (
    <RouteObserverWrapper onReturn={() => state.onRouteReturn()} onLeave={() => state.onRouteLeave()}>
      <View testID="categories-page" style={[styles.page, { backgroundColor: theme.pageBackgroundColor }]}>
        {buildTvlAppBar('', {
          hideBack: true,
          titleWidget: <TVLSearchBar margin={{ marginVertical: 10 }} />,
        })}
        <TrustEcosystemMarqueer visibility={state.marqueeRunning} />
        <TVLLayoutWidget
          controller={viewModel.layoutController}
          topSpacing={200}
          loadingWidget={
            <SkeletonShimmer>
              <View pointerEvents="none" style={styles.page} testID="categories-skeleton">
                <Body viewModel={viewModel} />
              </View>
            </SkeletonShimmer>
          }
          builder={() => <Body viewModel={viewModel} testID="categories-body" />}
        />
      </View>
    </RouteObserverWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
});
