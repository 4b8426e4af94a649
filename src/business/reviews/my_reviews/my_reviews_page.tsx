/*
 * Shows the shopper's orders waiting for reviews and the reviews already written, in two tabs.
 * Each tab gets its view model from a page state, re-renders when that model notifies, and lends
 * it a refresh controller so that finished loads can end the pull or the load-more row. Both tabs
 * hand their cards to one shared body, which follows the view model's layout controller to pick
 * skeleton, empty view, failed view or list. A WriteReviewEvent reaches both lists: the awaiting
 * one edits its items at once, the reviewed one waits until it is shown again.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ListRow, listRole } from '@/components/a11y/list_row';
import { BasePageState, useBasePage } from '@/business/base/base_page';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { SampleProductLargeItem } from '@/business/widgets/product/ware_items';
import { OrderProductItem } from '@/business/widgets/product/order_product_item';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { TVLRefreshSliverView } from '@/components/refresh/tvl_refresh_sliver_view';
import { AssetImage } from '@/components/small/asset_image';
import { SkeletonShimmer, Text } from '@/components/small/skeleton';
import {
  GeneralTabView,
  IndexVisiblePageScope,
  TVLMaterialIndicator,
  useTabVisibility,
} from '@/components/tab_view';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import { WriteReviewEvent } from '@/event/events';
import { useListenable } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { EmptyWidget } from '@/packages/tvl_status_layout';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { ReviewImagesWidget, ReviewVariantLine } from '../widget/review_list_item';
import { StarRatingWidget } from '../widget/star_rating_widget';
import { AwaitReviewsListVM, ReviewedListVM } from './my_reviews_vm';
import type { AwaitReviewItem, ReviewedItem } from './my_reviews_vm';

/**
 * Fixed instead of read from the theme, so the selected tab label, its indicator and both filled
 * buttons keep this colour in light and dark mode.
 */
const brandBlue = '#0166FF';

/** The awaiting tab: an order whose products were all reviewed leaves, else offers its reviews. */
class AwaitReviewsListState extends BasePageState<AwaitReviewsListVM> {
  protected createViewModel(): AwaitReviewsListVM {
    // The new view model already holds placeholder items and the loading status, so the first
    // render can draw skeleton cards before any answer is in.
    return new AwaitReviewsListVM();
  }

  protected override didStart(): void {
    // The event's itemId is compared with the orderId of each listed order, and an id that matches
    // none changes nothing. With finished true the order is removed, which may also load the next
    // page; with false it stays and its hasReview is set.
    this.events.listenEvent(WriteReviewEvent, (event) =>
      this.viewModel.onWriteReview(event.itemId, event.finished),
    );
  }
}

/** The reviewed tab: a new review only marks it for a reload when next shown. */
class ReviewedListState extends BasePageState<ReviewedListVM> {
  protected createViewModel(): ReviewedListVM {
    return new ReviewedListVM();
  }

  protected override didStart(): void {
    // The event's fields are not needed, because the handler just sets a flag. Three reviews
    // written before the tab is shown again therefore cost one reload, not three.
    this.events.listenEvent(WriteReviewEvent, () => this.viewModel.onWriteReview());
  }
}

/** The tab's pull-to-refresh, handed to its view model once it started loading. */
function useListRefresh(viewModel: AwaitReviewsListVM | ReviewedListVM): TVLRefreshController {
  // The initializer function runs on mount, so re-renders keep the same controller. One built
  // directly in the body would differ on each render and make the effect below detach and attach
  // again every time.
  const [refresh] = useState(() => new TVLRefreshController());
  // The cleanup detaches before it disposes. The view model reaches the controller through an
  // optional call, so an answer that arrives after the detach finds undefined and skips
  // finishRefresh or finishLoad instead of calling a disposed controller.
  useEffect(() => {
    viewModel.attachRefresh(refresh);
    return () => {
      viewModel.attachRefresh(undefined);
      refresh.dispose();
    };
  }, [viewModel, refresh]);
  return refresh;
}

/**
 * Given to the layout as its empty view, so it appears when a first page brings no records, and in
 * the awaiting tab also when the last order leaves with no more to load.
 */
function NoReviews({ text }: { text: string }) {
  const s = useS();
  return (
    <EmptyWidget
      text={text}
      textColor="#666666"
      topSpacing={200}
      image={<AssetImage path="assets/images/no_product.png" width={180} />}
      bottom={
        <Pressable role="button" style={styles.start} onPress={() => NavigatorHelper.instance.goHomeTab()}>
          <Text style={styles.startText}>{s.start_shopping}</Text>
        </Pressable>
      }
    />
  );
}

