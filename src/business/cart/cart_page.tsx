/*
 * Connects the cart's view model to the rest of the app and draws it. CartPageState turns events,
 * tab changes and route changes into one pending-reload flag, which checkVisible spends when the
 * cart is on screen; taps on the rows and bars go through it to the view model, a dialog or the
 * navigator. The components below listen to the view model and its layout status, so a load
 * redraws them without the state class touching the view. CartPage creates the state and attaches
 * it to its route's observer.
 */
import { useCallback, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppDelegate } from '@/app_delegate';
import { BasePageState, useBasePage } from '@/business/base/base_page';
import { RouteObserverScope } from '@/business/base/route_observer_wrapper';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { ProductItemModel } from '@/business/base/product_item_model';
import { RecommendWidget } from '@/business/product/widget/recommend_widget';
import type { RootTabPageProps } from '@/business/root_page/root_page';
import { EmptyWithGoShopWidget, RecommendTip } from '@/business/widgets/product/list_parts';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { TrustEcosystemMarqueer } from '@/components/marquee/trust_ecosystem_marqueer';
import { TVLRefreshSliverView } from '@/components/refresh/tvl_refresh_sliver_view';
import { AssetImage } from '@/components/small/asset_image';
import { ContentSkeleton, SkeletonShimmer } from '@/components/small/skeleton';
import { Constants, TVLRootType } from '@/config/constants';
import { useThemeOptions } from '@/config/theme';
import {
  CartEvent,
  CountryChangeEvent,
  CreatedOrderEvent,
  CurrencyChangeEvent,
  LoginEvent,
  SignOutEvent,
} from '@/event/events';
import { eventBus } from '@/event/event_bus';
import { ValueNotifier } from '@/foundation/change_notifier';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import type { EmarsysCartItem, EmarsysLogic } from '@/platform/emarsys';
import { CartRoute, RootRoute } from '@/routes/app_routes';
import type { RouteAware, RouteObserverContract } from '@/routes/custom_route_observer';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { analytics } from '@/utils/firebase/analytics';
import { TvlEmarsysPredict } from '@/utils/firebase/tvl_emarsys_predict';
import { reportError } from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

import { CartErrorDialog } from './cart_error_dialog';
import { cartFirstAnswer } from './cart_first_answer';
import { CartPayBottomBar } from './cart_pay_bottom_bar';
import { CartItemWidget } from './cart_rows';
import type { CartItemCallbacks } from './cart_rows';
import { SlidableContext, SlidableGroup, useSlidableWrapper } from './cart_slidable';
import type { CartListItemModel, GiftItemModel } from './cart_item_models';
import { CartViewModel } from './cart_view_model';

/**
 * The cart page's logic beside its view model: it keeps the cart fresh when it changes elsewhere (one
 * reload, with the indicator, once the cart is seen again) and turns taps into view-model calls,
 * navigations and dialogs.
 */
export class CartPageState extends BasePageState<CartViewModel> {
  /**
   * One controller joins three parties: the view model receives it in createViewModel, the list is
   * bound to it, and this class disposes it.
   */
  readonly refreshController = new TVLRefreshController();
  /** The trust strip runs while the cart is seen. */
  readonly marqueeVisible = new ValueNotifier(true);
  /** The cart changed elsewhere: reload once it is seen again. */
  refreshPending = false;
  /** The page's route is the one on screen. */
  routeVisible = true;
  /** The rows whose swipe actions are open; any scroll of the list closes them. */
  readonly slidables = new SlidableGroup();
  /** The cart items the recommendations were asked for; kept until a pull-to-refresh. */
  private recommendItems: EmarsysCartItem[] | undefined;
  /**
   * The observer now subscribed to, kept so that a change of route scope and dispose can both
   * unsubscribe from it.
   */
  private observer: RouteObserverContract | undefined;
  /** Pages only: a dialog or sheet over the cart leaves it on screen. */
  private readonly routeAware: RouteAware = {
    didPush: () => this.routeShown(),
    didPopNext: () => this.routeShown(),
    didPushNext: () => this.routeHidden(),
  };
  /**
   * Held as fields because removeListener in dispose must get the same function that addListener
   * got; a fresh arrow there would leave the listener attached.
   */
  private readonly onIndexChange = () => this.checkVisible();
  private readonly onLocaleChange = () => this.markRefresh();

