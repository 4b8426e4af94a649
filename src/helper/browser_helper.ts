import { SupportSites } from '@/config/support_sites';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { urlLauncher } from '@/platform/url_launcher';
import { OrderStatus } from '@/service/order/entity/order_status';
import { queryParameters } from '@/utils/common';
import { analytics } from '@/utils/firebase/analytics';
import { ToastUtil } from '@/utils/toast_util';
import type { NavigatorHelper } from '@/routes/navigator_helper';

import { opensNothing } from './opens_nothing';
import { UserHelper } from './user_helper';

/** What the link rules open; the navigation helper in the app. */
export type LinkNavigator = Pick<
  NavigatorHelper,
  | 'openUrl'
  | 'followPath'
  | 'goLinkedProduct'
  | 'goCategory'
  | 'goWarehouse'
  | 'goKeywordWare'
  | 'goCart'
  | 'goHomeTab'
  | 'goLogin'
  | 'goMyCoupon'
  | 'goService'
  | 'goWarehouseDeal'
  | 'goMyOrders'
>;

/** `AddCartRequest` for one sku; true once the shop answered with success. */
export type CartAdder = (sku: string) => Promise<boolean>;

export interface BrowserHelperServices {
  navigator: () => LinkNavigator;
  isLogin: () => boolean;
  addCart: CartAdder;
  /** Counts a product added from a web page that is no promotion page. */
  trackWebPageAddCart: (sku: string) => void;
  /** The system's URL launcher in its default mode. */
  launchUrl: (url: string) => void;
}

function defaultServices(): BrowserHelperServices {
  return {
    // The start wires the navigation, the cart request and its analytics in (`wireAppServices`).
    navigator: () => opensNothing<LinkNavigator>(),
    isLogin: () => UserHelper.instance.isLogin,
    addCart: () => Promise.resolve(false),
    trackWebPageAddCart: () => undefined,
    launchUrl: (url) => void urlLauncher.launch(url).catch(() => undefined),
  };
}

let services = defaultServices();

const appScheme = 'tarvilo://';
const appPathPrefix = 'tarvilo://app';
/** The shop's mobile web host inside the add-to-cart address. */
const addCartPrefix = `${appScheme}m.tarvilo.com/addcart`;
const webLoginEntrance = 'H5页面登录';

/**
 * Decides for one address whether the app handles it (an app page, add to cart, sign-in, mail) or the
 * caller loads it as a web page. Each caller keeps its own helper, which carries its page's title.
 */
export class BrowserHelper {
  readonly title = new ValueNotifier('');

  /** The app wires the navigation and the cart request; tests replace any service. */
  static setServices(next: Partial<BrowserHelperServices>): void {
    services = { ...services, ...next };
  }

  /** Tests only. */
  static resetServices(): void {
    services = defaultServices();
  }

  /** Whether the address lies in the promotion pages of a compiled-in site. */
  static isSiteUrl(address: string): boolean {
    return SupportSites.data.some(
      (site) => site.promotionPath !== '' && address.includes(site.promotionPath),
    );
  }

  /**
   * Handles the address; true when it is an ordinary web address for the caller to load. `current` is
   * the address of the page the web view shows.
   */
  openLink(address: string, { current }: { current?: string } = {}): boolean {
    const navigator = services.navigator();
    const appPath = address.lastIndexOf(appPathPrefix);
    if (appPath >= 0) {
      const path = address.slice(appPath + appPathPrefix.length);
      if (path.startsWith('/browser-page')) {
        const url = this.browserPageUrl(path);
        if (url) navigator.openUrl(url, '');
      } else {
        navigator.followPath(path);
      }
      return false;
    }
    if (!address.includes(appScheme)) {
      // Only an address of the mail scheme itself goes to the system: "mailto:" inside another
      // address (an intent, a file, a query) would hand that address over.
      if (!/^mailto:/i.test(address)) return true;
      services.launchUrl(address);
      return false;
    }
    this.openAppLink(navigator, address, current);
    return false;
  }

  /** Adds the sku to the cart; the toast only on success, the analytics event at once. */
  addToCart(sku: string): void {
    void services.addCart(sku).then((added) => {
      if (added) ToastUtil.instance.showToast(S.current.cart_added_success);
    });
    analytics.logAddToCart(1, sku);
  }

  private browserPageUrl(path: string): string {
    try {
      return (queryParameters(path).get('url') ?? '').trim();
    } catch {
      return '';
    }
  }

  private openAppLink(navigator: LinkNavigator, address: string, current: string | undefined): void {
    const query = queryParameters(address);
    const param = (name: string) => query.get(name) ?? '';
    const fromPromotion = current !== undefined && BrowserHelper.isSiteUrl(current);
    if (address.includes('godetials?sku=')) {
      navigator.goLinkedProduct(param('sku'), {
        promotionTitle: fromPromotion ? this.title.value : undefined,
      });
    } else if (address.includes('category?categoryId')) {
      navigator.goCategory(param('categoryId'), param('title'));
    } else if (address.includes('warehouse?warehouse=')) {
      navigator.goWarehouse(param('warehouse'), param('title'));
    } else if (address.includes('search?keywords')) {
      navigator.goKeywordWare(param('keywords'));
    } else if (address.includes('gocart')) {
      void navigator.goCart();
    } else if (address.includes(addCartPrefix)) {
      this.addFromWebPage(param('sku'), fromPromotion);
    } else if (address.includes('home')) {
      navigator.goHomeTab();
    } else if (address.includes('gologin')) {
      if (!services.isLogin()) void navigator.goLogin({ entrance: webLoginEntrance });
    } else if (address.includes('mycoupon')) {
      void navigator.goMyCoupon();
    } else if (address.includes('h5')) {
      navigator.openUrl(param('value'), '');
    } else if (address.includes('pay/contactUs')) {
      navigator.goService();
    } else if (!address.includes('pay/detail')) {
      if (address.includes('warehouses/')) {
        navigator.goWarehouseDeal(address.slice(address.lastIndexOf('/') + 1));
      } else {
        navigator.goHomeTab();
      }
    } else {
      void navigator.goMyOrders(OrderStatus.all);
    }
  }

  private addFromWebPage(sku: string, fromPromotion: boolean): void {
    if (!sku) return;
    this.addToCart(sku);
    if (!fromPromotion) services.trackWebPageAddCart(sku);
  }
}
