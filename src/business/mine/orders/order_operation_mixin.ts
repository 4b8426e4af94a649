import type { ProductItemModel } from '@/business/base/product_item_model';
import { SingleFlight } from '@/business/base/single_flight';
import { OrderProductsToV5CheckoutArgs } from '@/business/placeorder/order_products_to_v5_checkout_args';
import { AdditionalItem, MultipleBuyNowProperties } from '@/business/sensor/product_action_properties';
import { eventBus } from '@/event/event_bus';
import { OrderChangeType, OrderStatusChangeEvent } from '@/event/events';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { CheckoutV5Entity } from '@/service/order/entity/checkout_v5_entity';
import { CompleteOrderRequest } from '@/service/order/order_requests';
import { reportError } from '@/utils/report_error';

/** The analytics entrances of buying an order now or again, from the list and from the detail. */
export const BuyAgainEntrance = {
  listBuyNow: '订单列表buynow',
  listBuyAgain: '订单列表buy again',
  detailBuyNow: '订单详情buynow',
  detailBuyAgain: '订单详情buy again',
} as const;

/** What the operations need of the navigation helper. */
export type OrderOperationNavigator = Pick<NavigatorHelper, 'goCheckoutAgain' | 'holdBack'>;

/** One confirmation per order at a time, whichever list or detail asks. */
const confirming = new SingleFlight();

/** The receipt confirmation and the buying again that the order list and the order detail share. */
export class OrderOperationMixin {
  constructor(private readonly navigator: () => OrderOperationNavigator = () => NavigatorHelper.instance) {}

  /**
   * Confirms the receipt behind the loading indicator, the page's back held meanwhile. Only an answer of
   * exactly true tells the order screens and calls `onDone`; a failure is the request layer's to show.
   * A call while the same order's confirmation is out, from any screen, sends nothing.
   */
  confirmReceipt(orderId: string, onDone: () => void): void {
    if (!confirming.begin(orderId)) return;
    const release = this.navigator().holdBack();
    new CompleteOrderRequest(orderId).requestWithLoading(
      (confirmed) => {
        confirming.end(orderId);
        release();
        if (confirmed !== true) return;
        eventBus.fire(new OrderStatusChangeEvent(orderId, OrderChangeType.confirmReceive));
        onDone();
      },
      () => (confirming.end(orderId), release()),
    );
  }

  /**
   * Opens the buy-again checkout with the order's products (not awaited), then reports one
   * "ClickBuyNowButton" per product with `entrance` (a `BuyAgainEntrance`).
   */
  buyAgain(products: readonly ProductItemModel[], entrance: string): void {
    const checkoutProducts = OrderProductsToV5CheckoutArgs.convert(products);
    const entity = new CheckoutV5Entity();
    entity.products = checkoutProducts;
    void this.navigator().goCheckoutAgain(entity);
    const items = new Map<string, AdditionalItem>();
    for (const product of checkoutProducts) {
      items.set(
        product.sku,
        new AdditionalItem(
          product.qty,
          product.gifts.map((gift) => gift.sku),
          product.bundleProducts.map((bundle) => bundle.sku),
        ),
      );
    }
    new MultipleBuyNowProperties(entrance, items).track().catch((error: unknown) => reportError(error));
  }
}
