/*
 * Draws the page of one product from a view model and switches its middle part on the layout
 * status: the sections under a shimmer while loading, the live sections once loaded, or a notice
 * when the product is empty or failed. Scroll offsets and section positions flow from the list
 * into a frame object, which hands the bar its opacity and marked tab and the sheets their cart
 * position. Taps in the sections come back as callbacks that open sheets or other pages. The bar
 * and the purchase row sit outside the switched part.
 */
import { useRoute } from '@react-navigation/native';
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDelegate } from '@/app_delegate';
import type { EarlyAnswer } from '@/business/base/early_answer';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { useBasePage } from '@/business/base/base_page';
import { ProductItemModel, ProductState } from '@/business/base/product_item_model';
import { RouteObserverWrapper } from '@/business/base/route_observer_wrapper';
import { AfterCouponPage } from '@/business/coupon/after_coupon_page';
import { CheckEligibilityMixin } from '@/business/home/check_eligibility';
import type { ReferrerProperties } from '@/business/sensor/banner_properties';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLFailedWidget } from '@/components/layout/tvl_layout_widget';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { CommonTip } from '@/components/small/common_tip';
import { SkeletonShimmer } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { S } from '@/generated/l10n';
import { EmptyWidget } from '@/packages/tvl_status_layout';
import type { EarlyProps } from '@/routes/lazy_page';
import { NavigatorHelper } from '@/routes/navigator_helper';
import {
  NewUserCouponStatus,
  ProductTabType,
  PurchaseBarEntrance,
} from '@/service/product/entity/product_enums';
import type { ProductModel } from '@/service/product/entity/product_model';
import { ShareUtil } from '@/utils/share_util';

import { ProductPageFrame } from './product_page_state';
import { ProductViewModel, sendProductRecord } from './product_view_model';
import { showBulkOrderDialog } from './purchase_notices';
import { DraggableLiveWidget, SupportMorePage } from './widget/product_blocks';
import { ProductAppBar, productAppBarHeight } from './widget/product_app_bar';
import { ProductPageContext } from './widget/product_header_item';
import { showProductOptionPage } from './widget/product_option_page';
import { ProductBottomBar, ProductPurchaseWidget } from './widget/product_purchase_widget';
import { ProductLayoutWidget } from './widget/product_layout_widget';
import type { SectionListHandle } from './widget/product_layout_widget';
import { TCoinWidget } from './widget/product_tcoin_widget';

/**
 * What the route hands over. `sku` is enough to open the page; an `itemModel`, when given, seeds
 * the view model instead, and its own sku is then the one loaded.
 */
export interface ProductPageProps extends EarlyProps<EarlyAnswer<ProductModel>> {
  sku: string;
  /**
   * Its `channel` also goes into the early request, so that request and the view model start from
   * the same item.
   */
  itemModel?: ProductItemModel;
  referrer?: ReferrerProperties;
  heroTag?: string;
}

