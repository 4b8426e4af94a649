/*
 * Draws one tab of the shopper's coupons and connects it to its CouponListViewModel. LayoutWrapper
 * chooses between a shimmering skeleton, the empty view and the real list. Skeleton and list share
 * the Rows component and thus the same row widget, the skeleton being fed by the placeholders the
 * view model starts with. Pulling down and reaching the end go back to the view model's loadData
 * and loadMore, which report the outcome through the refresh controller that the page creates and
 * owns.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { LayoutWrapper } from '@/components/layout/tvl_scaffold';
import { TVLRefreshWrapper } from '@/components/refresh/tvl_refresh_wrapper';
import { SkeletonShimmer } from '@/components/small/skeleton';
import { useListenable, useViewModel } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { BannerHelper } from '@/helper/banner_helper';
import { ConfigHelper } from '@/helper/config_helper';
import { TVLTextButton } from '@/packages/tvl_components';
import { EmptyWidget } from '@/packages/tvl_status_layout/empty_widget';
import { NavigatorHelper } from '@/routes/navigator_helper';
import type { CouponStatus } from '@/service/coupon/entity/coupon_model';

import type { CouponItemModel } from './coupon_item_model';
import { CouponListViewModel } from './coupon_list_view_model';
import { CouponIcon } from './widget/coupon_picture';
import { CouponListItemWidget } from './widget/coupon_list_item_widget';
import { couponAccent } from './widget/universal_coupon_widget';

/** An empty tab: a way to the coupon center. */
export function CouponEmptyPage() {
  const s = useS();
  return (
    <EmptyWidget
      text={s.coupons_empty}
      image={<CouponIcon path={ConfigHelper.instance.siteImages.noCouponsImage} width={180} />}
      bottom={
        <TVLTextButton
          text={s.get_more_coupons}
          textColor="#FFFFFF"
          backgroundColor={couponAccent}
          minimumSize={{ width: 140, height: 37 }}
          radius={19}
          onPressed={() => NavigatorHelper.instance.goCouponCenter()}
        />
      }
    />
  );
}

/**
 * The skeleton passes no expand handler, so its filler rows can't be opened.
 */
function Rows({ viewModel, skeleton = false }: { viewModel: CouponListViewModel; skeleton?: boolean }) {
  const renderRow = ({ item }: { item: CouponItemModel }) => (
    <CouponListItemWidget
      item={item}
      expanded={item.expanded}
      onExpand={skeleton ? undefined : () => viewModel.toggleExpanded(item)}
      onUse={() =>
        BannerHelper.instance.onBannerTap(item.redirectType, item.redirectValue, item.redirectName)
      }
    />
  );
  // The skeleton is a plain column without refresh or paging. Its rows are keyed by index because
  // the placeholders all have an empty id, and aria-hidden keeps the filler texts from screen
  // readers.
  if (skeleton) {
    return (
      <View style={styles.list} aria-hidden>
        {viewModel.items.map((item, index) => (
          <View key={index}>{renderRow({ item })}</View>
        ))}
      </View>
    );
  }
  // The controller is asserted to exist because CouponListPage assigns it while creating the view
  // model. The list gets the version as extraData since opening a row changes the item in place
  // and leaves the items array the same; without it FlatList would see equal props and skip the
  // redraw. The index in the key keeps keys distinct even if two pages bring the same id.
  return (
    <TVLRefreshWrapper
      controller={viewModel.refreshController!}
      onRefresh={() => viewModel.loadData()}
      onLoading={() => viewModel.loadMore()}
    >
      {(scroll, footer) => (
        <FlatList
          role={listRole}
          CellRendererComponent={ListRowCell}
          {...scroll}
          testID={`coupon-list-${viewModel.status}`}
          data={viewModel.items}
          extraData={viewModel.version}
          keyExtractor={(item, index) => `${index}:${item.id}`}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
          ListFooterComponent={<>{footer}</>}
        />
      )}
    </TVLRefreshWrapper>
  );
}

/** One tab of the shopper's coupons: its own list, kept while the page lives. */
export function CouponListPage({ status }: { status: CouponStatus }) {
  // The initializer runs once per mounted page, so later renders keep the same controller and its
  // footer state.
  const [refreshController] = useState(() => new TVLRefreshController());
  const viewModel = useListenable(
    useViewModel(() => {
      const model = new CouponListViewModel(status);
      // Has to be set before the first load ends: the view model calls the controller optionally,
      // and an outcome reported without one would be lost.
      model.refreshController = refreshController;
      return model;
    }),
  );
  // The effect does nothing on mount; it exists for its cleanup, which releases the controller
  // when the page goes away.
  useEffect(() => () => refreshController.dispose(), [refreshController]);
  return (
    <LayoutWrapper
      viewModel={viewModel}
      loadingWidget={
        <SkeletonShimmer>
          <Rows viewModel={viewModel} skeleton />
        </SkeletonShimmer>
      }
      emptyWidget={<CouponEmptyPage />}
      builder={() => <Rows viewModel={viewModel} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 10 },
});
