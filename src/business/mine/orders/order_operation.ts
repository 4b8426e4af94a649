import type { ProductItemModel } from '@/business/base/product_item_model';
import { hasTimeLeft } from '@/utils/clock';

/** The operation bits of an order's "button". */
export const OrderButtonBit = {
  cancel: 0x1,
  pay: 0x2,
  writeReview: 0x4,
  viewReview: 0x8,
  buyAgain: 0x10,
  buyNow: 0x20,
  confirm: 0x40,
  remove: 0x80,
  localPay: 0x100,
} as const;

/**
 * The actions an order offers: the server's bits, with pay and cancel only while the payment
 * deadline lies at least a second after server time. Never changed once made.
 */
export class OrderOperation {
  readonly showCancel: boolean;
  readonly showPayBtn: boolean;
  readonly showLocalPayBtn: boolean;
  readonly showRemove: boolean;
  readonly showWriteReview: boolean;
  readonly showViewReview: boolean;
  readonly showBuyAgain: boolean;
  readonly showBuyNow: boolean;
  readonly showConfirm: boolean;

  /** `ignoreRemove`: the order lists never offer remove; the detail passes false. */
  constructor(
    button: number,
    readonly closeTime: string,
    /** The caption of the local payment button. */
    readonly paymentBillName: string,
    { ignoreRemove = true }: { ignoreRemove?: boolean } = {},
  ) {
    const has = (bit: number) => (button & bit) !== 0;
    const open = hasTimeLeft(closeTime);
    this.showCancel = has(OrderButtonBit.cancel) && open;
    this.showPayBtn = has(OrderButtonBit.pay) && open;
    this.showLocalPayBtn = has(OrderButtonBit.localPay) && paymentBillName !== '';
    this.showConfirm = has(OrderButtonBit.confirm);
    this.showWriteReview = has(OrderButtonBit.writeReview);
    this.showViewReview = has(OrderButtonBit.viewReview);
    this.showBuyAgain = has(OrderButtonBit.buyAgain);
    this.showBuyNow = has(OrderButtonBit.buyNow);
    this.showRemove = !ignoreRemove && has(OrderButtonBit.remove);
  }

  /** No text and no button: before an answer, and after an order was closed here. */
  static empty(): OrderOperation {
    return new OrderOperation(0, '', '');
  }
}

/** The sum of the products' quantities. */
export function sumQuantity(products: readonly ProductItemModel[]): number {
  return products.reduce((sum, product) => sum + product.qty, 0);
}

/**
 * One order row of the order lists and of the order-confirmed page. A refreshed order hands its row
 * a new state text, operation and pre-order mark; its products and total stay.
 */
export class OrdersItemModel {
  readonly totalQty: number;
  isPreOrder: boolean;
  readonly totalPrice: string;

  constructor(
    readonly orderId: string,
    readonly paymentBillUrl: string,
    /** The state as shown. */
    public stateText: string,
    readonly products: ProductItemModel[],
    public operation: OrderOperation,
    { isPreOrder = false, totalPrice = '' }: { isPreOrder?: boolean; totalPrice?: string } = {},
  ) {
    this.isPreOrder = isPreOrder;
    this.totalPrice = totalPrice;
    this.totalQty = sumQuantity(products);
  }
}
