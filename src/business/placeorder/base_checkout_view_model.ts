import { LayoutStatus } from '@/business/base/controller/layout_controller';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { BaseViewModel } from '@/business/base/base_view_model';
import { SingleFlight } from '@/business/base/single_flight';
import { eventBus } from '@/event/event_bus';
import { CartEvent, CreatedOrderEvent } from '@/event/events';
import { ValueNotifier } from '@/foundation/change_notifier';
import { UserHelper } from '@/helper/user_helper';
import type { EmarsysCartItem } from '@/platform/emarsys';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { refreshCartCount } from '@/service/cart/cart_count_request';
import { BasketRemoveV5Request } from '@/service/cart/cart_requests';
import { BasketV5ProductEntity } from '@/service/cart/entity/basket_v5_product_entity';
import { CouponReceiveRequest } from '@/service/coupon/coupon_receive_request';
import { analytics, withAnalytics } from '@/utils/firebase/analytics';
import { reportError } from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

import { LogEntity } from './checkout_records';
import type { WidgetData } from './widget_data';

/** What the checkout view models and their handlers need of the navigation helper. */
export type CheckoutNavigator = Pick<
  NavigatorHelper,
  | 'goPay'
  | 'goPayReplace'
  | 'isPayPageOnTop'
  | 'isPayPageInFront'
  | 'removeCheckoutPages'
  | 'hasCheckoutInStack'
  | 'hasMountedPage'
  | 'goOrderDetail'
  | 'goOrderTrack'
  | 'popForced'
  | 'pop'
  | 'goAddressEdit'
  | 'goAddressEditGuest'
  | 'goAddressEditQuick'
  | 'goAddressList'
  | 'showModalSheet'
>;

export interface BaseCheckoutOptions {
  /** The navigation helper in effect; the app's unless a test records its own. */
  navigator?: () => CheckoutNavigator;
}

/** The entrance the shop records for a coupon received on the checkout page. */
const receiveEntrance = '下单页领取';

/**
 * What the v5 checkouts and the express checkout share: the busy overlay and the tip bar, the coupon
 * and address flags, receiving a coupon, the order analytics, a created order and the basket removal.
 * Made in two steps: the constructor sets fields only, and `setUp` then installs the placeholder page
 * data, so no constructor runs a subclass's method before the subclass's fields exist.
 */
export abstract class BaseCheckoutViewModel extends BaseViewModel {
  /** An order is being placed: the page shows its busy overlay. */
  readonly busyNotifier = new ValueNotifier(false);
  /** The reason of the first group of products that cannot be bought. */
  readonly tipNotifier = new ValueNotifier('');
  /** The shopper has just applied a code; the next coupon error consumes it. */
  couponEntered = false;
  /** The page data comes from a preview that succeeded. */
  previewFresh = true;
  /** A preview without an address opens the address page by itself. */
  autoOpenAddress = true;
  protected readonly navigator: () => CheckoutNavigator;
  /** One coupon receive per tap. */
  private readonly receiving = new SingleFlight();

  constructor({ navigator = () => NavigatorHelper.instance }: BaseCheckoutOptions = {}) {
    super();
    this.navigator = navigator;
  }

  abstract get pageData(): WidgetData;

  /** Installs the placeholder page data drawn under the loading layout. */
  abstract showSkeleton(): void;

  /** The set-up after construction: the placeholder page data under the loading layout. */
  setUp(): void {
    this.showSkeleton();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  // The page's actions; each flow implements them.
  abstract selectAddress(): void | Promise<void>;
  abstract selectFreight(index: number, freightId: string): void;
  abstract updateInsurance(index: number, checked: boolean): void;
  abstract updateLocalReturnService(index: number, checked: boolean): void;
  abstract updateUseTCoin(useTCoin: boolean): void;
  abstract applyCouponCode(code: string): void;
  abstract removeCoupon(): void;
  abstract deleteGift(row: ProductItemModel): void;
  /** Place Order: the checks, then the order. */
  abstract verifyCheckout(): void;
  abstract showInvalidProducts(message?: string): void;

  /** The created order's items for the marketing service. */
  protected abstract orderItems(): EmarsysCartItem[];

  /**
   * Receives a coupon the preview says must be received first, then applies it. A guest cannot
   * receive one: that is only reported.
   */
  receiveCoupon(code: string): void {
    if (!UserHelper.instance.isLogin) {
      reportError('预览订单非登录用户返回了要领取优惠券');
      return;
    }
    if (!this.receiving.begin()) return;
    const request = new CouponReceiveRequest(receiveEntrance, true);
    request.couponCode = code;
    void request.sendWithLoading(
      (received) => {
        this.receiving.end();
        // The kept indicator ends here on every branch; applying shows its own for the preview it starts.
        ToastUtil.instance.dismiss();
        if (received === true) this.applyCouponCode(code);
      },
      () => this.receiving.end(),
    );
  }

  trackBeginCheckout(): void {
    const data = this.pageData;
    const log = LogEntity.fromWarehouses(data.warehouses);
    analytics.logBeginCheckout(data.couponCode, log.shipMethods, data.amountDataSource.grandTotalValue);
  }

  trackCheckoutFailed(): void {
    analytics.logCheckoutFailed(LogEntity.fromWarehouses(this.pageData.warehouses).skus);
  }

  /**
   * Tells the payment page the order's id and hands its items to the marketing service; the order
   * took its lines out of the cart, so the cart's count is asked again.
   */
  onOrderCreated(orderId: string): void {
    eventBus.fire(new CreatedOrderEvent(orderId));
    refreshCartCount();
    const items = this.orderItems();
    withAnalytics(({ emarsys }) => emarsys.rememberOrderItems(orderId, items));
  }

  /** Takes the row's product out of the basket; true when the shop removed it (the cart is told). */
  removeBasketProduct(
    row: ProductItemModel,
    { disableToast = false }: { disableToast?: boolean } = {},
  ): Promise<boolean> {
    const product = new BasketV5ProductEntity(row.sku, row.associateSku, row.productType);
    return new Promise((resolve) => {
      new BasketRemoveV5Request([product], disableToast).request(
        (removed) => {
          if (removed === true) eventBus.fire(new CartEvent());
          resolve(removed === true);
        },
        () => resolve(false),
      );
    });
  }

  override dispose(): void {
    this.busyNotifier.dispose();
    this.tipNotifier.dispose();
    super.dispose();
  }
}
