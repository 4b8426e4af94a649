import { createElement } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListRow, listRole } from '@/components/a11y/list_row';
import { BasePageState } from '@/business/base/base_page';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { CouponSelectPage } from '@/business/coupon/coupon_select_page';
import { CustomerServiceAction } from '@/business/widgets/customer_service_action';
import type { UniversalCouponEntity } from '@/business/coupon/universal_coupon_entity';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { CommonTip } from '@/components/small/common_tip';
import { AssetImage } from '@/components/small/asset_image';
import { SkeletonShimmer, Text as BoneText } from '@/components/small/skeleton';
import { alertRed, useThemeOptions } from '@/config/theme';
import { useListenable, useListenableSelector, useListenableValue } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { hideKeyboard } from '@/utils/keyboard_util';

import type { BaseCheckoutViewModel } from './base_checkout_view_model';
import type { ShipMethodEntity } from './ship_method';
import { OrderBottomBar } from './widget/order_bottom_bar';
import { OrderTotalWidget } from './widget/order_total_widget';
import { PromotionWidget } from './widget/promotion_widget';
import { SelectAddressWidget } from './widget/select_address_widget';
import { ShipBottomSheetPage } from './widget/ship_method_widgets';
import { WarehouseWidget } from './widget/warehouse_widget';

/**
 * The logic every checkout page shares: each control of the page becomes one call of the view model,
 * and each sheet the page opens hides the keyboard first. The page keeps no order state of its own.
 */
export abstract class BaseCheckoutPageState<VM extends BaseCheckoutViewModel> extends BasePageState<VM> {
  /** Hides the keyboard; the focused field loses focus. */
  hideKeyboard(): void {
    hideKeyboard();
  }

  selectAddress(): void {
    void this.viewModel.selectAddress();
  }

  /** The shipping-method sheet of warehouse `index`; a choice previews again and closes it. */
  showShipMethods(index: number, methods: readonly ShipMethodEntity[]): void {
    this.hideKeyboard();
    const navigator = NavigatorHelper.instance;
    void navigator.showModalSheet(
      createElement(ShipBottomSheetPage, {
        methods,
        onSelected: (method: ShipMethodEntity) => {
          this.viewModel.selectFreight(index, method.freightId);
          navigator.pop();
        },
      }),
    );
  }

  /** The coupon sheet: the applied coupon's tap removes it, another's applies it; either closes it. */
  showCoupons(): void {
    this.hideKeyboard();
    const data = this.viewModel.pageData;
    const navigator = NavigatorHelper.instance;
    void navigator.showModalSheet(
      createElement(CouponSelectPage, {
        coupons: data.coupons,
        selectedCode: data.couponEntity.code,
        onSelected: (coupon: UniversalCouponEntity, wasSelected: boolean) => {
          if (wasSelected) this.viewModel.removeCoupon();
          else this.viewModel.applyCouponCode(coupon.code);
          navigator.pop();
        },
      }),
    );
  }

  /** An emptied field takes the applied code off; anything else is applied (an empty code is refused). */
  applyCoupon(text: string): void {
    if (this.viewModel.pageData.couponEntity.code === '' || text !== '') this.viewModel.applyCouponCode(text);
    else this.viewModel.removeCoupon();
  }

  /** The one thing the page writes into the page data. */
  changeCouponCode(text: string): void {
    this.viewModel.pageData.couponCode = text;
  }

  showInvalidProducts(): void {
    this.viewModel.showInvalidProducts();
  }

  placeOrder(): void {
    this.viewModel.verifyCheckout();
  }
}

/** The body of the normal status, redrawn at every notification of the view model. */
function CheckoutBody<VM extends BaseCheckoutViewModel>({ state }: { state: BaseCheckoutPageState<VM> }) {
  const viewModel = useListenable(state.viewModel);
  return (
    <View style={styles.fill}>
      <CheckoutContent state={state} viewModel={viewModel} />
      <TipBar state={state} />
    </View>
  );
}

