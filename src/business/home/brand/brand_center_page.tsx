/*
 * Builds the screen for a brand name in two stages, each with its own view model. BrandCenterPage
 * keeps a BrandViewModel until its vip flag is known, then mounts a layout that loads its own
 * data. In the tabbed layout, BrandCenterWidgetState creates the BrandCenterViewModel, whose
 * brandData fills the header and whose tabs become lists through TabList. The page listens to the
 * brand's model and each TabGrid to its own tab.
 */
import { StyleSheet, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import type { BaseTabViewModel } from '@/business/base/base_tab_view_model';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { WareGridBuilder } from '@/business/widgets/product_grid';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { NestedTabList } from '@/components/scroll_tab/nested_tab_list';
import type { TVLScrollController } from '@/components/scroll_tab/tvl_scroll_coordinator';
import { TvlScrollTabPageState } from '@/components/scroll_tab/tvl_scroll_tab_page_state';
import { useListenable, useViewModel } from '@/foundation/hooks';

import { BrandCenterHeader } from './brand_center_header';
import { BrandCenterOldWidget } from './brand_center_old_page';
import { BrandCenterViewModel } from './brand_center_view_model';
import { BrandViewModel } from './brand_view_model';
import { BrandHeaderSkeleton, BrandTabBody } from './brand_tab_body';

export interface BrandCenterPageProps {
  /**
   * Serves both as the key the view models request by and as the page title.
   */
  brandName: string;
  /** Handed on to the product pages for analytics. */
  entrance?: string;
}

class BrandCenterWidgetState extends TvlScrollTabPageState<BrandCenterViewModel> {
  /**
   * The field is assigned only once super() has returned, so createViewModel, which reads it, must
   * not be called from the base constructor.
   */
  constructor(private readonly brandName: string) {
    super();
  }

  get tabBarHeight(): number {
    return 44;
  }

  protected createViewModel(): BrandCenterViewModel {
    return new BrandCenterViewModel(this.brandName);
  }
}

/**
 * Needs its own subscription: the tab object stays the same while its items change, so the props
 * alone would not signal a newly loaded page.
 */
function TabGrid({ tab, entrance }: { tab: BaseTabViewModel<unknown>; entrance?: string }) {
  useListenable(tab);
  // The cast is not checked at run time. It holds because BrandCenterViewModel fills its tabs with
  // CategoryViewModel, whose items are ProductItemModel.
  return WareGridBuilder.build(tab.items as ProductItemModel[], {
    entrance,
    padding: { left: 10, top: 10, right: 10, bottom: 24 },
    safeBottom: false,
    shrinkWrap: true,
  });
}

function TabList({
  tab,
  controller,
  entrance,
}: {
  tab: BaseTabViewModel<unknown>;
  controller: TVLScrollController;
  entrance?: string;
}) {
  // The builder returns a component and not the grid itself, so the subscription lives in TabGrid
  // and a change in one tab can redraw just that grid.
  return (
    <NestedTabList
      viewModel={tab}
      tabScrollController={controller}
      enablePullUp
      builder={() => <TabGrid tab={tab} entrance={entrance} />}
    />
  );
}

/** The new brand center: the header column, the pinned category tabs and each tab's product grid. */
export function BrandCenterWidget({ title, brandName, entrance }: BrandCenterPageProps & { title: string }) {
  const state = useBasePage(() => new BrandCenterWidgetState(brandName));
  const viewModel = useListenable(state.viewModel);
  // The same header is drawn from the same field in both states. Until apply replaces brandData,
  // it holds the constructor's placeholders, with four mock hot deals for the skeleton.
  return (
    <TVLScaffold
      viewModel={viewModel}
      customAppBar={() => buildTvlAppBar(title, { backgroundColor: 'transparent' })}
      loadingWidget={
        <BrandHeaderSkeleton testID="brand-center-skeleton">
          <BrandCenterHeader data={viewModel.brandData} />
        </BrandHeaderSkeleton>
      }
      builder={() => (
        <View style={styles.fill} testID="brand-center-new">
          <BrandTabBody
            state={state}
            header={<BrandCenterHeader data={viewModel.brandData} />}
            buildTabList={(tab, controller) => (
              <TabList tab={tab} controller={controller} entrance={entrance} />
            )}
          />
        </View>
      )}
    />
  );
}

/**
 * The page of one brand: it first asks which layout the brand has, then shows the new brand center
 * for featured brands and the old one for the others. The choice is made once per page.
 */
export function BrandCenterPage({ brandName, entrance }: BrandCenterPageProps) {
  const viewModel = useListenable(useViewModel(() => new BrandViewModel(brandName)));
  // Compared with undefined and not tested for falsiness, since false is a real answer that
  // selects the old layout. The builder returns null because there is no content to show before
  // the choice.
  if (viewModel.vip === undefined) {
    return <TVLScaffold viewModel={viewModel} title={brandName} builder={() => null} />;
  }
  return viewModel.vip ? (
    <BrandCenterWidget title={brandName} brandName={brandName} entrance={entrance} />
  ) : (
    <BrandCenterOldWidget title={brandName} brandName={brandName} entrance={entrance} />
  );
}

// Attached to the function itself, so a title can be had from the props without rendering the
// page.
BrandCenterPage.screenTitle = ({ brandName }: BrandCenterPageProps) => brandName;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