  protected createViewModel(): CartViewModel {
    const viewModel = new CartViewModel();
    viewModel.refreshController = this.refreshController;
    // The view model draws nothing itself: it calls this hook with the product and the text, and
    // the dialog is opened here.
    viewModel.showErrorDialog = (product, message) =>
      void NavigatorHelper.instance.showWidgetDialog(<CartErrorDialog product={product} message={message} />);
    return viewModel;
  }

  protected override didStart(): void {
    // The home controller and the locale notifier are shared by the app and outlive the page, so
    // dispose takes both listeners off again.
    Constants.homeController.addListener(this.onIndexChange);
    AppDelegate.instance.localeNotifier.addListener(this.onLocaleChange);
    // CartEvent also comes from routeHidden of this very page, so leaving the cart for another
    // page is enough to mark it for a reload.
    for (const type of [CartEvent, CreatedOrderEvent, LoginEvent, SignOutEvent, CurrencyChangeEvent]) {
      this.events.listenEvent(type, () => this.markRefresh());
    }
    this.events.listenEvent(CountryChangeEvent, (event) => {
      // A new country with the same currency does not mark the cart here.
      if (event.currencyChanged) this.markRefresh();
    });
  }

  /** Subscribes to the observer of the page's route, which reports the push at once. */
  observeRoute(observer: RouteObserverContract, routeKey: string): void {
    // The old subscription goes first, so after a change of scope the page does not hear two
    // routes. On the first call there is none to drop.
    this.observer?.unsubscribe(this.routeAware);
    this.observer = observer;
    observer.subscribe(this.routeAware, routeKey);
  }

  markRefresh(): void {
    // The flag is set before the check, because checkVisible does nothing without it. Three events
    // while the cart is hidden set the same flag three times and lead to one reload; an event
    // while it is visible reloads at once.
    this.refreshPending = true;
    this.checkVisible();
  }

  /** Its route came on screen again. */
  routeShown(): void {
    this.routeVisible = true;
    this.checkVisible();
  }

  /** Another route covers it: every open cart page reloads once it is seen again. */
  routeHidden(): void {
    // The flag must drop before the event is fired: this page listens to CartEvent too, and if it
    // still counted as visible, it could reload at once underneath the covering page instead of
    // waiting for its return.
    this.routeVisible = false;
    this.marqueeVisible.value = false;
    eventBus.fire(new CartEvent());
  }

  /**
   * The page can live in the root's cart tab or on its own route, so both places count. With the
   * root on top, the selected tab decides: another tab makes the cart hidden although its route is
   * still showing.
   */
  get isVisible(): boolean {
    if (!this.routeVisible) return false;
    const top = NavigatorHelper.instance.topPage?.name;
    return (
      top === CartRoute.routeName ||
      (top === RootRoute.routeName && Constants.homeController.value === TVLRootType.cart)
    );
  }

  checkVisible(): void {
    const visible = this.isVisible;
    this.marqueeVisible.value = visible;
    if (!visible || !this.refreshPending) return;
    // Cleared before the load starts, so a second check, such as a tab change right after a route
    // change, does not start another load for the same mark. A change that arrives during the load
    // sets it anew.
    this.refreshPending = false;
    void this.viewModel.loadData({ showLoading: true });
  }

  /** The marketing service's cart logic over the items last reported to it, taken once and kept. */
  get recommendLogic(): EmarsysLogic {
    // Only undefined triggers a new read, so an empty list is kept as well. Redraws thus pass the
    // same array on, even if other items have been reported since.
    this.recommendItems ??= TvlEmarsysPredict.instance.cartItems;
    return { name: 'CART', cartItems: this.recommendItems };
  }

