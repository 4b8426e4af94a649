// Hands the delegate and the navigation helper to the helpers that call back into them.

import { ProductItemModel, ProductState } from '@/business/base/product_item_model';
import { setFlashDealsSource } from '@/business/home/home_flash_deal_view_model';
import { openSubscribeDialog } from '@/business/home/subscribe/open_subscribe_dialog';
import { PageType } from '@/business/sensor/sensor_types';
import { ViewScreenProperties } from '@/business/sensor/view_screen_properties';
import { S } from '@/generated/l10n';
import type { AppWiring } from '@/helper/app_contexts';
import { BannerHelper } from '@/helper/banner_helper';
import { BrowserHelper } from '@/helper/browser_helper';
import { setCacheTree } from '@/helper/cache_helper';
import { platformCacheTree } from '@/helper/cache_tree';
import { setVersionHelperServices } from '@/helper/app_version_helper';
import { DatabaseHelper } from '@/helper/database_helper';
import { UserHelper } from '@/helper/user_helper';
import { setAppLifecycleSource } from '@/components/carousel/app_lifecycle';
import { setAppDialogHost } from '@/components/dialog/dialog_host';
import { setSearchNavigator } from '@/components/search_bar/tvl_search_bar';
import { ConfigHelper } from '@/helper/config_helper';
import { analyticsNavigator, NavigatorHelper } from '@/routes/navigator_helper';
import { RouteDialogHost } from '@/routes/route_dialog_host';
import { configureRouteServices } from '@/routes/route_services';
import { AddCartRequest, addSkuToCart } from '@/service/cart/add_cart_request';
import { PurchaseBarEntrance } from '@/service/product/entity/product_enums';
import { wireAnalyticsHelpers } from '@/utils/analytics/app_helpers';
import { analytics } from '@/utils/firebase/analytics';
import { PermissionUtil } from '@/utils/permission_util';
import { ShareUtil } from '@/utils/share_util';
import { ToastUtil } from '@/utils/toast_util';
import { reportError } from '@/utils/report_error';
import { setUtf8mb4PatternSource } from '@/utils/utf8mb4_filter';
// Keeps an order placed before its payment page listens.
import '@/business/browser/created_order_memory';

import type { AppDelegate } from './app_delegate';