/** The page of one product: its sections, the fading bar with tabs, the purchase row and the sheets. */
export function ProductPage({ sku, itemModel, referrer, early }: ProductPageProps) {
  const s = useS();
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  // Without an item model, a bare one is built from the sku with an empty picture address. `early`
  // carries the answer of the request that `openEarly` started, so the view model can take it up.
  const viewModel = useListenable(
    useBasePage(() => new ProductViewModel(itemModel ?? new ProductItemModel(sku, ''), referrer, early)),
  );
  const status = useListenableValue(viewModel.layoutController);
  const routeKey = useRoute().key;
  // The initializer form builds one frame per mounted page. The list writes to it and the bar
  // reads from it, so a new frame on a redraw would cut the two apart and lose the marked tab.
  const [frame] = useState(() => new ProductPageFrame());
  // The queue is passed as a function, so it is looked up when the mixin asks for it and not while
  // the page is first drawn.
  const [eligibility] = useState(() => new CheckEligibilityMixin(() => AppDelegate.instance.advertQueue));
  const list = useRef<SectionListHandle>(null);
  const data = viewModel.data;

  // Any change of the layout status puts the bar back over the picture.
  useEffect(() => {
    // The same function object goes to add and remove. Two separate arrows would leave the first
    // one registered after the page is gone.
    const listener = () => frame.resetOpacity();
    viewModel.layoutController.addListener(listener);
    return () => viewModel.layoutController.removeListener(listener);
  }, [viewModel, frame]);

  const onTabTap = (tab: ProductTabType) => {
    if (tab === ProductTabType.description) {
      void NavigatorHelper.instance
        .goBrowserDescription(data.sku, data.header.isSecondHand, viewModel.shipViewModel.shipToCode)
        .then(() => frame.followPositions());
    }
    // The tab's value is used directly as the section index, so the numbering of `ProductTabType`
    // and the order of the list's sections have to change together. The scroll is handed over as a
    // callback so the frame can hold the tapped tab's mark while the list moves.
    frame.scrollForTab(() => list.current?.scrollToIndex(tab, 0.18));
  };

  // Works in two awaited steps: the link is created first, since the share sheet needs it as its
  // text. Before a record has arrived, the web address falls back to an empty string.
  const share = async () => {
    const item = viewModel.toViewedProduct();
    const link = await ShareUtil.instance.createDeeplink({
      title: `Share Product ${item.sku}`,
      linkData: { sku: item.sku, feature: 'goods' },
      redirectUri: viewModel.product?.h5Link ?? '',
      sharedContent: item.title,
      sharedImageUri: item.imgUrl,
    });
    // Only a share that reports success is counted; a dismissed sheet ends here without a report.
    const result = await ShareUtil.instance.shareText(link, item.title);
    if (result.success) void viewModel.reportShare();
  };

  const showCoupons = () =>
    void NavigatorHelper.instance.showModalSheet(
      createElement(AfterCouponPage, {
        entity: viewModel.afterCoupon,
        topRadius: 10,
        // The coupon status is awaited after login, because the answer depends on who has just
        // signed in. Any status other than the two handled below does nothing.
        onNewUserLogin: () =>
          void viewModel.awaitCouponStatus().then((couponStatus) => {
            // Not received yet: ask whether the shopper may still have it; received: tell it was claimed.
            if (couponStatus === NewUserCouponStatus.notReceived)
              eligibility.checkEligibility({ scenarioType: 3 });
            else if (couponStatus === NewUserCouponStatus.received) eligibility.postEligibilityAdvert();
          }),
      }),
    );
  // The sheet gets the cart position the app bar reported through `onCartPosition`, the same one
  // the purchase row receives.
  const showOptionsWidget = () =>
    void showProductOptionPage(viewModel.createOptionViewModel(), { cartOffset: frame.cartOffset });
  const showTCoin = () => {
    if (data.tCoin)
      void NavigatorHelper.instance.showModalSheet(createElement(TCoinWidget, { entity: data.tCoin }));
  };
  // The ticks the bundle page's last answer left show on the page once it closes.
  const showBundles = () => {
    // The bundle page is built from the loaded record, so a tap before that does nothing.
    if (!viewModel.product) return;
    void NavigatorHelper.instance
      .goBuyTogether(viewModel.buyTogetherViewModel())
      .then(() => viewModel.takeSelectedBundles());
  };
  // Serves both the support files and the learn-more entries, which share one shape. Dragging the
  // sheet is turned off.
  const showFiles = (title: string, files: ProductPageFiles) =>
    void NavigatorHelper.instance.showModalSheet(createElement(SupportMorePage, { title, files }), {
      enableDrag: false,
    });

  // One element serves both the loading and the normal state. Its parents differ between the two,
  // so React mounts the list anew when loading ends: nothing kept inside the list, such as its
  // scroll position, carries over, and `list` then points to the new one.
  const body = (
    <ProductLayoutWidget
      ref={list}
      data={data}
      shipViewModel={viewModel.shipViewModel}
      onOptions={viewModel.product ? showOptionsWidget : undefined}
      onCoupon={showCoupons}
      onTCoin={showTCoin}
      onBundles={showBundles}
      onReviews={() => NavigatorHelper.instance.goReviews(viewModel.purchaseFor(PurchaseBarEntrance.review))}
      onSupport={() => showFiles(S.current.support_firmware, viewModel.product?.supportFirmware ?? [])}
      onLearnMore={() => showFiles(S.current.learn_more, viewModel.product?.learnMore ?? [])}
      onScrollOffset={(offset, extent) => frame.scrolled(offset, extent)}
      onPositions={(next) => frame.positionsChanged(next)}
      routeKey={routeKey}
      lowerSections={status === LayoutStatus.normal}
    />
  );

  // `list.current` is null while one of the two notices is shown, which is why the tab scroll uses
  // an optional call.
  let content;
  if (status === LayoutStatus.loading) {
    content = (
      <SkeletonActiveContext.Provider value>
        <View style={styles.fill} pointerEvents="none">
          <SkeletonShimmer>{body}</SkeletonShimmer>
        </View>
      </SkeletonActiveContext.Provider>
    );
  } else if (status === LayoutStatus.empty) {
    // The bar is drawn over this area, so the notice is pushed down by the bar's height plus the
    // top inset; the failed state does the same.
    content = (
      <View style={[styles.fill, { paddingTop: insets.top + productAppBarHeight }]}>
        <EmptyWidget text={s.http_error_code404} />
      </View>
    );
  } else if (status === LayoutStatus.failed) {
    content = (
      <View style={[styles.fill, { paddingTop: insets.top + productAppBarHeight }]}>
        <TVLFailedWidget
          topSpacing={120}
          message={viewModel.layoutController.message}
          retry={() => {
            // The status is set before the load starts, so the skeleton replaces the error at
            // once. The change also reaches the listener above, which resets the bar's opacity.
            viewModel.layoutController.setStatus(LayoutStatus.loading);
            viewModel.loadData();
          }}
        />
      </View>
    );
  } else {
    content = body;
  }

  // A change of user reloads the record with the skeleton shown. The context value is a function,
  // so readers get the sku and destination when they call it; it is a new function on each draw,
  // which redraws its consumers too. The app bar comes last among its siblings and therefore lies
  // on top of the content.
  return (
    <RouteObserverWrapper onUserChanged={() => viewModel.loadData({ showLoading: true })}>
      <ProductPageContext.Provider
        value={() => ({ sku: data.sku, shipToCode: viewModel.shipViewModel.shipToCode })}
      >
        <View testID="product-page" style={[styles.fill, { backgroundColor: theme.pageBackgroundColor }]}>
          <View style={styles.fill}>
            {content}
            {status === LayoutStatus.normal ? (
              <DraggableLiveWidget lives={viewModel.liveItems} top={insets.top + 56 + 88} />
            ) : null}
          </View>
          <CommonTip text={s.can_not_ship_to_tips} visible={viewModel.showsShipTip()} />
          {status === LayoutStatus.loading || status === LayoutStatus.normal ? (
            <View style={{ paddingBottom: insets.bottom, backgroundColor: theme.cardColor }}>
              <SkeletonActiveContext.Provider value={status === LayoutStatus.loading}>
                {status === LayoutStatus.loading ? (
                  <LoadingPurchaseBar />
                ) : (
                  <ProductPurchaseWidget
                    purchaseVM={viewModel.purchaseVM}
                    openOptions={showOptionsWidget}
                    cartOffset={frame.cartOffset}
                    reload={(options) => viewModel.loadData(options)}
                  />
                )}
              </SkeletonActiveContext.Provider>
            </View>
          ) : null}
          <ProductAppBar
            opacity={frame.appBarOpacity}
            tabIndex={frame.currentTab}
            imageUrl={data.header.images[0]?.url ?? ''}
            priceText={data.header.price}
            hasDescription={data.hasDescription}
            canShare={viewModel.product !== undefined}
            onTabTap={onTabTap}
            onCartPosition={(point) => frame.cartPositioned(point)}
            onShare={() => void share()}
            onBulkOrder={() => void showBulkOrderDialog(data.sku)}
            routeKey={routeKey}
          />
        </View>
      </ProductPageContext.Provider>
    </RouteObserverWrapper>
  );
}

/** The record is asked for as the page's route opens, while the page is drawn. */
ProductPage.openEarly = ({ sku, itemModel }: ProductPageProps) => sendProductRecord(sku, itemModel?.channel);

/**
 * Taken from the record's own field, so the sheet's type follows the model when that changes.
 */
type ProductPageFiles = NonNullable<ProductViewModel['product']>['learnMore'];

/**
 * Fills the callbacks the bar requires while there is no product to act on.
 */
const noop = () => undefined;

/** The bar while the record loads: its shapes only, nothing to tap. */
function LoadingPurchaseBar() {
  // `pointerEvents="none"` keeps touches from the whole bar, so the empty price and sku below
  // cannot reach a purchase.
  return (
    <View pointerEvents="none">
      <ProductBottomBar
        entrance={PurchaseBarEntrance.product}
        state={ProductState.normal}
        bargainPriceDisplay=""
        isBargainStarted={false}
        priceDisplay=""
        sku=""
        onBuyNow={noop}
        onStartBargain={noop}
        onOpenBargain={noop}
        onAddToCart={noop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
