/*
 * Draws the account tab: a header laid over a refreshable list that holds the account blocks and,
 * below them, the recommendations. MinePageState owns the view model, the refresh controller and
 * the header's opacity; the page listens to the view model and hands scroll offsets and
 * pull-to-refresh back to the state. The tiles are built by plain functions on each draw, so their
 * counts, switches and translated labels follow the latest data and language. Taps go out through
 * NavigatorHelper.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import { RouteObserverScope } from '@/business/base/route_observer_wrapper';
import { RecommendWidget } from '@/business/product/widget/recommend_widget';
import type { RootTabPageProps } from '@/business/root_page/root_page';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { TVLRefreshSliverView } from '@/components/refresh/tvl_refresh_sliver_view';
import { useListenable } from '@/foundation/hooks';
import type { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { ConfigHelper } from '@/helper/config_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { OrderStatus } from '@/service/order/entity/order_response';

import { mineRefreshHeader } from './mine_refresh_header';
import { mineAppBarHeight, MinePageState } from './mine_page_state';
import { MineToolItemModel } from './mine_view_model';
import type { MineViewModel } from './mine_view_model';
import {
  MineHeader,
  MinePanel,
  MineToolGrid,
  MineVerifyWidget,
  NotificationWidget,
  UserWidget,
  useMineIcon,
} from './mine_widgets';

/**
 * Turns an icon name into the string a tile takes. It is passed in because the builders below are
 * plain functions and cannot call the useMineIcon hook themselves.
 */
type Icon = (name: string) => string;

/**
 * These tiles carry no counts, so no view model is needed. The four of them fill one row of the
 * four-column grid; a fifth would start a second row.
 */
function toolItems(s: S, icon: Icon): MineToolItemModel[] {
  const nav = NavigatorHelper.instance;
  return [
    new MineToolItemModel(s.t_coin, icon('mine/mine_coin'), () => nav.goMyTCoins()),
    new MineToolItemModel(s.coupons, icon('mine_coupons'), () => void nav.goMyCoupon()),
    new MineToolItemModel(s.wishlist, icon('mine_wishList'), () => nav.goWishlist()),
    new MineToolItemModel(s.title_viewed, icon('mine_viewed'), () => nav.goViewed()),
  ];
}

function orderItems(s: S, icon: Icon, viewModel: MineViewModel): MineToolItemModel[] {
  const nav = NavigatorHelper.instance;
  // The counts are read when the tiles are built, so a new orderData reaches them with the next
  // draw. Canceled has no count and its tile is made without one.
  const { unpaid, pending, unshipped, shipped } = viewModel.orderData;
  // Returns a handler for the given status instead of navigating. Calling goMyOrders directly in
  // the list would open pages while the tab is being drawn.
  const open = (status: OrderStatus) => () => void nav.goMyOrders(status);
  return [
    new MineToolItemModel(s.unpaid, icon('mine_order_unpaid'), open(OrderStatus.unpaid), unpaid),
    new MineToolItemModel(s.pending, icon('mine_order_pending'), open(OrderStatus.pending), pending),
    new MineToolItemModel(s.unshipped, icon('mine_order_unshipped'), open(OrderStatus.unshipped), unshipped),
    new MineToolItemModel(s.shipped_out, icon('mine_order_shipped'), open(OrderStatus.shippedOut), shipped),
    new MineToolItemModel(s.canceled, icon('mine_order_canceled'), open(OrderStatus.canceled)),
  ];
}

function serviceItems(s: S, icon: Icon, viewModel: MineViewModel): MineToolItemModel[] {
  const nav = NavigatorHelper.instance;
  // These two switches decide whether the bargain and the order tracking tiles appear; the other
  // tiles are there regardless.
  const { isEnableBargain, showTrackOrder } = viewModel.serviceData;
  const config = ConfigHelper.instance.current;
  // A switched-off tile leaves `false` in its position, which keeps the display order readable in
  // one list. The survey and FAQ links come from the configuration as it stands when the tiles are
  // built.
  const items: (MineToolItemModel | false)[] = [
    isEnableBargain &&
      new MineToolItemModel(s.my_bargain, icon('bargain/mine_bargain'), () => void nav.goMyBargainPage()),
    new MineToolItemModel(s.title_ticket, icon('mine/mine_service_ticket'), () => nav.goTicket()),
    new MineToolItemModel(s.title_customer_service, icon('mine/mine_contact_us'), () => nav.goService()),
    new MineToolItemModel(
      s.account_address,
      icon('mine/mine_address'),
      () => void nav.goAddressList({ isSelectAddress: false }),
    ),
    new MineToolItemModel(s.my_questions, icon('mine/mine_chat'), () => nav.goMyQuestions()),
    new MineToolItemModel(s.survey, icon('mine/mine_app_suggestion'), () =>
      nav.openUrl(config.suggestions, s.survey),
    ),
    new MineToolItemModel(s.faq, icon('mine/mine_faq'), () => nav.openUrl(config.faq, s.faq)),
    showTrackOrder &&
      new MineToolItemModel(s.order_track_you, icon('mine/mine_track_order'), () => nav.goOrderTrack()),
    new MineToolItemModel(s.title_feedback, icon('mine/mine_feedback'), () => nav.goFeedback()),
    new MineToolItemModel(s.my_reviews, icon('mine/mine_reviews'), () => nav.goMyReviews()),
  ];
  // Drops the `false` entries, and the type guard narrows the result to real tiles. With both
  // switches on, ten tiles remain, and with both off eight, which at three columns makes four rows
  // or three.
  return items.filter((item): item is MineToolItemModel => item !== false);
}

