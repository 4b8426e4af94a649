/*
 * Builds a page from one view model: a header of up to three brand blocks above a set of tabs,
 * each listing the brands of one category. The page state creates the view model and owns the
 * scroll coordinator that joins header and tab list. An adapter presents that coordinator as a
 * single scroll controller, which the floating button uses. While loading, the same header
 * component is drawn from the view model's placeholder blocks, so skeleton and finished page share
 * one layout.
 */
import { StyleSheet, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import type { BaseTabViewModel } from '@/business/base/base_tab_view_model';
import { FloatingActionWidget } from '@/business/widgets/product/cart_widget';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import type { ScrollControllerLike } from '@/components/buttons/scroll_controller_like';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { NestedTabList } from '@/components/scroll_tab/nested_tab_list';
import type { TVLScrollController } from '@/components/scroll_tab/tvl_scroll_coordinator';
import { TvlScrollTabPageState } from '@/components/scroll_tab/tvl_scroll_tab_page_state';
import type { Listener } from '@/foundation/change_notifier';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';

import type { BrandEntity } from './brand_entity';
import { CategoryListWidget, FeatureWidget, HotDealsWidget, TrendingBrandsWidget } from './top_brands_parts';
import { TopBrandsViewModel } from './top_brands_view_model';
import type { TopBrandsData } from './top_brands_view_model';
import { BrandHeaderSkeleton, BrandTabBody } from './brand_tab_body';

/** The whole page's scroll position, header and tab list together, for the back-to-top button. */
class PageScroll implements ScrollControllerLike {
  /**
   * Keeps the page, not its coordinator, so the coordinator is looked up at the time of each call.
   */
  constructor(private readonly page: TvlScrollTabPageState<TopBrandsViewModel>) {}

  get offset(): number {
    return this.page.tvlScrollCoordinator.combinedOffset;
  }

  /**
   * Adding and removing must go to the same controller, or a listener would stay behind after its
   * owner has gone.
   */
  addListener(listener: Listener): void {
    this.page.tvlScrollCoordinator.outerController.addListener(listener);
  }

  removeListener(listener: Listener): void {
    this.page.tvlScrollCoordinator.outerController.removeListener(listener);
  }

  /**
   * Takes an offset on the same combined scale that `offset` reports, so 0 means the very top with
   * the header in view.
   */
  animateTo(offset: number): void {
    this.page.tvlScrollCoordinator.animateTo(offset);
  }
}

class TopBrandsPageState extends TvlScrollTabPageState<TopBrandsViewModel> {
  /**
   * Handing out `this` this early works because the constructor of PageScroll stores the page and
   * reads nothing from it.
   */
  readonly pageScroll = new PageScroll(this);

  get tabBarHeight(): number {
    return 44;
  }

  protected createViewModel(): TopBrandsViewModel {
    return new TopBrandsViewModel();
  }
}

/** The header column: only the blocks the answer has, 10 from either side. */
function Header({ blocks }: { blocks: TopBrandsData }) {
  // Tests whether a block is present, not whether it has brands; the widgets themselves draw
  // nothing for an empty list.
  return (
    <View style={styles.header}>
      {blocks.trending ? <TrendingBrandsWidget block={blocks.trending} /> : null}
      {blocks.hotDeal ? <HotDealsWidget block={blocks.hotDeal} /> : null}
      {blocks.feature ? <FeatureWidget block={blocks.feature} /> : null}
    </View>
  );
}

/**
 * A component of its own, since `buildTabList` is a plain callback and the insets hook needs a
 * component to run in. The bottom inset ends up as extra margin under the last brand card.
 */
function TabList({ tab, controller }: { tab: BaseTabViewModel<unknown>; controller: TVLScrollController }) {
  const insets = useWindowInsets();
  return (
    <NestedTabList
      viewModel={tab}
      tabScrollController={controller}
      enablePullUp={false}
      builder={() => <CategoryListWidget brands={tab.items as BrandEntity[]} bottomInset={insets.bottom} />}
    />
  );
}

/** The brand showcase: trending, hot deals and featured brands, then the brands of each category. */
export function TopBrandsPage() {
  const s = useS();
  const state = useBasePage(() => new TopBrandsPageState());
  const viewModel = useListenable(state.viewModel);
  // Listened to separately from the view model; at 0 tabs the page gets no floating button.
  const visibleTabs = useListenableValue(viewModel.visibleTabCount);
  return (
    <TVLScaffold
      viewModel={viewModel}
      title={s.top_brands}
      floatingButton={
        visibleTabs > 0 ? <FloatingActionWidget scrollController={state.pageScroll} showCart /> : undefined
      }
      loadingWidget={
        <BrandHeaderSkeleton testID="top-brands-skeleton">
          <Header blocks={viewModel.blocks} />
        </BrandHeaderSkeleton>
      }
      builder={() => (
        <View style={styles.fill} testID="top-brands-page">
          <BrandTabBody
            state={state}
            header={<Header blocks={viewModel.blocks} />}
            buildTabList={(tab, controller) => <TabList tab={tab} controller={controller} />}
          />
        </View>
      )}
    />
  );
}

// A function, so the title is read from the current language when asked for; no hook can run here
// outside a component.
TopBrandsPage.screenTitle = () => S.current.top_brands;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 10 },
});
