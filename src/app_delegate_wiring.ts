// Hands the delegate and the navigation helper to the helpers that call back into them.
import { createElement } from 'react';
import { Linking } from 'react-native';

import { setFlashDealsSource } from '@/business/home/home_flash_deal_view_model';
import { openSubscribeDialog } from '@/business/home/subscribe/open_subscribe_dialog';
import { flashDealsSource } from '@/business/promotion/deals/flash_deals_source';
import { PageType } from '@/business/sensor/sensor_types';
import { AddCartProperties, ViewScreenProperties } from '@/business/sensor/product_action_properties';
import { showPermissionSettingsDialog } from '@/business/setting/permission_settings_dialog';
import { VersionPage } from '@/business/setting/version/version_page';
import type { VersionData } from '@/service/version/version_request';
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
import { AuthorizedLogin } from '@/packages/tvl_authorized_login/authorized_login';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { analyticsNavigator, NavigatorHelper } from '@/routes/navigator_helper';
import { RouteDialogHost } from '@/routes/route_dialog_host';
import { AddCartRequest, addSkuToCart } from '@/service/cart/add_cart_request';
import { deeplinkRequests } from '@/service/deeplink/create_deeplink_request';
import { configureRouteServices } from '@/routes/route_services';
import type { AdvertEvent } from '@/event/events';
import { wireAnalyticsHelpers } from '@/utils/analytics/app_helpers';
import { TVLDeviceUtil } from '@/utils/device_util';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';
import { PermissionUtil } from '@/utils/permission_util';
import { ShareUtil } from '@/utils/share_util';
import { ToastUtil } from '@/utils/toast_util';
import { setUtf8mb4PatternSource } from '@/utils/utf8mb4_filter';
// Keeps an order placed before its payment page listens.
import '@/business/browser/created_order_memory';

import type { AppDelegate } from './app_delegate';

function openStorePage(data: VersionData): void {
  TVLAnalytics.instance.logLevelUp(data.versionCode);
  const packageName = TVLDeviceUtil.instance.packageInfo?.packageName ?? '';
  const address = `market://details?id=${packageName}`;
  Linking.canOpenURL(address)
    .then((can) => (can ? Linking.openURL(address) : undefined))
    .catch(() => undefined);
}

function showUpdateDialog(
  delegate: AppDelegate,
  data: VersionData,
  { normalUpdate, advertEvent }: { normalUpdate: boolean; advertEvent?: AdvertEvent },
): void {
  const view = createElement(VersionPage, {
    updateLog: data.updateLog,
    versionName: data.versionName,
    showNotRemind: !normalUpdate && data.forceUpdate === 0,
    forced: data.forceUpdate === 1,
    backClosable: data.forceUpdate !== 1,
    advertEvent,
    queue: delegate.advertQueue,
    onUpdate: () => openStorePage(data),
    onNotRemindChanged: (checked: boolean) =>
      void SpUtil.putInt(delegate.versionHelper.forceCodeKey, checked ? data.versionCode : 0),
  });
  void NavigatorHelper.instance.showWidgetDialog(view, { barrierDismissible: data.forceUpdate === 0 });
}

/** Everything the start wires before the first configuration load. */
export function wireAppServices(delegate: AppDelegate): AppWiring {
  setCacheTree(platformCacheTree);
  const navigator = NavigatorHelper.instance;
  // The browser build's tests follow paths as banners and push messages do.
  const exposed = (globalThis as { __tarvilo?: Record<string, unknown> }).__tarvilo;
  if (exposed) {
    exposed.navigator = navigator;
    // They fill the cart as the product page does: a quantity with chosen gifts and bundle products.
    exposed.addToCart = (sku: string, qty = 1, gifts: string[] = [], bundles: string[] = []) =>
      new Promise<boolean>((resolve) => {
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
      const [{ ProductPurchaseVM }, { ProductItemModel, ProductState }, { PurchaseBarEntrance }] =
        await Promise.all([
          import('@/business/product/purchase_view_model'),
          import('@/business/base/product_item_model'),
          import('@/service/product/entity/product_enums'),
        ]);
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
  delegate.authorizedLogin = AuthorizedLogin.instance;
  setAppDialogHost(new RouteDialogHost(navigator.router));
  PermissionUtil.setDialog({ showPermissionSettingsDialog });
  wireAnalyticsHelpers({ navigator: analyticsNavigator(navigator), user: UserHelper.instance });
  setSearchNavigator(navigator);
  setFlashDealsSource(flashDealsSource);
  ShareUtil.setDeeplinkSource(deeplinkRequests);
  BannerHelper.setNavigator(navigator);
  BrowserHelper.setServices({
    navigator: () => navigator,
    addCart: addSkuToCart,
    trackWebPageAddCart: (sku) => void AddCartProperties.trackFromWebPage(sku),
  });
  navigator.setServices({ showSubscribeDialog: openSubscribeDialog });
  setAppLifecycleSource(delegate.lifecycleNotifier);
  setUtf8mb4PatternSource({
    get utf8mb4Pattern() {
      return ConfigHelper.instance.current.regexRules.utf8mb4Pattern;
    },
  });
  setVersionHelperServices({
    queueAdvert: (event) => delegate.advertQueue.add(event),
    showUpdateDialog: (data, options) => showUpdateDialog(delegate, data, options),
  });
  configureRouteServices({
    user: {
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
      trackViewScreen: ({ url, screenName, title, pageType }) =>
        TVLAnalytics.instance.trackViewScreen(
          url,
          new ViewScreenProperties(url, title, screenName, pageType ?? PageType.other).toJson(),
        ),
    },
    catalog: {
      get cartTitle() {
        return S.current.cart_title;
      },
    },
  });
  return {
    appDelegate: {
      reloadForSite: () => delegate.reloadForSite(),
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
