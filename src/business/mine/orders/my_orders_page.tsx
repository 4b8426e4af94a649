/*
 * Draws the my-orders page: a tab view with one refreshable list of order rows per tab, and a
 * merge prompt above it when guest orders are waiting. The page state creates the page's view
 * model and passes order events from the bus to it; that view model updates the list view models,
 * and each list redraws from its own. A list starts itself when mounted and reports its
 * visibility, which decides whether a reload runs now or later. Taps on a row go through
 * openDetail, its buttons through rowHandlers to the navigator or the tab's operations.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ListRow, listRole } from '@/components/a11y/list_row';
import { BasePageState, useBasePage } from '@/business/base/base_page';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { OrderMoreWidget } from '@/business/placeorder/widget/order_product_pages';
import { MergeGuestOrderWidget } from '@/business/widgets/guest_merge/merge_guest_order_widget';
import { PreOrderLabel } from '@/business/widgets/product/product_labels';
import { OrderProductItem } from '@/business/widgets/product/order_product_item';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { CountDownTimerWidget } from '@/components/count_down';
import type { TimerDecorationStyle } from '@/components/count_down';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { TVLRefreshSliverView } from '@/components/refresh/tvl_refresh_sliver_view';
import { AssetImage } from '@/components/small/asset_image';
import { SkeletonShimmer, Text } from '@/components/small/skeleton';
import {
  GeneralTabView,
  IndexVisiblePageScope,
  isCurrentPage,
  TVLMaterialIndicator,
  useTabVisibility,
} from '@/components/tab_view';
import { brandBlue, useIsDarkMode, useThemeOptions } from '@/config/theme';
import { CreatedOrderEvent, OrderStatusChangeEvent } from '@/event/events';
import { useListenable } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { EmptyWidget } from '@/packages/tvl_status_layout';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { orderStatusOf, OrderStatus } from '@/service/order/entity/order_response';

import { MyOrdersViewModel, orderTabIndex } from './my_orders_view_model';
import type { OrdersItemModel } from './order_operation';
import { OrderOperationBar, orderBarButtons } from './order_operation_bar';
import { BuyAgainEntrance } from './order_operation_mixin';
import { OrderSwitchSiteEntrance, OrderSwitchSiteWidget } from './order_switch_site_widget';
import type { OrdersListViewModel } from './orders_list_view_model';

/**
 * Shared by the count-downs of all rows. The separator colour is missing here because it depends
 * on the theme and is added when a row is drawn.
 */
const rowTimerStyle: TimerDecorationStyle = {
  boxColor: '#444444',
  digitColor: '#FFFFFF',
  fontSize: 11,
  boxPadding: { top: 1, bottom: 1, left: 1, right: 1 },
};

/** The status a route opens on: its own, the one its type names, else All. */
export function routeOrderStatus(type: string, status: OrderStatus | undefined): OrderStatus {
  // The ?? operator passes over only null and undefined, so a status given by the route wins
  // whatever its value, and the type is looked at only when there is none.
  return status ?? orderStatusOf(type) ?? OrderStatus.all;
}

/** The page's subscriptions beside its view model: new orders and every order change. */
export class MyOrdersPageState extends BasePageState<MyOrdersViewModel> {
  protected createViewModel(): MyOrdersViewModel {
    return new MyOrdersViewModel();
  }

  protected override didStart(): void {
    // The event's contents are not used: the tabs concerned read their lists again instead of
    // having a row inserted, so the server keeps deciding order and paging.
    this.events.listenEvent(CreatedOrderEvent, () => this.viewModel.reloadNewOrderTabs());
    // The whole event is passed on, since the view model picks between removing, patching and
    // reloading by its type.
    this.events.listenEvent(OrderStatusChangeEvent, (event) => this.viewModel.onOrderStatusChanged(event));
  }
}