  onRefresh(): void {
    // Dropping the kept items makes the next read of recommendLogic take the latest reported ones.
    this.recommendItems = undefined;
    const viewModel = this.viewModel;
    // With no groups there is nothing to leave on screen during the load, so placeholder groups
    // are put in first and the layout goes to loading if its controller is enabled. With groups
    // present, they stay visible while the new list is fetched.
    if (viewModel.cards.length === 0) {
      viewModel.showSkeleton();
      if (viewModel.layoutController.enabled) viewModel.layoutController.setStatus(LayoutStatus.loading);
    }
    void viewModel.loadData();
  }

  /** One confirmation for every delete of the page. */
  confirmDelete(action: () => void): void {
    void new DialogBuilder({ content: S.current.delete_tips }).showDestructive(action);
  }

  deleteChecked(): void {
    // The ids are read before the confirmation opens, so what is deleted is the selection at the
    // time of the tap. An empty selection gets a hint and no dialog.
    const ids = this.viewModel.checkedItemIds;
    if (ids.length === 0) {
      ToastUtil.instance.showToast(S.current.select_products_tip);
      return;
    }
    this.confirmDelete(() => this.viewModel.deleteItems(ids));
  }

  /** The delete action of a line, an accessory or a gift, after the confirmation. */
  deleteLine(
    item: CartListItemModel,
    { giftItem, parent }: { giftItem?: GiftItemModel; parent?: CartListItemModel } = {},
  ): void {
    this.confirmDelete(() => {
      const viewModel = this.viewModel;
      // The gift is tested first because the item passed with it is a cart line: without this
      // order, the whole line would be deleted in place of its gift. When no parent is given, that
      // item serves as the gift's carrier.
      if (giftItem) viewModel.deleteGift(giftItem, parent ?? item);
      else if (item.isBundle) viewModel.deleteAccessory(item, parent);
      else viewModel.deleteItems([item.id]);
    });
  }

  /** The line's product in the options sheet; Confirm switches the line to the chosen variant. */
  showOption(item: CartListItemModel): void {
    // The view model supplies the option model, then the sheet is imported and shown. The model is
    // disposed once the sheet's promise completes, since the sheet draws from it until then.
    // Confirm pops the sheet and calls changeOption in the same turn, so the line switch starts
    // before that disposal. A failed import or sheet ends in the report.
    this.viewModel.showOption(item, (option) => {
      // The sheet's code loads on first use: the cart tab starts with the app.
      import('./cart_option_page')
        .then(({ showCartOptionPage }) =>
          showCartOptionPage(option, () => this.viewModel.changeOption(item, option)),
        )
        .then(() => option.dispose())
        .catch((error: unknown) => reportError(error, { reason: 'cart option sheet' }));
    });
  }

  checkout(): void {
    // Without an entity there is no navigation, but the click is tracked in both cases.
    const entity = this.viewModel.checkoutEntity();
    if (entity) void NavigatorHelper.instance.goCheckout(entity);
    analytics.trackCheckoutClick();
  }

  paypal(): void {
    // Navigation waits for the view model to call back with an address; until then the page stays
    // where it is.
    this.viewModel.expressCheckout((url) => void NavigatorHelper.instance.goQuickPay(url));
  }

  /**
   * One object for the life of the page, so the rows get the same reference on each redraw. The
   * functions look up the view model when called.
   */
  readonly callbacks: CartItemCallbacks = {
    onWarehouseChanged: (card, value) => this.viewModel.selectWarehouse(card, value),
    onItemChanged: (item) => {
      const viewModel = this.viewModel;
      // The checked value is still the one from before the tap, and nothing here flips it: a
      // ticked accessory goes to unselectAccessory, an unticked one to selectAccessory.
      // Accessories are split off first because the view model has separate calls for them.
      if (item.isBundle) {
        if (item.checked.value) viewModel.unselectAccessory(item);
        else viewModel.selectAccessory(item);
      } else if (item.checked.value) viewModel.unselectItem(item);
      else viewModel.selectItem(item);
    },
    onCountChanged: (count, item) => this.viewModel.editProductCount(count, item),
    onDelete: (item, options) => this.deleteLine(item, options),
    onClearInvalid: () => this.confirmDelete(() => this.viewModel.clearInvalidItems()),
    onOption: (item) => this.showOption(item),
    // The product page is opened with what the line already knows: sku, image, title and price.
    onProductTap: (item) =>
      void NavigatorHelper.instance.goProduct(
        new ProductItemModel(item.sku, item.image, {
          title: item.title,
          price: item.price,
          priceDisplay: item.priceDisplay,
        }),
      ),
  };

