/*
 * Shows one order and offers the operations it allows. The buttons call OrderDetailPageState,
 * which opens another page or has the view model act; a status event for this order then reloads
 * the page or closes it. The scaffold is given a skeleton, a body and a bottom bar, and skeleton
 * and body draw the same DetailContent, so the layout holds when the answer replaces the
 * placeholders. The page has to attach its close callback after rendering, since the route it
 * needs is read with a hook.
 */
import { useRoute } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BasePageState, useBasePage } from '@/business/base/base_page';
import { CustomerServiceAction } from '@/business/widgets/customer_service_action';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { CountDownTimerWidget } from '@/components/count_down';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { AssetImage } from '@/components/small/asset_image';
import { SkeletonShimmer, Text } from '@/components/small/skeleton';
import { alertRed, useThemeOptions } from '@/config/theme';
import { OrderChangeType, OrderStatusChangeEvent } from '@/event/events';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { AppRouterContext } from '@/routes/app_router';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { OrderAddressWidget, OrderPayInfoWidget, WarehouseWidget } from './order_detail_widgets';
import { OrderDetailViewModel } from './order_detail_view_model';
import { OrderOperationBar, orderBarButtons } from './order_operation_bar';
import { BuyAgainEntrance } from './order_operation_mixin';

/** The detail's rules beside its view model: its order's events, the operations and the close. */
export class OrderDetailPageState extends BasePageState<OrderDetailViewModel> {
  /**
   * Does nothing until attachClose replaces it, so a delete event that comes earlier leaves the
   * page open instead of throwing.
   */
  private close: () => void = () => undefined;

  /**
   * orderId is assigned only after super() returns, so createViewModel, which reads it, must not
   * be called from the base constructor.
   */
  constructor(readonly orderId: string) {
    super();
  }

  protected createViewModel(): OrderDetailViewModel {
    return new OrderDetailViewModel(this.orderId);
  }

  protected override didStart(): void {
    this.events.listenEvent(OrderStatusChangeEvent, (event) => this.onOrderStatusChanged(event));
  }

  /** How the page closes itself; given by the page once it is in its route. */
  attachClose(close: () => void): void {
    this.close = close;
  }

  /**
   * The listener hears the changes of any order, so the id decides first: a change to another
   * order leaves this page alone. A deleted order has nothing left to load, so the page closes;
   * every other type of change reloads, and a type added later would do so too.
   */
  onOrderStatusChanged(event: OrderStatusChangeEvent): void {
    if (event.orderId !== this.orderId) return;
    if (event.type === OrderChangeType.delete) this.close();
    else this.viewModel.loadData();
  }

  private get navigator(): NavigatorHelper {
    return NavigatorHelper.instance;
  }

  /**
   * The navigator's result is dropped here. The page catches up with a changed order through
   * onOrderStatusChanged, not through what the opened page returns.
   */
  pay(): void {
    void this.navigator.goPay(this.orderId);
  }

  localPay(): void {
    // response is empty until an answer has come, so the fallback keeps the argument a string.
    void this.navigator.goLocalPay(this.viewModel.response?.paymentBillUrl ?? '');
  }

  cancel(): void {
    void this.navigator.goOrderCancel(this.orderId);
  }

  /**
   * The dialog's callback alone starts the removal. The page is not closed here: the delete event
   * that follows a successful removal does that through onOrderStatusChanged, so a failed removal
   * leaves the order on screen.
   */
  remove(): void {
    void new DialogBuilder({ content: S.current.delete_order_tip }).showDestructive(
      () => this.viewModel.removeOrder(),
      { destructiveText: S.current.remove_btn },
    );
  }

  /**
   * Both buying buttons end here with the same products; entrance only tells which of the two was
   * pressed.
   */
  buyAgain(entrance: string): void {
    this.viewModel.operations.buyAgain(this.viewModel.products, entrance);
  }

  /**
   * The order model for the next page is built inside the callback, so it holds what the view
   * model knows when the callback runs and not when the button was pressed.
   */
  confirm(): void {
    this.viewModel.operations.confirmReceipt(
      this.orderId,
      () => void this.navigator.goOrderConfirmed(this.viewModel.toOrdersItemModel()),
    );
  }