/** Everything the start wires before the first configuration load. */
export function wireAppServices(delegate: AppDelegate): AppWiring {
  // The cache tree goes in first, ahead of the other services set here.
  setCacheTree(platformCacheTree);
  const navigator = NavigatorHelper.instance;
  // The browser build's tests follow paths as banners and push messages do.
  const exposed = (globalThis as { __tarvilo?: Record<string, unknown> }).__tarvilo;
  // Nothing is exposed unless a global __tarvilo object exists before this runs. The functions are
  // added to that same object, so a reference taken earlier sees them too.
  if (exposed) {
    exposed.navigator = navigator;
    // They fill the cart as the product page does: a quantity with chosen gifts and bundle products.
    exposed.addToCart = (sku: string, qty = 1, gifts: string[] = [], bundles: string[] = []) =>
      new Promise<boolean>((resolve) => {
        // Both callbacks resolve the promise, so a reported failure arrives as false and not as a
        // rejection. For example, a call with a sku and 2 sends quantity 2 with empty gift and
        // bundle lists.
        const request = new AddCartRequest(sku);
        request.qty = qty;
        request.giftProductIds = gifts;
        request.bundledProductIds = bundles;
        request.request(
          () => resolve(true),
          () => resolve(false),
        );
      });
    // Until the product page has its reviews block, they open a product's reviews page directly.
    exposed.goReviews = async (sku: string) => {
      // The purchase model is imported inside the call, which keeps it out of the start. The
      // product carries little beyond its sku, and the purchase has no gifts or bundle products.
      const { ProductPurchaseVM } = await import('@/business/product/purchase_view_model');
      const product = new ProductItemModel(sku, '');
      navigator.goReviews(
        ProductPurchaseVM.buying(
          { product, bundleProducts: [], gifts: [] },
          ProductState.normal,
          PurchaseBarEntrance.review,
        ),
      );
    };
  }
  // What a sign-out releases: the authorized sign-in's code loads only when there is one to release.
  delegate.authorizedLogin = {
    // The import's promise is returned, so the caller can wait for the release and sees a failed
    // load as a rejection. A module is evaluated once, so this reaches the same instance as its
    // other importers.
    release: () =>
      import('@/packages/tvl_authorized_login/authorized_login').then(({ AuthorizedLogin }) =>
        AuthorizedLogin.instance.release(),
      ),
  };
  // Dialogs opened through the host use the same router as page navigation.
  setAppDialogHost(new RouteDialogHost(navigator.router));
  // The services below load their code on first use.
  PermissionUtil.setDialog({
    // Nobody waits for this promise, so a failed load must be caught here; it is reported and the
    // dialog does not appear.
    showPermissionSettingsDialog: (status, name, permission) =>
      void import('@/business/setting/permission_settings_dialog')
        .then((dialog) => dialog.showPermissionSettingsDialog(status, name, permission))
        .catch((error: unknown) => reportError(error, { reason: 'permission dialog' })),
  });
  wireAnalyticsHelpers({ navigator: analyticsNavigator(navigator), user: UserHelper.instance });
  setSearchNavigator(navigator);
  setFlashDealsSource({
    // Unlike the dialog above, this hands its promise back: a failed import rejects to whoever
    // asked for the sale.
    currentSale: () =>
      import('@/business/promotion/deals/flash_deals_source').then(({ flashDealsSource }) =>
        flashDealsSource.currentSale(),
      ),
  });
  ShareUtil.setDeeplinkSource({
    // The import runs at each call, but the module is loaded once, so later calls reuse it.
    // Failures reach the caller.
    createDeeplink: (properties) =>
      import('@/service/deeplink/create_deeplink_request').then(({ deeplinkRequests }) =>
        deeplinkRequests.createDeeplink(properties),
      ),
  });
  BannerHelper.setNavigator(navigator);
  BrowserHelper.setServices({
    // Given as a function, whereas the banner helper above takes the navigator itself; both end at
    // the same instance.
    navigator: () => navigator,
    addCart: addSkuToCart,
    // The add-to-cart properties' code comes with the first web page that adds: the start needs none.
    trackWebPageAddCart: (sku) =>
      void import('@/business/sensor/product_action_properties')
        .then(({ AddCartProperties }) => AddCartProperties.trackFromWebPage(sku))
        .catch((error: unknown) => reportError(error, { reason: 'web page add to cart' })),
  });
  navigator.setServices({ showSubscribeDialog: openSubscribeDialog });
  setAppLifecycleSource(delegate.lifecycleNotifier);
  setUtf8mb4PatternSource({
    // A getter, because this runs before the first configuration load. It looks up the current
    // configuration at each read, so a pattern that arrives later is used; a plain property would
    // keep whatever was there at the start.
    get utf8mb4Pattern() {
      return ConfigHelper.instance.current.regexRules.utf8mb4Pattern;
    },
  });
  setVersionHelperServices({
    // The event is queued with no options here, while the wiring returned below lets its caller
    // choose notFireNow.
    queueAdvert: (event) => delegate.advertQueue.add(event),
    // The dialog's code loads with it: the start does not carry it.
    showUpdateDialog: (data, options) =>
      void import('./app_delegate_update_dialog')
        .then((dialog) => dialog.showUpdateDialog(delegate, data, options))
        .catch((error: unknown) => reportError(error, { reason: 'update dialog' })),
  });
  configureRouteServices({
    user: {
      // The user fields are getters for the same reason: sign-in and sign-out happen after the
      // wiring, and a copied value would go on describing the user at start.
      get isLogin() {
        return UserHelper.instance.isLogin;
      },
      get userId() {
        return UserHelper.instance.userInfo.id;
      },
      latestEmail: () => UserHelper.instance.latestEmail(),
    },
    database: { getAccounts: () => DatabaseHelper.instance.getAccounts() },
    toast: { dismissLoading: () => ToastUtil.instance.dismissLoading() },
    analytics: {
      // A screen that gives no page type, null or undefined, is tracked as PageType.other. The url
      // goes in twice, as the call's own argument and inside the properties.
      trackViewScreen: ({ url, screenName, title, pageType }) =>
        analytics.trackViewScreen(
          url,
          new ViewScreenProperties(url, title, screenName, pageType ?? PageType.other).toJson(),
        ),
    },
    catalog: {
      // Read at each use, so the title follows the current texts after a change of language.
      get cartTitle() {
        return S.current.cart_title;
      },
    },
  });
  // The result exposes just these few calls. Each is an arrow function that calls through its
  // object, so it can be passed around without losing this.
  return {
    appDelegate: {
      reloadForSite: () => delegate.reloadForSite(),
      // The options object is required, since taking notFireNow out of undefined would throw.
      queueAdvert: (event, { notFireNow }) => delegate.advertQueue.add(event, { notFireNow }),
      signOut: () => delegate.signOut(),
    },
    navigator: {
      topRouteName: () => navigator.topRouteName(),
      goLogin: () => navigator.goLogin(),
      goHomeTab: () => navigator.goHomeTab(),
    },
  };
}