/** One tab's body: skeleton cards, the empty view, the failed view, or the refreshable list. */
function ReviewsList({
  viewModel,
  refresh,
  testID,
  emptyText,
  cards,
}: {
  viewModel: AwaitReviewsListVM | ReviewedListVM;
  /**
   * Must be the controller that useListRefresh attached to this same view model, since the view
   * model ends a pull or a load-more through it. With another instance the list would never hear
   * that its load had finished.
   */
  refresh: TVLRefreshController;
  /**
   * Also the stem of the scroll view's id: await-reviews gives await-reviews-rows.
   */
  testID: string;
  emptyText: string;
  /**
   * The same nodes serve as skeleton and as rows, because the view model's items are placeholders
   * until the first answer. While loading they sit in a view without pointer events and hidden
   * from screen readers, so a placeholder order cannot be opened or read out.
   */
  cards: ReactNode;
}) {
  // Retry and pull-to-refresh both call loadData, which clears the cursor and replaces the list;
  // loading further calls loadMore, which appends after the cursor. Neither passes showLoading, so
  // the toast indicator stays reserved for the reload on becoming visible.
  return (
    <View style={styles.fill} testID={testID}>
      <TVLLayoutWidget
        controller={viewModel.layoutController}
        retry={() => viewModel.loadData()}
        emptyWidget={<NoReviews text={emptyText} />}
        loadingWidget={
          <SkeletonShimmer>
            <View style={[styles.fill, styles.list]} pointerEvents="none" aria-hidden>
              {cards}
            </View>
          </SkeletonShimmer>
        }
        builder={() => (
          <TVLRefreshSliverView
            testID={`${testID}-rows`}
            controller={refresh}
            onRefresh={() => viewModel.loadData()}
            onLoad={() => viewModel.loadMore()}
            slivers={[
              <View key="rows" style={styles.list} role={listRole}>
                {cards}
              </View>,
            ]}
          />
        )}
      />
    </View>
  );
}

/**
 * The card nests two buttons inside a pressable. The innermost pressable takes a touch, so
 * pressing the review button does not open the order as well. The outer one is neither accessible
 * nor focusable, which leaves the header and the review button as the two separate stops.
 */
