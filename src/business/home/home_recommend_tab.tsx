/*
 * Draws the product grid of a home tab and handles taps on its cells. The tab's view model
 * supplies the items and the tab value, and that value picks both the hero prefix and the tracking
 * module from two lookup tables. A tap goes from the cell, which adds its own hero tag, to the
 * function that opens the product and then reports the click.
 */
import type { ProductItemModel } from '@/business/base/product_item_model';
import { BannerReferrer, ThumbnailProperties } from '@/business/sensor/banner_properties';
import type { BannerProperties } from '@/business/sensor/banner_properties';
import { TVLModule } from '@/business/sensor/sensor_types';
import { ProductGridCell } from '@/business/widgets/product/product_list_cell';
import { ColumnGrid } from '@/business/widgets/product_grid_columns';
import { NestedTabList } from '@/components/scroll_tab/nested_tab_list';
import type { TVLScrollController } from '@/components/scroll_tab/tvl_scroll_coordinator';
import { AfterFirstPaint } from '@/components/visibility/after_first_paint';
import { useListenable } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { HomeTabValue } from './home_recommend_view_model';
import type { HomeRecommendViewModel } from './home_recommend_view_model';

/**
 * The Record type forces an entry for each tab value, so a new tab fails to compile until it has a
 * prefix. The prefixes differ, which keeps hero tags apart when the same product is in two tabs.
 */
const heroPrefixes: Record<HomeTabValue, string> = {
  [HomeTabValue.recommend]: '首页recommend',
  [HomeTabValue.newArrival]: '首页new',
  [HomeTabValue.topSeller]: '首页best sellers',
};

const modules: Record<HomeTabValue, TVLModule> = {
  [HomeTabValue.recommend]: TVLModule.recommend,
  [HomeTabValue.newArrival]: TVLModule.homeNew,
  [HomeTabValue.topSeller]: TVLModule.bestSelling,
};

/** Opens a tab product and logs the tap after the page was opened. */
export function openTabProduct(
  tab: HomeTabValue,
  index: number,
  item: ProductItemModel,
  heroTag: string,
  onBannerClick: (properties: BannerProperties) => unknown,
): void {
  // One properties object serves both the product page's referrer and the click log, so the two
  // can't disagree. Tapping index 3 of the new arrivals gives module homeNew and position 3.
  const properties = new ThumbnailProperties(modules[tab], index, '', item.title, '', item.sku);
  NavigatorHelper.instance.goProduct(item, { heroTag, referrer: new BannerReferrer(properties) });
  void onBannerClick(properties);
}

function Grid({ viewModel, onBannerClick }: HomeRecommendTabProps) {
  // The grid itself subscribes to the view model, so HomeRecommendTab needs no listener of its own
  // for new items.
  useListenable(viewModel);
  const prefix = heroPrefixes[viewModel.tabValue];
  return (
    <ColumnGrid
      items={viewModel.items}
      padding={{ top: 10, bottom: 10, left: 10, right: 10 }}
      safeBottom={false}
      gridKey={prefix}
      renderCell={(item, index) => (
        <ProductGridCell
          product={item}
          onTap={(heroTag) =>
            openTabProduct(viewModel.tabValue, index, item, `${prefix}${heroTag}`, onBannerClick)
          }
        />
      )}
    />
  );
}

export interface HomeRecommendTabProps {
  viewModel: HomeRecommendViewModel;
  scrollController: TVLScrollController;
  onBannerClick: (properties: BannerProperties) => unknown;
}

/** The list of one home product tab: a masonry grid that loads its next page at the end. */
export function HomeRecommendTab(props: HomeRecommendTabProps) {
  // The placeholder is as tall as the screen, so the list has height before the grid is drawn.
  const screenHeight = useScreenSize().height;
  return (
    <NestedTabList
      viewModel={props.viewModel}
      tabScrollController={props.scrollController}
      enablePullUp
      // Below the first screen: drawn once it is painted.
      builder={() => (
        <AfterFirstPaint placeholderHeight={screenHeight}>
          <Grid {...props} />
        </AfterFirstPaint>
      )}
    />
  );
}