  writeReview(): void {
    void this.navigator.goWriteReview(this.orderId, this.viewModel.products);
  }

  viewReview(): void {
    this.navigator.goViewReview(this.orderId, this.viewModel.products);
  }
}

function CountDownBand({ viewModel }: { viewModel: OrderDetailViewModel }) {
  const s = useS();
  const operation = viewModel.operation;
  // The band hangs on showCancel, not on closeTime. When the timer ends, countDownEnded has the
  // order loaded again, and the band with its timer goes once the new operation no longer allows
  // cancelling.
  if (!operation.showCancel) return null;
  return (
    <View style={styles.band} testID="order-count-down">
      <View style={styles.bandText}>
        <AssetImage path="assets/images/order/order_count_down.png" width={16} />
        <Text numberOfLines={2} style={styles.bandLabel}>
          {s.pay_within_cancel}
        </Text>
      </View>
      <CountDownTimerWidget endTimeText={operation.closeTime} onFinish={() => viewModel.countDownEnded()} />
    </View>
  );
}

/** A header kept as it is in the skeleton, with its divider. */
function SectionRow({
  children,
  onPress,
  label,
}: {
  children: ReactNode;
  onPress?: () => void;
  label?: string;
}) {
  const theme = useThemeOptions();
  const style = [styles.section, { backgroundColor: theme.cardColor, borderColor: theme.dividerColor }];
  // Without onPress the row is a plain view, with no button role for screen readers. The testID is
  // fixed in the pressable form, so a second pressable row on the page would share it.
  return onPress ? (
    <Pressable role="button" aria-label={label} onPress={onPress} style={style} testID="order-tickets">
      {children}
    </Pressable>
  ) : (
    <View style={style}>{children}</View>
  );
}

/**
 * Blocks of one warehouse come next to each other, and one marked sameAsPrevious gets no gap, so
 * it joins the block above. Tracking passes warehouse.orderIndex and not the position in the list,
 * because grouping moves blocks: for China 0, China 2, Germany 1, the second block shown must open
 * index 2.
 */
function DetailContent({
  state,
  viewModel,
}: {
  state: OrderDetailPageState;
  viewModel: OrderDetailViewModel;
}) {
  const s = useS();
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  const title = [styles.sectionTitle, { color: theme.textColor }];
  // The position is part of a block's key because names repeat: China, China, Germany give
  // 0:China, 1:China and 2:Germany, where the name alone would clash.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}>
      <CountDownBand viewModel={viewModel} />
      <View style={styles.gap}>
        <OrderPayInfoWidget items={viewModel.infoItems} testID="order-info" />
      </View>
      <View style={styles.gap}>
        <OrderAddressWidget address={viewModel.address} />
      </View>
      {viewModel.warehouses.map((warehouse, index) => (
        <View key={`${index}:${warehouse.name}`} style={warehouse.sameAsPrevious ? undefined : styles.gap}>
          <WarehouseWidget
            warehouse={warehouse}
            onTrack={() => NavigatorHelper.instance.goTrackPackage(state.orderId, warehouse.orderIndex)}
          />
        </View>
      ))}
      <View style={styles.gap}>
        <SectionRow>
          <Text keepInSkeleton role="heading" style={[title, styles.bold]}>
            {s.title_order_summary}
          </Text>
        </SectionRow>
      </View>
      <OrderPayInfoWidget items={viewModel.amountItems} testID="order-amounts" />
      <View style={styles.gap}>
        <SectionRow label={s.mine_tickets} onPress={() => NavigatorHelper.instance.goTicket()}>
          <AssetImage path={theme.images.path('mineTicket')} width={20} />
          <Text keepInSkeleton style={[title, styles.ticketTitle]}>
            {s.mine_tickets}
          </Text>
        </SectionRow>
      </View>
    </ScrollView>
  );
}

