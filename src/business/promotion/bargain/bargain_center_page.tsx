/*
 * Shows a product list that can be sorted, filtered, pulled to reload and extended page by page.
 * The page state creates the view model and lends it the refresh controller that the list's
 * wrapper also uses, so both sides work on one object. Inside the scaffold, the filter menu
 * surrounds a layout widget that switches between rows, empty text and skeleton. Sort and filter
 * choices go to the view model, and the page redraws when the view model or the filter count
 * notifies.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import { BasePageState, useBasePage } from '@/business/base/base_page';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { buildFilterDrawer } from '@/business/search/filter/filter_drawer';
import { MatchDropMenuWidget } from '@/business/search/filter/match_drop_menu_widget';
import { sortTypeValues } from '@/business/search/filter/sort_type';
import { CountdownDiscountItem } from '@/business/widgets/product/discount_list_item';
import { TVLListCountDownWrapper } from '@/components/count_down/list_count_down';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import type { RefreshScrollProps } from '@/components/refresh/refresh_types';
import { TVLRefreshWrapper } from '@/components/refresh/tvl_refresh_wrapper';
import { SkeletonShimmer } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { EmptyWidget } from '@/packages/tvl_status_layout';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { BargainCenterViewModel } from './bargain_center_view_model';
import { BargainBarAction, BargainScaffold } from './bargain_scaffold';

/**
 * Serves both as the real list and, without scroll and footer, as the loading skeleton. Keys join
 * index and sku, so a product that turns up twice keeps distinct keys such as 0-A and 12-A. Only
 * the first row has a top margin; the bottom margin of 10 on each row makes the gaps even.
 */
function ProductRows({
  viewModel,
  scroll,
  footer,
}: {
  viewModel: BargainCenterViewModel;
  /**
   * Spread last onto the list, so these props win over any of the same name set before them.
   */
  scroll?: RefreshScrollProps;
  /**
   * Put in a fragment because the list's footer takes a component or an element, while a ReactNode
   * may also be a string or undefined.
   */
  footer?: ReactNode;
}) {
  const s = useS();
  return (
    <FlashList
      role={listRole}
      CellRendererComponent={ListRowCell}
      // Rebuilt from the top whenever the filter changes.
      key={viewModel.filterViewModel.conditionsKey}
      testID="bargain-center-list"
      data={viewModel.products}
      keyExtractor={(item, index) => `${index}-${item.sku}`}
      renderItem={({ item, index }) => (
        <CountdownDiscountItem
          product={item}
          topMargin={index === 0 ? 10 : 0}
          bottomMargin={10}
          showAction
          actionText={s.bargain_it}
        />
      )}
      ListFooterComponent={<>{footer}</>}
      {...scroll}
    />
  );
}

/** The center's view model with the refresh controller of its list. */
export class BargainCenterPageState extends BasePageState<BargainCenterViewModel> {
  readonly refreshController = new TVLRefreshController();

  /**
   * Reads a field that is initialised only after the base constructor has returned, so it must not
   * be called from that constructor; the view model would then get no controller.
   */
  protected createViewModel(): BargainCenterViewModel {
    const viewModel = new BargainCenterViewModel();
    viewModel.refreshController = this.refreshController;
    return viewModel;
  }

  /**
   * The controller belongs to this state and is only lent to the view model, so it is released
   * here along with the page.
   */
  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

/** The rows with their shared count-down tick, pulled down to reload and up for the next page. */
function BargainList({
  viewModel,
  controller,
}: {
  viewModel: BargainCenterViewModel;
  controller: TVLRefreshController;
}) {
  // The wrapper hands its scroll props and footer to the function inside it. ProductRows has to
  // apply both to the list, which is what ties the list to the pull and next-page handling.
  return (
    <TVLListCountDownWrapper>
      <TVLRefreshWrapper
        controller={controller}
        onRefresh={() => viewModel.loadData()}
        onLoading={() => viewModel.loadMore()}
      >
        {(scroll, footer) => <ProductRows viewModel={viewModel} scroll={scroll} footer={footer} />}
      </TVLRefreshWrapper>
    </TVLListCountDownWrapper>
  );
}

/** The products that can be bargained, sorted and filtered as any product list. */
export function BargainCenterPage() {
  const s = useS();
  const theme = useThemeOptions();
  const state = useBasePage(() => new BargainCenterPageState());
  const viewModel = useListenable(state.viewModel);
  const filter = viewModel.filterViewModel;
  // Called for its subscription alone: the returned value is dropped, and the menu below receives
  // the listenable itself.
  useListenableValue(filter.filterCount);
  // The menu reports a sort as a key into sortTypeValues, so the two must stay in step. The
  // skeleton reuses the real rows, therefore it blocks touches and is hidden from screen readers;
  // otherwise placeholder rows could be tapped or read aloud.
  return (
    <BargainScaffold
      viewModel={viewModel}
      title={s.bargain_buying}
      showIntro
      actions={<BargainBarAction text={s.rules} onPress={() => NavigatorHelper.instance.goBargainRules()} />}
      endDrawer={buildFilterDrawer(() => viewModel.apply(), filter)}
      customLayout={() => (
        <MatchDropMenuWidget
          filterCount={filter.filterCount}
          onSortChanged={(sort) => viewModel.changeSort(sortTypeValues[sort])}
          bodyBuilder={() => (
            <TVLLayoutWidget
              controller={viewModel.layoutController}
              backgroundColor={theme.pageBackgroundColor}
              emptyWidget={<EmptyWidget text={s.no_items_available} topSpacing={200} />}
              loadingWidget={
                <SkeletonShimmer>
                  <View style={styles.fill} pointerEvents="none" aria-hidden>
                    <ProductRows viewModel={viewModel} />
                  </View>
                </SkeletonShimmer>
              }
              builder={() => <BargainList viewModel={viewModel} controller={state.refreshController} />}
            />
          )}
        />
      )}
    />
  );
}

// A function rather than a string, so the title is looked up in the language in use at the time of
// the call.
BargainCenterPage.screenTitle = () => S.current.bargain_buying;

/**
 * The fill style gives the skeleton's list a bounded height, which a FlashList needs to lay out
 * its rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