/** What a row's buttons do; the list never offers remove. */
function rowHandlers(tab: OrdersListViewModel, row: OrdersItemModel) {
  const navigator = NavigatorHelper.instance;
  // The void operators drop what the navigator returns: a button press starts the navigation and
  // does not wait for it. The handlers close over this row, so they are built anew with each
  // drawing of the row.
  return {
    onPay: () => void navigator.goPay(row.orderId),
    onLocalPay: () => void navigator.goLocalPay(row.paymentBillUrl),
    onCancel: () => void navigator.goOrderCancel(row.orderId),
    // Buy now and buy again run the same operation on the same products; only the entrance passed
    // along tells them apart.
    onBuyNow: () => tab.operations.buyAgain(row.products, BuyAgainEntrance.listBuyNow),
    onBuyAgain: () => tab.operations.buyAgain(row.products, BuyAgainEntrance.listBuyAgain),
    // Opening the confirmed page is handed over as a callback instead of following the call, so
    // confirmReceipt decides when it happens.
    onConfirm: () => tab.operations.confirmReceipt(row.orderId, () => void navigator.goOrderConfirmed(row)),
    onWriteReview: () => void navigator.goWriteReview(row.orderId, row.products),
    onViewReview: () => navigator.goViewReview(row.orderId, row.products),
  };
}

/** The detail hides the tab while it is on top, so what the events ask for runs on the way back. */
async function openDetail(tab: OrdersListViewModel, orderId: string): Promise<void> {
  // A row without an order id has no detail to open, and the tab's visibility is left untouched.
  if (!orderId) return;
  // Has to come before the navigation: an event fired from the detail, such as a cancel, then
  // finds the tab hidden and marks it for reload instead of asking at once.
  tab.setVisible(false);
  await NavigatorHelper.instance.goOrderDetail(orderId);
  // Runs only once the navigator's promise has settled. Without the await above, the tab would
  // count as shown while the detail still covers it. Becoming visible is also what starts a reload
  // that was put off.
  tab.setVisible(true);
}

