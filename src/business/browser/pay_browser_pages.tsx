import { CouponOrderModel } from '@/business/promotion/advert/coupon_order_model';
import { CouponOrderPage } from '@/business/promotion/advert/coupon_order_page';
import { DialogBuilder, type DialogHandle } from '@/components/dialog/dialog_builder';
import { eventBus, EventSubscriber } from '@/event/event_bus';
import { CreatedOrderEvent, OrderChangeType, OrderStatusChangeEvent } from '@/event/events';
import { useViewModel } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { CouponOrderRebateRequest } from '@/service/coupon/coupon_order_rebate_request';
import { orderStatusAt, OrderStatus } from '@/service/order/entity/order_response';
import { queryParameters } from '@/utils/common';

import { BrowserPageState } from './browser_page_state';
import type { JSCallHandler } from './browser_page_state';
import { BrowserPageFrame } from './browser_widgets';
import { takeCreatedOrder } from './created_order_memory';
import { analytics, withAnalytics } from '@/utils/firebase/analytics';

const appScheme = 'tarvilo://';
const couponDelayMs = 2000;

/**
 * The order list of a link's "status", read as a whole number: a text that is not one ("3x", "1.5",
 * "") is all, a number out of range the list of others.
 */
export function orderStatusOf(status: string | undefined): OrderStatus {
  const text = status ?? '0';
  if (!/^[+-]?\d+$/.test(text)) return OrderStatus.all;
  return orderStatusAt(Number.parseInt(text, 10));
}

function query(address: string): Map<string, string> {
  try {
    return queryParameters(address);
  } catch {
    return new Map();
  }
}

/** Asks whether to leave the payment; "Yes" runs the page's way out. */
function askCancelPayment(onYes: () => void): DialogHandle {
  return new DialogBuilder({ content: S.current.dialog_cancel_payment, textAlign: 'center' }).showConfirm(
    onYes,
  );
}

/**
 * The payment pages: titled "Payment", closed only through their own step behind the close icon. A web
 * address always loads here, so a provider's page whose query carries an app link still opens.
 */
export abstract class PayBrowserPageState extends BrowserPageState {
  /** The last leave question asked; closing it once it has gone does nothing. */
  protected leaveQuestion: DialogHandle | undefined;

  constructor(url: string) {
    super({ url, title: S.current.order_payment, adaptDarkMode: false });
  }

  override interceptsClose(): boolean {
    return true;
  }

  override onCloseRequested(): void {
    this.leaveQuestion = askCancelPayment(() => this.confirmBack());
  }

  confirmBack(): void {
    NavigatorHelper.instance.popForced();
  }

  /** An app link this page turns into an app page; false when it has none of its own. */
  protected handleAppLink(_url: string): boolean {
    return false;
  }

  override shouldOverrideUrlLoading(url: string): boolean {
    if (/^https?:\/\//i.test(url)) return true;
    if (url.includes(appScheme) && this.handleAppLink(url)) return false;
    return super.shouldOverrideUrlLoading(url);
  }
}

export interface BrowserPayPageProps {
  url: string;
  /** May be empty: a payment address alone. */
  orderId: string;
}

/** The payment page of an order: its own handlers, the order id for the page, the way back to the order. */
export class BrowserPayPageState extends PayBrowserPageState {
  readonly subscriptions = new EventSubscriber();
  confirmToClose = true;
  lastOrderId: string | undefined;
  payReady = false;
  private readonly rebatesAsked = new Set<string>();

  constructor(readonly payProps: BrowserPayPageProps) {
    super(payProps.url);
    this.subscriptions.listenEvent(CreatedOrderEvent, (event) => this.onNewOrder(event.orderId));
    // Opened before its order was placed (checkout's "0"): the order may already be there.
    if (!payProps.orderId || payProps.orderId === '0') this.lastOrderId = takeCreatedOrder();
  }

  override jsHandlers(): JSCallHandler[] {
    return [
      ...super.jsHandlers(),
      {
        handlerName: 'tvlPayReady',
        callback: () => {
          this.payReady = true;
          if (this.lastOrderId !== undefined) this.sendOrderId(this.lastOrderId);
        },
      },
      {
        handlerName: 'setConfirmToClose',
        callback: ([confirm]) => {
          this.confirmToClose = confirm === undefined ? true : confirm === true;
          // Paid while the shopper was asked whether to cancel: the question no longer stands.
          if (!this.confirmToClose) this.leaveQuestion?.close();
        },
      },
      { handlerName: 'handlerPayResult', callback: ([result]) => this.onPayResult(result) },
      {
        handlerName: 'handlerCouponRebate',
        callback: ([orderId]) => {
          if (orderId !== undefined && orderId !== null) this.showEarnedCoupons(String(orderId));
        },
      },
      {
        handlerName: 'paySuccessSubscribe',
        callback: ([state]) => {
          if (state === 'ON') withAnalytics(({ turbolink }) => turbolink.trackSubscriptionSucceeded());
        },
      },
    ];
  }