function OperationSection({
  state,
  viewModel,
}: {
  state: OrderDetailPageState;
  viewModel: OrderDetailViewModel;
}) {
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  const operation = viewModel.operation;
  const bar = (
    <OrderOperationBar
      operation={operation}
      fontSize={12}
      onPay={() => state.pay()}
      onLocalPay={() => state.localPay()}
      onCancel={() => state.cancel()}
      onRemove={() => state.remove()}
      onBuyNow={() => state.buyAgain(BuyAgainEntrance.detailBuyNow)}
      onBuyAgain={() => state.buyAgain(BuyAgainEntrance.detailBuyAgain)}
      onConfirm={() => state.confirm()}
      onWriteReview={() => state.writeReview()}
      onViewReview={() => state.viewReview()}
    />
  );
  // The bottom inset comes on top of the usual 10, so an inset of 34 gives a padding of 44 and the
  // buttons stay above the system's area.
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.cardColor,
          borderColor: theme.dividerColor,
          paddingBottom: 10 + insets.bottom,
        },
      ]}
    >
      {bar}
    </View>
  );
}

/** The bar under the page: placeholders while loading, nothing (no divider either) without a button. */
function DetailBottomBar({ state }: { state: OrderDetailPageState }) {
  const viewModel = useListenable(state.viewModel);
  const status = useListenableValue(viewModel.layoutController);
  // The placeholder bar uses the real buttons, so pointerEvents="none" is what keeps a tap from
  // starting an operation before the order is there, and aria-hidden keeps screen readers off
  // them.
  if (status === LayoutStatus.loading) {
    return (
      <SkeletonShimmer>
        <View pointerEvents="none" aria-hidden>
          <OperationSection state={state} viewModel={viewModel} />
        </View>
      </SkeletonShimmer>
    );
  }
  // The buttons are counted beforehand because OperationSection draws its border and padding
  // whatever the bar inside it holds.
  if (status !== LayoutStatus.normal || orderBarButtons({ operation: viewModel.operation }).length === 0)
    return null;
  return <OperationSection state={state} viewModel={viewModel} />;
}

function DetailBody({ state }: { state: OrderDetailPageState }) {
  // OrderDetailPage itself does not listen to the view model, so the body subscribes here, as the
  // bottom bar does for itself.
  const viewModel = useListenable(state.viewModel);
  return <DetailContent state={state} viewModel={viewModel} />;
}

/** The loading view: the body over the placeholder data, the real order number among the bones. */
function DetailSkeleton({ state }: { state: OrderDetailPageState }) {
  return (
    <SkeletonShimmer>
      <View style={styles.fill} pointerEvents="none" aria-hidden testID="order-detail-skeleton">
        <DetailContent state={state} viewModel={state.viewModel} />
      </View>
    </SkeletonShimmer>
  );
}

/** Closes this page by its route, whatever shows above it. */
function useCloseByRoute(state: OrderDetailPageState): void {
  const route = useRoute();
  const router = useContext(AppRouterContext);
  // Runs after render and again when the route or router changes, so the stored callback closes
  // the current route. Without a router the state keeps its earlier callback.
  useEffect(() => {
    if (router) state.attachClose(() => router.close(route));
  }, [route, router, state]);
}

/** One order: its state, count-down, address, blocks, amounts and the operations it allows. */
export function OrderDetailPage({ orderId }: { orderId: string }) {
  const s = useS();
  const state = useBasePage(() => new OrderDetailPageState(orderId));
  useCloseByRoute(state);
  const appBar = (): ReactNode =>
    buildTvlAppBar(s.order_details, {
      actions: <CustomerServiceAction testID="order-service" />,
    });
  // The empty view carries the 404 text because an order the shop does not know ends in the empty
  // status, while other failures end in the failed one.
  return (
    <View style={styles.fill} testID="order-detail-page">
      <TVLScaffold
        viewModel={state.viewModel}
        customAppBar={appBar}
        extendBodyBehindAppBar={false}
        emptyText={s.http_error_code404}
        builder={() => <DetailBody state={state} />}
        loadingWidget={<DetailSkeleton state={state} />}
        bottomBar={<DetailBottomBar state={state} />}
      />
    </View>
  );
}

/**
 * Only colours that ignore the theme stand here, such as those of the count-down band; the
 * components merge in the rest on each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { marginTop: 8 },
  band: {
    backgroundColor: '#FEEBEB',
    paddingVertical: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 4 },
  bandLabel: { color: alertRed, fontSize: 13, flexShrink: 1 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  sectionTitle: { fontSize: 15 },
  bold: { fontWeight: 'bold' },
  ticketTitle: { marginLeft: 8 },
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 10,
    paddingHorizontal: 12,
  },
});