/** The user, the verification prompt, tools, notice, orders and services, top to bottom. */
function AccountColumn({ viewModel }: { viewModel: MineViewModel }) {
  const s = useS();
  // Called once here and shared by the three tile builders, which keeps the hook call inside a
  // component.
  const icon = useMineIcon();
  // userCenter may not have arrived yet, so the verification prompt gets an empty reward until
  // then. The column counts match the tile lists: four tools and five order states make one row
  // each, while the services wrap and therefore also set a row gap.
  return (
    <View>
      <UserWidget viewModel={viewModel} />
      <MineVerifyWidget reward={viewModel.userCenter?.verifyCampaign ?? ''} />
      <View style={styles.tools}>
        <MineToolGrid
          items={toolItems(s, icon)}
          columns={4}
          iconSize={25}
          fontSize={12}
          testID="mine-tools"
        />
      </View>
      <NotificationWidget viewModel={viewModel} />
      <MinePanel
        title={s.orders}
        trailing={s.mine_order_view_all}
        onTitleTap={() => void NavigatorHelper.instance.goMyOrders(OrderStatus.all)}
        testID="mine-orders"
      >
        <MineToolGrid
          items={orderItems(s, icon, viewModel)}
          columns={5}
          iconSize={25}
          fontSize={11}
          testID="mine-order-tiles"
        />
      </MinePanel>
      <MinePanel title={s.title_service} testID="mine-services">
        <MineToolGrid
          items={serviceItems(s, icon, viewModel)}
          columns={3}
          iconSize={22}
          fontSize={11}
          rowGap={25}
          testID="mine-service-tiles"
        />
      </MinePanel>
    </View>
  );
}

/**
 * Kept outside the component so that RecommendWidget receives the same object on each draw; a
 * literal written inline would be a new one every time.
 */
const personalLogic = { name: 'PERSONAL' };

/** The personal recommendations; a 10-point blank whenever they have nothing to show. */
function RecommendSlot() {
  return (
    <RecommendWidget
      logic={personalLogic}
      emptyBuilder={() => <View style={styles.recommendBlank} testID="mine-recommend-blank" />}
    />
  );
}

/** The fourth root tab: the account. */
export function MinePage(_props: RootTabPageProps) {
  // Takes a factory rather than an instance. The refresh controller, the scroll handler and the
  // header opacity used below must all come from this one state, or the header would not follow
  // the list.
  const state = useBasePage(() => new MinePageState());
  const scope = useContext(RouteObserverScope);
  // Runs after the page is mounted, and again if the scope or the state changes. Without a
  // RouteObserverScope above the page, the state is not told about route changes.
  useEffect(() => {
    if (scope) state.observeRoute(scope.observer, scope.routeKey);
  }, [scope, state]);
  const viewModel = useListenable(state.viewModel);
  const insets = useWindowInsets();
  // The body extends behind the app bar, so the list would begin under the header. The blank view
  // of `insets.top + mineAppBarHeight` pushes it down by the status bar and the bar's own height.
  // If the header's height changes, that constant must change with it.
  return (
    <View style={styles.page} testID="mine-page">
      <TVLScaffold
        viewModel={viewModel}
        extendBodyBehindAppBar
        customAppBar={() => (
          <MineHeader
            opacity={state.headerOpacity}
            nickname={viewModel.userData.nickname}
            topInset={insets.top}
          />
        )}
        builder={() => (
          <View style={styles.page}>
            <View style={{ height: insets.top + mineAppBarHeight }} />
            <TVLRefreshSliverView
              controller={state.refreshController}
              header={mineRefreshHeader}
              onRefresh={() => state.onRefresh()}
              onScrollOffset={(offset) => state.onScroll(offset)}
              safeArea={false}
              testID="mine-list"
              slivers={[
                <AccountColumn key="account" viewModel={viewModel} />,
                <RecommendSlot key="recommend" />,
              ]}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * `tools` brings its own side padding because the tool grid stands directly in the column, not
 * inside a MinePanel like the orders and services.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tools: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 16 },
  recommendBlank: { height: 10 },
});