  override dispose(): void {
    // Outside sources are detached before the notifiers are disposed, because a late route or tab
    // report would write to marqueeVisible.
    this.observer?.unsubscribe(this.routeAware);
    Constants.homeController.removeListener(this.onIndexChange);
    AppDelegate.instance.localeNotifier.removeListener(this.onLocaleChange);
    this.refreshController.dispose();
    this.marqueeVisible.dispose();
    super.dispose();
  }
}

function CartList({ state }: { state: CartPageState }) {
  const s = useS();
  // Edits patch the cards in place, so the redraw comes from the view model's notification, not
  // from a changed prop.
  const viewModel = useListenable(state.viewModel);
  const status = useListenableValue(viewModel.layoutController);
  const Wrapper = useSlidableWrapper();
  // Memoized because a new context value would redraw every consumer each time the view model
  // notifies.
  const slidables = useMemo(() => ({ group: state.slidables, Wrapper }), [state, Wrapper]);
  // The index keeps keys distinct when codes repeat: the skeleton uses one card twice, giving
  // "Warehouse-0" and "Warehouse-1".
  const groups = viewModel.cards.map((card, index) => (
    <CartItemWidget key={`${card.code}-${index}`} card={card} callbacks={state.callbacks} />
  ));
  // The outer Pressable closes the keyboard on a tap beside the controls; accessible is off so
  // that screen readers reach the rows and do not see one big button. Recommendations are left out
  // while loading, which also delays the first read of recommendLogic until then.
  return (
    <Pressable style={styles.fill} onPress={() => Keyboard.dismiss()} accessible={false}>
      <SlidableContext.Provider value={slidables}>
        <TVLRefreshSliverView
          controller={state.refreshController}
          onRefresh={() => state.onRefresh()}
          onScrollOffset={() => state.slidables.closeAll()}
          safeArea={false}
          slivers={[
            viewModel.cards.length > 0 ? (
              <View key="groups" testID="cart-groups">
                {groups}
              </View>
            ) : (
              <EmptyWithGoShopWidget key="empty" text={s.cart_empty_tip} />
            ),
            status === LayoutStatus.loading ? null : (
              <RecommendWidget
                key="recommend"
                logic={state.recommendLogic}
                titleBuilder={() => <RecommendTip text={s.cart_recommend} />}
                emptyBuilder={() => <View style={styles.end} testID="cart-recommend-blank" />}
              />
            ),
            <View key="end" style={styles.end} />,
          ]}
        />
      </SlidableContext.Provider>
    </Pressable>
  );
}

/** Hidden while there are no groups or the cart loads; it redraws only when that changes. */
function useDeleteHidden(viewModel: CartViewModel): boolean {
  // The answer depends on two sources, the groups and the layout status, so both are subscribed to
  // and both released. The callback is memoized because useSyncExternalStore subscribes again
  // whenever it gets a new function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      viewModel.addListener(onChange);
      viewModel.layoutController.addListener(onChange);
      return () => {
        viewModel.removeListener(onChange);
        viewModel.layoutController.removeListener(onChange);
      };
    },
    [viewModel],
  );
  // The snapshot is a boolean, so notifications that leave it equal cause no redraw: going from
  // three groups to two keeps it false, going to none turns it true.
  const hidden = useCallback(
    () => viewModel.cards.length === 0 || viewModel.layoutController.value === LayoutStatus.loading,
    [viewModel],
  );
  return useSyncExternalStore(subscribe, hidden, hidden);
}

