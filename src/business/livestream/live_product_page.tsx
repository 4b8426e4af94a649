/*
 * Draws the products of one show, each with a buy button and, where the shop reports one, a coupon
 * line. The list and its loading status belong to the room and arrive as notifiers, so an open
 * sheet follows a reload without being opened again. This page's own view model handles only the
 * actions: buying loads the product and then opens its options, and taking a coupon ends in
 * `onReload`, through which the room fetches the new received state. The same body is used bare or
 * inside a titled sheet.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import type { TVLLayoutController } from '@/business/base/controller/layout_controller';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { showProductOptionPage } from '@/business/product/widget/product_option_page';
import { DiscountListItem } from '@/business/widgets/product/discount_list_item';
import { isDiscountExtend } from '@/business/widgets/product/product_extends';
import { InnerControl } from '@/components/buttons/inner_control';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { AssetImage } from '@/components/small/asset_image';
import { ModalSheetTitleBar } from '@/components/small/modal_sheet_title_bar';
import { SkeletonShimmer } from '@/components/small/skeleton';
import type { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue, useViewModel } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';
import { brandBlue, useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';

import { LiveProductViewModel } from './live_product_view_model';

/**
 * Everything here comes from the room. `onReload` serves both as the retry of the layout and as
 * the step after a coupon was taken or a guest signed in, and `liveId` ends up in the channel of
 * the product request, such as `light_live_42`.
 */
export interface LiveProductPageProps {
  products: ValueNotifier<ProductItemModel[]>;
  onReload: () => void;
  isSheet: boolean;
  liveId: string;
  layoutController: TVLLayoutController;
}

/** The coupon ticket: the value text on the ticket picture, stretched to the text. */
function CouponTicket({ text, color }: { text: string; color: string }) {
  // Zero until the first layout, then the measured size of the ticket. The picture lies in an
  // absolutely placed layer and takes no part in the measuring, so the text and its padding alone
  // set the size, and storing it does not start another round of layout.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View style={styles.ticket} onLayout={(event) => setSize(event.nativeEvent.layout)}>
      <View style={StyleSheet.absoluteFill}>
        <AssetImage
          path="assets/images/coupon/bg_coupon_discount.png"
          width={size.width}
          height={size.height}
          resizeMode="stretch"
        />
      </View>
      <Text style={[styles.couponText, { color }]}>{text}</Text>
    </View>
  );
}

/** A card's coupon: received, to take, or none when the shop told nothing. */
function CouponLine({
  product,
  onReceive,
}: {
  product: ProductItemModel;
  onReceive: (code: string) => void;
}) {
  const s = useS();
  const extend = product.extend;
  // Undefined and false differ here: undefined means nothing was told and draws no line, false
  // offers the coupon. Despite its name, a true `couponYetReceive` draws the received text. The
  // type check has to come first, as it gives access to the coupon fields.
  if (!isDiscountExtend(extend) || extend.couponYetReceive === undefined) return null;
  const color = brandBlue;
  if (extend.couponYetReceive) {
    return <Text style={[styles.couponLine, styles.couponText, { color }]}>{s.coupon_arrived}</Text>;
  }
  const code = extend.couponCode ?? '';
  return (
    <View style={[styles.couponLine, styles.couponRow]}>
      <CouponTicket text={extend.couponText} color={color} />
      <InnerControl>
        <Pressable
          role="button"
          testID="live-get-coupon"
          onPress={() => onReceive(code)}
          // Room drawn round the text, which the browser's taps see (a hit slop it does not).
          style={styles.getCouponArea}
        >
          <Text style={[styles.couponText, styles.getCoupon, { color }]}>{s.get_coupon}</Text>
        </Pressable>
      </InnerControl>
    </View>
  );
}

function ProductRows({
  products,
  viewModel,
  liveId,
  onReload,
}: Pick<LiveProductPageProps, 'liveId' | 'onReload'> & {
  products: readonly ProductItemModel[];
  viewModel: LiveProductViewModel;
}) {
  const s = useS();
  // The index in the key separates rows with equal skus. Only the first row has a top margin, so
  // there are 12 above the list and 12 after each row, not 24 between two rows.
  return (
    <FlatList
      data={products}
      role={listRole}
      CellRendererComponent={ListRowCell}
      keyExtractor={(product, index) => `${product.sku}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <DiscountListItem
          product={item}
          topMargin={index === 0 ? 12 : 0}
          bottomMargin={12}
          showAction
          actionText={s.buy_now}
          onAction={() =>
            viewModel.openOptions(item.sku, liveId, (options) => void showProductOptionPage(options))
          }
          extra={
            <CouponLine product={item} onReceive={(code) => viewModel.onReceiveCoupon(code, onReload)} />
          }
        />
      )}
    />
  );
}

/** The products of a show, in the room's state: embedded under an announcement, or as a sheet. */
export function LiveProductPage({
  products,
  onReload,
  isSheet,
  liveId,
  layoutController,
}: LiveProductPageProps) {
  const s = useS();
  const theme = useThemeOptions();
  const { height } = useScreenSize();
  const viewModel = useViewModel(() => new LiveProductViewModel());
  // Both values are subscribed to here, because the sheet is opened with a ready-made element and
  // would otherwise keep the list and status of that moment.
  const list = useListenableValue(products);
  const status = useListenableValue(layoutController);
  // One element for two uses: the loaded view, and the skeleton, which draws the same rows under
  // the shimmer. What the loading view shows therefore depends on what `products` holds at that
  // time.
  const rows = <ProductRows products={list} viewModel={viewModel} liveId={liveId} onReload={onReload} />;
  const body = (
    <TVLLayoutWidget
      controller={layoutController}
      retry={onReload}
      topSpacing={40}
      builder={() => rows}
      loadingWidget={
        <SkeletonActiveContext.Provider value>
          <View style={styles.fill} pointerEvents="none" aria-hidden testID="live-products-skeleton">
            <SkeletonShimmer>{rows}</SkeletonShimmer>
          </View>
        </SkeletonActiveContext.Provider>
      }
    />
  );
  // Embedded, the list fills the space its parent leaves and has no title or height of its own.
  if (!isSheet) return <View style={styles.fill}>{body}</View>;
  // The count is added only in the normal status, since during loading the same list feeds the
  // skeleton and its length would be shown as a number of products. Three loaded products give a
  // title ending in `(3)`.
  const title =
    status === LayoutStatus.normal ? `${s.order_product_list}(${list.length})` : s.order_product_list;
  // The sheet takes 70% of the screen height, so 560 on a screen 800 high; the fixed height gives
  // the list below the title bar a bounded space to scroll in.
  return (
    <View
      style={[styles.sheet, { height: height * 0.7, backgroundColor: theme.pageBackgroundColor }]}
      testID="live-products-sheet"
    >
      <ModalSheetTitleBar title={title} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}
LiveProductPage.displayName = 'LiveProductPage';

/**
 * In `getCouponArea` the margin of -6 cancels the padding of 6, so the touch area grows while the
 * text keeps its place in the row. `overflow: 'hidden'` on the sheet cuts its content to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  list: { paddingHorizontal: 12 },
  couponLine: { marginTop: 8 },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ticket: { paddingHorizontal: 8, paddingVertical: 2 },
  couponText: { fontSize: 12 },
  getCoupon: { fontWeight: '600' },
  getCouponArea: { padding: 6, margin: -6 },
});