export function AwaitReviewItemWidget({ item }: { item: AwaitReviewItem }) {
  const s = useS();
  const theme = useThemeOptions();
  const dark = useIsDarkMode();
  const text = dark ? '#F2F2F7' : '#333333';
  const openDetail = () => void NavigatorHelper.instance.goOrderDetail(item.orderId);
  // The flag is read at press time, not at render time. The view model sets hasReview on this same
  // item object, so after a partly finished review the button leads to the order's reviews, while
  // an order without any goes to the writing page.
  const review = () => {
    const navigator = NavigatorHelper.instance;
    if (item.hasReview) navigator.goViewReview(item.orderId, item.products);
    else void navigator.goWriteReview(item.orderId, item.products);
  };
  // Kept apart from the static divider style because the colour follows the theme; the height of
  // 0.5 does not.
  const divider = { backgroundColor: theme.dividerColor };
  // The whole card opens the order for a tap; for a screen reader its header line is that button, as
  // the card holds a button of its own.
  return (
    <Pressable
      testID={`await-review:${item.orderId}`}
      accessible={false}
      focusable={false}
      onPress={openDetail}
      style={[styles.card, { backgroundColor: dark ? '#262626' : '#FFFFFF' }]}
    >
      <Pressable role="button" onPress={openDetail} style={styles.awaitHeader}>
        <Text style={[styles.header, { color: text }]}>{s.colon_separator(s.order_no, item.orderId)}</Text>
        <Text style={[styles.header, { color: text }]}>{item.stateText}</Text>
      </Pressable>
      <View style={[styles.divider, divider]} />
      <View style={styles.products}>
        {item.products.map((product, index) => (
          <OrderProductItem
            key={`${index}:${product.sku}`}
            product={product}
            imageWidth={80}
            titleFontSize={14}
            spacing={styles.productRow}
          />
        ))}
      </View>
      <View style={[styles.divider, divider]} />
      <View style={styles.footer}>
        <Text style={styles.totalLine}>
          <Text style={{ color: theme.secondaryTextColor, fontSize: 13 }}>{`${s.price_total} `}</Text>
          <Text style={[styles.total, { color: text }]}>{item.totalText}</Text>
        </Text>
        <Pressable role="button" testID="await-review-button" onPress={review} style={styles.writeButton}>
          <Text style={styles.writeText}>{s.write_review}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Optional parts are left out instead of drawn empty. A placeholder has no option and no images,
 * so its card is just stars, date, text and product. A loaded review always carries an option
 * object, even if its texts are empty. Unlike the awaiting card, the card itself takes no press;
 * the product at its foot does.
 */
export function ReviewedItemWidget({ item }: { item: ReviewedItem }) {
  const theme = useThemeOptions();
  const dark = useIsDarkMode();
  const grey = theme.secondaryTextColor;
  return (
    <View
      testID="reviewed-item"
      style={[styles.card, styles.reviewed, { backgroundColor: dark ? '#262626' : '#FFFFFF' }]}
    >
      <View style={styles.starLine}>
        <StarRatingWidget rating={item.rating} starSize={10} spacing={3} />
        <Text style={[styles.date, { color: grey }]}>{item.dateText}</Text>
      </View>
      {item.option ? <ReviewVariantLine product={item.option} /> : null}
      <Text style={[styles.content, { color: dark ? '#F2F2F7' : '#333333' }]}>{item.content}</Text>
      {item.images.length > 0 ? <ReviewImagesWidget images={item.images} /> : null}
      <View style={[styles.divider, styles.reviewedDivider, { backgroundColor: theme.dividerColor }]} />
      <SampleProductLargeItem product={item.product} imageWidth={50} tappable />
    </View>
  );
}

/**
 * Row keys join the index with the order number because placeholders can share one number: two of
 * them numbered CCCCCC become 0:CCCCCC and 1:CCCCCC, where the number alone would give duplicate
 * keys.
 */
function AwaitReviewsList() {
  const s = useS();
  const state = useBasePage(() => new AwaitReviewsListState());
  // The list depends on this subscription: marking an order as reviewed changes the item in place
  // and leaves the items array the same, so the notification is what brings the change to the
  // screen.
  const viewModel = useListenable(state.viewModel);
  const refresh = useListRefresh(viewModel);
  return (
    <ReviewsList
      viewModel={viewModel}
      refresh={refresh}
      testID="await-reviews"
      emptyText={s.no_reviews_await}
      cards={viewModel.items.map((item, index) => (
        <ListRow key={`${index}:${item.orderId}`}>
          <AwaitReviewItemWidget item={item} />
        </ListRow>
      ))}
    />
  );
}

/**
 * Rows are keyed by index alone, as a ReviewedItem carries no id of its own. The list changes by
 * replacing it whole or by appending, so a row does not move to another index within one loaded
 * list.
 */
function ReviewedList() {
  const s = useS();
  const state = useBasePage(() => new ReviewedListState());
  const viewModel = useListenable(state.viewModel);
  const refresh = useListRefresh(viewModel);
  // Switching to this tab sends a request just when a review was written since the last reload;
  // otherwise onVisibleChanged returns early. The awaiting tab needs no such hook, as it applies
  // the event to its items directly.
  useTabVisibility((visible) => viewModel.onVisibleChanged(visible));
  return (
    <ReviewsList
      viewModel={viewModel}
      refresh={refresh}
      testID="reviewed-reviews"
      emptyText={s.no_items_reviews}
      cards={viewModel.items.map((item, index) => (
        <ListRow key={index}>
          <ReviewedItemWidget item={item} />
        </ListRow>
      ))}
    />
  );
}

/** The shopper's orders awaiting reviews and the reviews written, in two tabs kept alive. */
export function MyReviewsPage() {
  const theme = useThemeOptions();
  const dark = useIsDarkMode();
  // Read once on mount, so the title and the tabs array stay the same through re-renders. The
  // lists take their own texts from useS instead.
  const [texts] = useState(() => ({
    title: S.current.my_reviews,
    tabs: [S.current.await_reviews, S.current.reviewed],
  }));
  // Titles and pages are matched by position: await_reviews belongs to index 0 and reviewed to
  // index 1. Reordering one means reordering the other, along with the index given to each scope.
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackgroundColor }]} testID="my-reviews-page">
      {buildTvlAppBar(texts.title)}
      <GeneralTabView
        titles={texts.tabs}
        isScrollable={false}
        labelColor={brandBlue}
        unselectedLabelColor={theme.secondaryTextColor}
        labelFontSize={14}
        unselectedFontSize={14}
        indicator={new TVLMaterialIndicator(brandBlue)}
        tabBarColor={dark ? '#111111' : '#FFFFFF'}
        pagesBuilder={(controller) => [
          <IndexVisiblePageScope key="await" controller={controller} index={0}>
            <AwaitReviewsList />
          </IndexVisiblePageScope>,
          <IndexVisiblePageScope key="reviewed" controller={controller} index={1}>
            <ReviewedList />
          </IndexVisiblePageScope>,
        ]}
      />
    </View>
  );
}

// A function, so the text is looked up when the title is asked for, in the language loaded by
// then, and not while the module is being imported.
MyReviewsPage.screenTitle = () => S.current.my_reviews;

/**
 * Holds what does not depend on the theme; colours that change with dark mode are added inline.
 * The buttons set minimum sizes instead of fixed ones, so a longer translation can widen them. The
 * content's line height works out as 14 * 1.36 = 19.04.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 10, gap: 10 },
  card: { borderRadius: 6, overflow: 'hidden' },
  awaitHeader: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10.5,
  },
  header: { fontSize: 14 },
  divider: { height: 0.5 },
  products: { paddingTop: 10 },
  productRow: { paddingLeft: 12, paddingRight: 12, paddingTop: 12, paddingBottom: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10.5,
  },
  totalLine: { flexShrink: 1 },
  total: { fontSize: 15, fontWeight: 'bold' },
  writeButton: {
    minWidth: 80,
    minHeight: 29,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 22,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  writeText: { color: '#FFFFFF', fontSize: 13 },
  reviewed: { padding: 12 },
  starLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  date: { fontSize: 12 },
  content: { marginTop: 10, fontSize: 14, lineHeight: 14 * 1.36 },
  reviewedDivider: { marginVertical: 12 },
  start: {
    minWidth: 140,
    minHeight: 37,
    paddingHorizontal: 10,
    borderRadius: 20,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: '#FFFFFF', fontSize: 14 },
});