function DeleteAction({ state }: { state: CartPageState }) {
  const s = useS();
  // An empty box of the icon's size takes the button's place, so the wishlist icon beside it does
  // not shift when the bin comes or goes.
  if (useDeleteHidden(state.viewModel)) return <View style={styles.icon} />;
  return (
    <Pressable
      style={styles.icon}
      onPress={() => state.deleteChecked()}
      role="button"
      aria-label={s.delete}
      testID="cart-delete"
    >
      <AssetImage path="assets/images/ic_delete.png" width={22} tintColor="#FFFFFF" />
    </Pressable>
  );
}

function BottomBar({ state }: { state: CartPageState }) {
  const viewModel = useListenable(state.viewModel);
  const status = useListenableValue(viewModel.layoutController);
  // The bar belongs to a loaded cart or its skeleton; in any other status, such as an empty cart,
  // there is nothing to pay for.
  if (status !== LayoutStatus.loading && status !== LayoutStatus.normal) return null;
  const bar = (
    <CartPayBottomBar
      data={viewModel.bottomData}
      skeleton={status === LayoutStatus.loading}
      onCheckout={() => state.checkout()}
      onPaypal={() => state.paypal()}
      onSelectAll={(value) => viewModel.selectAllRequest(value)}
    />
  );
  // The skeleton wraps the same bar, with touches blocked and the placeholder texts hidden from
  // screen readers, so checkout cannot be pressed on placeholder data.
  return status === LayoutStatus.loading ? (
    <SkeletonShimmer>
      <View pointerEvents="none" aria-hidden>
        {bar}
      </View>
    </SkeletonShimmer>
  ) : (
    bar
  );
}

function CartBody({ state }: { state: CartPageState }) {
  const theme = useThemeOptions();
  // The same list serves the normal, empty and loading layouts. It draws its own empty view, so an
  // empty cart can still be pulled to refresh and still shows recommendations.
  const list = <CartList state={state} />;
  return (
    <View style={styles.fill}>
      <TrustEcosystemMarqueer visibility={state.marqueeVisible} />
      <View style={styles.fill}>
        <TVLLayoutWidget
          controller={state.viewModel.layoutController}
          builder={() => list}
          emptyWidget={list}
          loadingWidget={<ContentSkeleton testID="cart-skeleton">{list}</ContentSkeleton>}
          topSpacing={200}
          backgroundColor={theme.pageBackgroundColor}
        />
      </View>
    </View>
  );
}

/** The cart: the root page's cart tab (no back arrow) and the page of `CartRoute` (its `hideBack`). */
export function CartPage({ hideBack = false }: RootTabPageProps) {
  const s = useS();
  const state = useBasePage(() => new CartPageState());
  const scope = useContext(RouteObserverScope);
  useEffect(() => {
    // Outside a route scope nothing is subscribed, and routeVisible keeps its initial true. The
    // effect needs no cleanup: observeRoute replaces the earlier subscription and dispose ends the
    // last one.
    if (scope) state.observeRoute(scope.observer, scope.routeKey);
  }, [scope, state]);
  return (
    <View style={styles.fill} testID="root-tab-CartPage">
      <TVLScaffold
        viewModel={state.viewModel}
        ownStatusLayout
        resizeToAvoidBottomInset={false}
        customAppBar={() =>
          buildTvlAppBar(s.cart_title, {
            hideBack,
            actions: (
              <View style={styles.actions}>
                <Pressable
                  style={styles.icon}
                  onPress={() => NavigatorHelper.instance.goWishlist()}
                  role="button"
                  aria-label={s.wishlist}
                  testID="cart-wishlist"
                >
                  <AssetImage path="assets/images/app_bar_wish_list.png" width={22} />
                </Pressable>
                <DeleteAction state={state} />
              </View>
            ),
          })
        }
        builder={() => <CartBody state={state} />}
        bottomBar={<BottomBar state={state} />}
      />
    </View>
  );
}

// A function and not a fixed string, so the title is read in the language current at the time of
// the call.
CartPage.screenTitle = () => S.current.cart_title;
/** The root page calls this at the tap that first shows the cart tab: its list is asked for at once. */
CartPage.prepareFirstShow = () => cartFirstAnswer.send();

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  end: { height: 20 },
});