export function OrdersListItem({
  tab,
  row,
  first,
}: {
  tab: OrdersListViewModel;
  row: OrdersItemModel;
  /** The first row under the site-switch hint: no gap above. */
  first: boolean;
}) {
  const s = useS();
  const theme = useThemeOptions();
  const dark = useIsDarkMode();
  // A row without products draws nothing, which lets the code below read products[0]. The return
  // stands after the hooks because React needs the same hooks to run on every render.
  if (row.products.length === 0) return null;
  const divider = { backgroundColor: theme.dividerColor };
  const operation = row.operation;
  // Asks the bar's own rule beforehand whether there is any button, so that a row without buttons
  // does not get an empty bar with its top margin of 10.
  const hasButtons = orderBarButtons({ operation }).length > 0;
  // The left of the header shows either the count-down or the order number: showCancel picks the
  // timer, which runs to closeTime and then calls countDownEnd for this row. A single product is
  // drawn in full, several go into one combined widget. Both product widgets get their own tap
  // handler, so a tap on the products opens the same detail as a tap on the card around them.
  return (
    <Pressable
      testID="order-row"
      onPress={() => void openDetail(tab, row.orderId)}
      style={[styles.card, { backgroundColor: dark ? '#262626' : '#FFFFFF', marginTop: first ? 0 : 10 }]}
    >
      <View style={styles.header}>
        <View style={styles.headerStart}>
          {row.isPreOrder ? <PreOrderLabel /> : null}
          {operation.showCancel ? (
            <CountDownTimerWidget
              endTimeText={operation.closeTime}
              // The dark boxes' ":" would not read on the dark card: there they take the text colour.
              style={{
                ...rowTimerStyle,
                separatorColor: theme.choose(rowTimerStyle.boxColor, theme.textColor),
              }}
              onFinish={() => tab.countDownEnd(row)}
            />
          ) : (
            <Text style={[styles.small, { color: theme.textColor }]}>
              {s.colon_separator(s.order_no, row.orderId)}
            </Text>
          )}
        </View>
        <Text style={[styles.state, { color: theme.textColor }]}>{row.stateText}</Text>
      </View>
      <View style={[styles.divider, divider]} />
      {row.products.length === 1 ? (
        <OrderProductItem
          product={row.products[0]}
          imageWidth={80}
          titleFontSize={14}
          spacing={styles.product}
          onTap={() => void openDetail(tab, row.orderId)}
        />
      ) : (
        <View style={styles.product}>
          <OrderMoreWidget
            products={row.products}
            totalQty={row.totalQty}
            spacing={0}
            onTap={() => void openDetail(tab, row.orderId)}
          />
        </View>
      )}
      <View style={[styles.divider, divider]} />
      <View style={styles.total}>
        <Text style={[styles.small, { color: theme.textColor }]}>{s.price_total}</Text>
        <Text style={[styles.totalPrice, { color: theme.textColor }]}>{row.totalPrice}</Text>
      </View>
      {hasButtons ? (
        <View style={styles.bar}>
          <OrderOperationBar operation={operation} fontSize={13} {...rowHandlers(tab, row)} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Stands in for the list when a tab is empty; its button leaves for the home tab rather than
 * loading again.
 */
function NoOrders() {
  const s = useS();
  return (
    <EmptyWidget
      text={s.empty_orders_tip}
      topSpacing={120}
      image={<AssetImage path="assets/images/no_orders.png" width={120} />}
      bottom={
        <Pressable role="button" style={styles.start} onPress={() => NavigatorHelper.instance.goHomeTab()}>
          <Text style={styles.startText}>{s.start_shopping}</Text>
        </Pressable>
      }
    />
  );
}

/**
 * Draws whatever rows the tab holds, so the same code serves the loaded list and, inside the
 * shimmer, the placeholder rows held before the first page.
 */
function ListRows({ tab, showSwitchSite }: { tab: OrdersListViewModel; showSwitchSite: boolean }) {
  // The key joins position and order id, so two rows with the same or an empty id still differ, as
  // in "0:" and "1:". When a row is removed, those below it move up, get new keys and are mounted
  // afresh.
  return (
    <View role={listRole}>
      {tab.rows.map((row, index) => (
        <ListRow key={`${index}:${row.orderId}`}>
          <OrdersListItem tab={tab} row={row} first={showSwitchSite && index === 0} />
        </ListRow>
      ))}
    </View>
  );
}

/** One tab's list: its first page at start, pulls to refresh and to page, visibility from its tab. */
export function OrderListWidget({
  tab,
  showSwitchSite,
  initiallyVisible,
}: {
  tab: OrdersListViewModel;
  showSwitchSite: boolean;
  initiallyVisible: boolean;
}) {
  // Each list listens to its own tab, so a change of rows in one tab redraws that list without
  // going through the page's view model.
  const viewModel = useListenable(tab);
  // The initializer function runs on the first render only, which gives the list one refresh
  // controller across redraws.
  const [refresh] = useState(() => new TVLRefreshController());
  // Carries later tab switches to the view model; the state at mount goes through start below.
  useTabVisibility((visible) => viewModel.setVisible(visible));
  useEffect(() => {
    // Attached before start, so the view model already has the controller when its first load
    // begins.
    viewModel.attachRefresh(refresh);
    // The value of initiallyVisible counts at mount only, which is why it is absent from the
    // dependencies: a tab switch must not start the list again.
    viewModel.start(initiallyVisible);
    return () => {
      // Detached before it is disposed, so the view model never holds a dead controller. The tab
      // itself is not disposed here; it belongs to the page's view model and may outlive this
      // widget.
      viewModel.attachRefresh(undefined);
      refresh.dispose();
    };
    // The list starts once, with the tab it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel, refresh]);
  // Sits beside the layout widget, not inside it, so it stays on screen while the list is loading
  // or empty. Its vertical padding of 10 already makes the gap above the first row, which
  // therefore drops its own margin of 10; together they would give 20.
  const hint = showSwitchSite ? (
    <View style={styles.hint}>
      <OrderSwitchSiteWidget entrance={OrderSwitchSiteEntrance.orderList} />
    </View>
  ) : null;
  // Retry and pull to refresh both read the first page again, while reaching the end asks for the
  // next one. The skeleton reuses real rows, so it blocks touches and is hidden from screen
  // readers; otherwise placeholder orders could be tapped or read out.
  return (
    <View style={styles.fill} testID={`order-list-${viewModel.status}`}>
      {hint}
      <TVLLayoutWidget
        controller={viewModel.layoutController}
        retry={() => viewModel.loadData()}
        topSpacing={120}
        emptyWidget={<NoOrders />}
        loadingWidget={
          <SkeletonShimmer>
            <View style={styles.fill} pointerEvents="none" aria-hidden>
              <ListRows tab={viewModel} showSwitchSite={showSwitchSite} />
            </View>
          </SkeletonShimmer>
        }
        builder={() => (
          <TVLRefreshSliverView
            testID={`order-rows-${viewModel.status}`}
            controller={refresh}
            onRefresh={() => viewModel.loadData()}
            onLoad={() => viewModel.loadMore()}
            slivers={[
              <ListRows key="rows" tab={viewModel} showSwitchSite={showSwitchSite} />,
              <View key="end" style={styles.end} />,
            ]}
          />
        )}
      />
    </View>
  );
}

/** The shopper's orders in six tabs by state, kept current by the order events. */
export function MyOrdersPage({
  type,
  status,
  autoMergeGuest = false,
}: {
  type: string;
  status?: OrderStatus;
  autoMergeGuest?: boolean;
}) {
  const s = useS();
  const theme = useThemeOptions();
  const state = useBasePage(() => new MyOrdersPageState());
  const viewModel = useListenable(state.viewModel);
  // Worked out on the first render only, so later changes of type or status do not move the
  // shopper to another tab. A canceled status gives 5, an unknown one 0.
  const [initial] = useState(() => orderTabIndex(routeOrderStatus(type, status)));
  // The merge prompt is drawn only while hadGuestOrder is set; its onMerged clears the flag, which
  // takes the prompt away and reloads the tabs that can hold merged orders. Each page is keyed by
  // its status and learns at mount whether it is the current one.
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackgroundColor }]} testID="my-orders-page">
      {buildTvlAppBar(s.title_my_orders)}
      {viewModel.hadGuestOrder ? (
        <MergeGuestOrderWidget
          compact
          autoMerge={autoMergeGuest}
          onMerged={() => viewModel.mergeOrderFinished()}
        />
      ) : null}
      <GeneralTabView
        titles={viewModel.tabs.map((tab) => tab.title)}
        initialIndex={initial}
        isScrollable
        labelColor={brandBlue}
        unselectedLabelColor={theme.textColor}
        indicator={new TVLMaterialIndicator(brandBlue)}
        tabBarColor={theme.cardColor}
        labelPadding={styles.tabLabel}
        pagesBuilder={(controller) =>
          viewModel.tabs.map((tab, index) => (
            <IndexVisiblePageScope key={tab.status} controller={controller} index={index}>
              <OrderListWidget
                tab={tab}
                showSwitchSite={viewModel.switchSiteStatuses.has(tab.status)}
                initiallyVisible={isCurrentPage(controller, index)}
              />
            </IndexVisiblePageScope>
          ))
        }
      />
    </View>
  );
}

// Can be called without rendering the page, so it reads S.current instead of the useS hook. It
// resolves the status as the opening tab does, but appends the status value, not the tab's title.
MyOrdersPage.screenTitle = ({ type, status }: { type: string; status?: OrderStatus }) =>
  `${S.current.title_my_orders}-${routeOrderStatus(type, status)}`;

/**
 * The card's side padding of 12 sets the inset of a whole row, so product adds none at its sides.
 * The start button's radius of 19 exceeds half its height of 37, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabLabel: { paddingHorizontal: 12 },
  hint: { paddingHorizontal: 12, paddingVertical: 10 },
  card: { marginHorizontal: 10, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
  },
  headerStart: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  small: { fontSize: 13 },
  state: { fontSize: 13, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  product: { paddingLeft: 0, paddingRight: 0, paddingTop: 2, paddingBottom: 2 },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', gap: 4 },
  totalPrice: { fontSize: 15, fontWeight: 'bold' },
  bar: { marginTop: 10 },
  end: { height: 24 },
  start: {
    width: 140,
    height: 37,
    borderRadius: 19,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  startText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
});