  protected override handleAppLink(url: string): boolean {
    const guest = !UserHelper.instance.isLogin;
    if (url.includes('app/orders')) {
      void NavigatorHelper.instance.goMyOrders(orderStatusOf(query(url).get('status')), {
        replace: true,
        autoMergeGuest: guest,
      });
    } else if (url.includes('app/order')) {
      void NavigatorHelper.instance.goOrderDetail(query(url).get('id') ?? '0', { replace: true });
    } else if (url.includes('pay/contactUs')) {
      NavigatorHelper.instance.goService();
    } else {
      return false;
    }
    return true;
  }

  override onCloseRequested(): void {
    if (this.confirmToClose) super.onCloseRequested();
    else this.confirmBack();
  }

  /** Back to the order the page learned, or was opened with; only closes without one. */
  override confirmBack(): void {
    const orderId = this.lastOrderId ?? this.payProps.orderId;
    if (!orderId || orderId === '0') {
      NavigatorHelper.instance.popForced();
    } else if (UserHelper.instance.isLogin) {
      void NavigatorHelper.instance.goOrderDetail(orderId, { replace: true });
    } else {
      // The order list is for signed-in shoppers: a guest keeps sight of the order in the look-up.
      NavigatorHelper.instance.goOrderTrack({ orderNo: orderId, replace: true });
    }
  }

  onPayResult(result: unknown): void {
    if (result === undefined || result === null) return;
    const map = typeof result === 'object' ? (result as Record<string, unknown>) : {};
    const text = (key: string) => (map[key] === undefined || map[key] === null ? '' : String(map[key]));
    const status = text('status');
    const orderId = text('orderId');
    this.lastOrderId = orderId;
    if (status === 'success') {
      const amount = Number.parseFloat(text('usdAmount') || '0');
      analytics.trackPurchase(text('paymentMethodName'), orderId, Number.isFinite(amount) ? amount : 0);
    } else if (status !== 'pending') {
      return;
    }
    if (orderId) eventBus.fire(new OrderStatusChangeEvent(orderId, OrderChangeType.payResult));
  }

  /** The coupons the order earned, asked for a moment after the page says so; each order once at a time. */
  showEarnedCoupons(orderId: string): void {
    if (this.rebatesAsked.has(orderId)) return;
    this.rebatesAsked.add(orderId);
    setTimeout(() => {
      const request = new CouponOrderRebateRequest();
      request.orderId = orderId;
      request.request(
        (coupons) => {
          this.rebatesAsked.delete(orderId);
          const models = (coupons ?? []).map((coupon) => CouponOrderModel.of(coupon));
          if (models.length === 0) return;
          // Opened directly: its closing must not move the popup queue on.
          void NavigatorHelper.instance.showWidgetDialog(
            <CouponOrderPage coupons={models} isCouponMultiple={models.length >= 2} />,
          );
        },
        () => this.rebatesAsked.delete(orderId),
      );
    }, couponDelayMs);
  }

  private onNewOrder(orderId: string): void {
    takeCreatedOrder();
    this.lastOrderId = orderId;
    if (this.payReady) this.sendOrderId(orderId);
  }

  private sendOrderId(orderId: string): void {
    this.evaluate(`inAppCheckOrderId(${JSON.stringify(orderId)})`);
  }

  override dispose(): void {
    this.subscriptions.dispose();
    super.dispose();
  }
}

/** A payment address handed over whole: the browser with the payment pages' closing. */
export class LocalPayPageState extends PayBrowserPageState {}

/** The express checkout from the cart; it comes back to the app through two app links. */
export class QuickPayPageState extends PayBrowserPageState {
  protected override handleAppLink(url: string): boolean {
    if (url.includes('app/express-checkout-callback')) {
      void NavigatorHelper.instance.goAddressEditQuick({ replace: true });
    } else if (url.includes('express-checkout-cancel')) {
      this.closeOwnPage();
    } else {
      return false;
    }
    return true;
  }
}

const payScreenUrl = (props: { url: string }) => `/browser-page?url=${props.url}`;

export function BrowserPayPage(props: BrowserPayPageProps) {
  const state = useViewModel(() => new BrowserPayPageState(props));
  return <BrowserPageFrame state={state} />;
}
BrowserPayPage.screenUrl = payScreenUrl;

export function LocalPayBrowserPage({ url }: { url: string }) {
  const state = useViewModel(() => new LocalPayPageState(url));
  return <BrowserPageFrame state={state} />;
}
LocalPayBrowserPage.screenUrl = payScreenUrl;

export function QuickPayBrowserPage({ url }: { url: string }) {
  const state = useViewModel(() => new QuickPayPageState(url));
  return <BrowserPageFrame state={state} />;
}
QuickPayBrowserPage.screenUrl = payScreenUrl;
