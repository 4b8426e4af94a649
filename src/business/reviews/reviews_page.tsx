/*
 * Draws a product's reviews screen: rating summary, sort and filter header, paged list, filter
 * panel in the side drawer and purchase bar. The data lives in the page state and its view model;
 * the components here listen and draw again when those notify. A sort goes from the drop-down to
 * the page state, a filter choice from the panel to the same place, and either one loads a first
 * page only if it changed something. The open menu has to cover the frame below the header, so the
 * frame is passed in as a function that receives the header and a wrapper for the covered part.
 */
import { memo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { View as ViewType } from 'react-native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import { useBasePage } from '@/business/base/base_page';
import type { ProductPurchaseVM } from '@/business/product/purchase_view_model';
import { ProductPurchaseWidget } from '@/business/product/widget/product_purchase_widget';
import { MatchDropHeader } from '@/business/search/filter/match_drop_menu_widget';
import { SortMenu } from '@/business/widgets/product/list_parts';
import { DropDownBehind, DropDownMenu } from '@/components/drop_down/drop_down_menu';
import { DropdownMenuController } from '@/components/drop_down/dropdown_menu_controller';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { TVLRefreshWrapper } from '@/components/refresh/tvl_refresh_wrapper';
import { SkeletonShimmer } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import type { ReviewsResponse } from '@/service/reviews/entity/reviews_response';

import { ReviewItemEntrance } from './review_item_model';
import type { ReviewItemModel, SortItemModel } from './review_item_model';
import { ReviewsFilterPage } from './reviews_filter_page';
import { ratingCountText, ratingScoreText, ReviewsPageState } from './reviews_page_state';
import type { ReviewsViewModel } from './reviews_view_model';
import { ReviewListItem } from './widget/review_list_item';
import { StarRatingWidget } from './widget/star_rating_widget';

/**
 * Multiplied by the number of offered orders to give the menu its height, so four orders make 176.
 */
const sortRowHeight = 44;

/** The average's stars, its score and the number of ratings; drawn again only for a new total. */
const RatingSummary = memo(
  function RatingSummary({ summary }: { summary: ReviewsResponse | undefined }) {
    // The comparison below looks at props only; a change reported by these hooks still draws the
    // row again. Comparing totals is enough because the view model sets its summary once, going
    // from undefined to the first answer.
    const s = useS();
    const theme = useThemeOptions();
    // Until the first answer there is no summary: the stars get -1 and both texts are empty.
    return (
      <View testID="reviews-summary" style={[styles.summary, { backgroundColor: theme.cardColor }]}>
        <StarRatingWidget rating={summary?.averageStarRating ?? -1} starSize={20} spacing={8} />
        <Text style={[styles.score, { color: theme.textColor }]}>{ratingScoreText(summary)}</Text>
        <Text style={[styles.count, { color: theme.secondaryTextColor }]}>
          {ratingCountText(summary, s.ratings)}
        </Text>
      </View>
    );
  },
  (before, after) => before.summary?.total === after.summary?.total,
);

export interface SortDropMenuWidgetProps {
  /**
   * Called only when the chosen order's value differs from the one the cell shows.
   */
  onSelected: (sort: SortItemModel) => void;
  /**
   * The whole page frame around the sort and filter header; `behind` wraps what the open menu's mask
   * covers (the list under the header).
   */
  customLayout: (header: ReactNode, behind: (content: ReactNode) => ReactNode) => ReactNode;
  /**
   * Read as the starting value only; after that the widget keeps its own choice and reports
   * changes through onSelected.
   */
  current: SortItemModel;
  sortList: readonly SortItemModel[];
}

/** The sort cell with its drop-down of the offered orders over the frame; one order does not open. */
export function SortDropMenuWidget({ onSelected, customLayout, current, sortList }: SortDropMenuWidgetProps) {
  const theme = useThemeOptions();
  const [condition, setCondition] = useState(current);
  // Built once and kept across renders, since the header, the mask and the menu must all work
  // through the same controller.
  const [controller] = useState(() => new DropdownMenuController());
  const stack = useRef<ViewType>(null);
  const several = sortList.length > 1;
  // Hides the menu before comparing, so tapping the order already chosen still closes it. Orders
  // are compared by value because each settings answer builds new sort objects.
  const choose = (sort: SortItemModel) => {
    controller.hide();
    if (sort.value === condition.value) return;
    setCondition(sort);
    onSelected(sort);
  };
  // Index 0 is the sort cell: it refuses the tap and loses its arrow when just one order is
  // offered, while any other index can be tapped. The count handed over is a constant 0, whatever
  // filter is applied.
  const header = (
    <MatchDropHeader
      sortLabel={condition.name}
      filterCount={0}
      headerKey={stack}
      menuController={controller}
      fontSize={14}
      height={36}
      padding={{ paddingLeft: 10, paddingRight: 10 }}
      hideArrow={!several}
      canTap={(index) => Promise.resolve(index !== 0 || several)}
    />
  );
  const menu = (
    <SortMenu
      label={condition.name}
      options={sortList}
      keyOf={(sort) => String(sort.value)}
      textOf={(sort) => sort.name}
      isChosen={(sort) => sort.value === condition.value}
      fontSize={14}
      onChoose={choose}
    />
  );
  // The menu follows the frame in the same stack, so it is drawn above the page content. The ref
  // on this outer view is the one the header receives.
  return (
    <View ref={stack} style={styles.fill}>
      {customLayout(header, (content) => (
        <DropDownBehind controller={controller}>{content}</DropDownBehind>
      ))}
      <DropDownMenu
        controller={controller}
        menus={[{ content: menu, height: sortRowHeight * sortList.length, label: condition.name }]}
        backgroundColor={theme.cardColor}
        maskColor="rgba(0, 0, 0, 0.5)"
        onMenuChanged={() => undefined}
        onAnimationEnd={() => undefined}
      />
    </View>
  );
}

function Divider() {
  const theme = useThemeOptions();
  return <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;
}

/**
 * Kept outside the components so its identity stays the same between renders; the skeleton uses it
 * too.
 */
const renderReview = ({ item }: { item: ReviewItemModel }) => (
  <ReviewListItem item={item} entrance={ReviewItemEntrance.reviewPage} />
);

/**
 * The layout controller's status picks what shows. While loading, the items are one placeholder
 * object held twice, which is why the skeleton keys its rows by index. In the real list the index
 * is part of the key as well, so a repeated id cannot clash. A sign-in marks items in place and
 * leaves the same array in data; the version passed as extraData is there for such changes.
 */
function ReviewList({ state, viewModel }: { state: ReviewsPageState; viewModel: ReviewsViewModel }) {
  const s = useS();
  return (
    <TVLLayoutWidget
      controller={viewModel.layoutController}
      retry={() => viewModel.loadData()}
      topSpacing={100}
      emptyText={s.no_reviews}
      loadingWidget={
        <SkeletonShimmer>
          <View aria-hidden pointerEvents="none" testID="reviews-skeleton">
            {viewModel.items.map((item, index) => (
              <View key={index}>
                {index > 0 ? <Divider /> : null}
                {renderReview({ item })}
              </View>
            ))}
          </View>
        </SkeletonShimmer>
      }
      builder={() => (
        <TVLRefreshWrapper
          controller={state.refreshController}
          onRefresh={() => viewModel.loadReviews()}
          onLoading={() => viewModel.loadMoreReviews()}
        >
          {(scroll, footer) => (
            <FlatList
              role={listRole}
              CellRendererComponent={ListRowCell}
              {...scroll}
              // A new filter or sort starts the list again from the top.
              key={viewModel.filter.filterKey}
              testID="reviews-list"
              data={viewModel.items}
              extraData={viewModel.version}
              keyExtractor={(item, index) => `${index}:${item.id}`}
              renderItem={renderReview}
              ItemSeparatorComponent={Divider}
              ListFooterComponent={<>{footer}</>}
            />
          )}
        </TVLRefreshWrapper>
      )}
    />
  );
}

export interface ReviewsPageProps {
  purchaseVM: ProductPurchaseVM;
}

/** A product's reviews: the rating summary, sort and filter, the paged list and the purchase bar. */
export function ReviewsPage({ purchaseVM }: ReviewsPageProps) {
  const s = useS();
  const theme = useThemeOptions();
  // The sku is read when the state is created.
  const state = useBasePage(() => new ReviewsPageState(purchaseVM.purchaseEntity.product.sku));
  const viewModel = useListenable(state.viewModel);
  // The filter has listeners of its own: new sort settings notify only them, so listening to the
  // view model alone would leave the offered orders stale.
  const filter = useListenable(viewModel.filter);
  return (
    <TVLScaffold
      viewModel={viewModel}
      title={s.reviews}
      ownStatusLayout
      sideDrawer={<ReviewsFilterPage filter={filter} onApplied={(key) => state.filterApplied(key)} />}
      bottomBar={<ProductPurchaseWidget purchaseVM={purchaseVM} />}
      builder={() => (
        <SortDropMenuWidget
          current={filter.sort}
          sortList={filter.sortList}
          onSelected={(sort) => state.chooseSort(sort)}
          customLayout={(header, behind) => (
            <View style={styles.fill}>
              <RatingSummary summary={viewModel.summary} />
              {header}
              {behind(
                <>
                  <Divider />
                  <View style={[styles.fill, { backgroundColor: theme.cardColor }]}>
                    <ReviewList state={state} viewModel={viewModel} />
                  </View>
                </>,
              )}
            </View>
          )}
        />
      )}
    />
  );
}

/**
 * The fill style gives the list the height left under the summary and header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  score: { marginLeft: 2, fontSize: 15, fontWeight: 'bold' },
  count: { marginLeft: 4, fontSize: 13 },
  divider: { height: 0.5 },
});