function CheckoutContent<VM extends BaseCheckoutViewModel>({
  state,
  viewModel,
}: {
  state: BaseCheckoutPageState<VM>;
  viewModel: VM;
}) {
  const s = useS();
  const theme = useThemeOptions();
  const data = viewModel.pageData;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <SelectAddressWidget
        address={data.addressData.entity}
        tips={data.addressTips}
        onTap={() => state.selectAddress()}
      />
      {/* The warehouses are rows of one list: each has its own shipping method, insurance and service. */}
      <View role={listRole}>
        {data.warehouses.map((warehouse, index) => (
          <ListRow key={`${index}:${warehouse.warehouseId}`}>
            <WarehouseWidget
              warehouse={warehouse}
              onShipMethod={(methods) => state.showShipMethods(index, methods)}
              onInsurance={(checked) => viewModel.updateInsurance(index, checked)}
              onLocalService={(checked) => viewModel.updateLocalReturnService(index, checked)}
              onDeleteGift={(product) => viewModel.deleteGift(product)}
            />
          </ListRow>
        ))}
      </View>
      <PromotionWidget
        coupon={data.couponEntity}
        onCouponSheet={() => state.showCoupons()}
        onApply={(code) => state.applyCoupon(code)}
        onChanged={(code) => state.changeCouponCode(code)}
        coin={data.coinEntity}
        onUseCoin={(use) => viewModel.updateUseTCoin(use)}
      />
      <OrderTotalWidget rows={data.amountDataSource.amountList} coin={data.coinEntity} />
      <View style={styles.secure}>
        <AssetImage path="assets/images/order/icon_secure.png" width={16} />
        <BoneText keepInSkeleton style={[styles.secureText, { color: theme.secondaryTextColor }]}>
          {s.place_order_note}
        </BoneText>
      </View>
    </ScrollView>
  );
}

/** The reason of the first group of products that cannot be bought; a tap offers their removal. */
function TipBar<VM extends BaseCheckoutViewModel>({ state }: { state: BaseCheckoutPageState<VM> }) {
  const tip = useListenableValue(state.viewModel.tipNotifier);
  if (tip === '') return null;
  return (
    <Pressable role="button" onPress={() => state.showInvalidProducts()} testID="checkout-tip">
      <CommonTip
        text={tip}
        visible
        textView={
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.tip}>
            {tip}
          </Text>
        }
      />
    </Pressable>
  );
}

/** The placeholder of the loading status: the body's own shape, drawn from the placeholder data. */
function CheckoutSkeleton<VM extends BaseCheckoutViewModel>({ state }: { state: BaseCheckoutPageState<VM> }) {
  return (
    <SkeletonShimmer>
      <View style={styles.fill} pointerEvents="none" aria-hidden>
        <CheckoutContent state={state} viewModel={state.viewModel} />
      </View>
    </SkeletonShimmer>
  );
}

/** The order bar by the layout status; in normal status rebuilt only when the grand total text changes. */
function CheckoutOrderBar<VM extends BaseCheckoutViewModel>({ state }: { state: BaseCheckoutPageState<VM> }) {
  const viewModel = state.viewModel;
  const status = useListenableValue(viewModel.layoutController);
  const total = useListenableSelector(viewModel, () => viewModel.pageData.amountDataSource.grandTotal);
  if (status === LayoutStatus.loading) {
    return (
      <SkeletonShimmer>
        <View pointerEvents="none" aria-hidden>
          <OrderBottomBar total={total} onPlaceOrder={() => undefined} />
        </View>
      </SkeletonShimmer>
    );
  }
  if (status !== LayoutStatus.normal || total === '') return null;
  return <OrderBottomBar total={total} onPlaceOrder={() => state.placeOrder()} />;
}

/** While an order is being placed: a dark layer with a spinner over the whole page, taking every tap. */
function BusyOverlay({ busy }: { busy: BaseCheckoutViewModel['busyNotifier'] }) {
  const shown = useListenableValue(busy);
  if (!shown) return null;
  return (
    <View style={styles.busy} testID="checkout-busy">
      <ActivityIndicator color="#FFFFFF" size="large" aria-label={S.current.loading} />
    </View>
  );
}

export interface BaseCheckoutPageProps<VM extends BaseCheckoutViewModel> {
  state: BaseCheckoutPageState<VM>;
}

/** The frame of the four checkout pages: app bar, status body, order bar and busy overlay. */
export function BaseCheckoutPage<VM extends BaseCheckoutViewModel>({ state }: BaseCheckoutPageProps<VM>) {
  const s = useS();
  const appBar = (): ReactNode =>
    buildTvlAppBar(s.order_place_order, {
      actions: <CustomerServiceAction testID="checkout-service" />,
    });
  return (
    <View style={styles.fill} testID="checkout-page">
      <TVLScaffold
        viewModel={state.viewModel}
        customAppBar={appBar}
        extendBodyBehindAppBar={false}
        builder={() => <CheckoutBody state={state} />}
        loadingWidget={<CheckoutSkeleton state={state} />}
        bottomBar={<CheckoutOrderBar state={state} />}
      />
      <BusyOverlay busy={state.viewModel.busyNotifier} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 12 },
  secure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  secureText: { fontSize: 12, marginLeft: 6 },
  tip: { fontSize: 13, color: alertRed, textAlign: 'center', paddingHorizontal: 12 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
