import { S } from '@/generated/l10n';

import { isJsonMap, JsonConversionError, strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';
import { Amount } from './amount';
import { SampleProductV5 } from './sample_product_v5';

export { OrderStatus, orderStatusAt, orderStatusIndex, orderStatusOf, orderStatusText } from './order_status';

// The order records of the v5 API. A value of the wrong kind anywhere fails the whole answer, and so
// does an order without an object at "grandTotal".

/** The order state by its code (not its position); a code that names no member is `none`. */
export enum OrderStateV5 {
  none = 0,
  cancel = 1,
  unpaid = 2,
  pending = 4,
  paid = 8,
  shipOut = 16,
  partlyShipOut = 32,
  receive = 64,
}

const orderStates = Object.values(OrderStateV5).filter(
  (value): value is OrderStateV5 => typeof value === 'number',
);

export function orderStateOf(code: number): OrderStateV5 {
  return orderStates.find((state) => state === code) ?? OrderStateV5.none;
}

export const orderStateV5Text = (state: OrderStateV5) => `OrderStateV5.${OrderStateV5[state]}`;

/** The refund progress by position; a code outside 0..4 is `partialRefunded`. */
export enum OrderRefundState {
  unknown,
  inPartialRefund,
  inFullRefund,
  fullyRefunded,
  partialRefunded,
}

export function orderRefundStateOf(code: number): OrderRefundState {
  return Number.isInteger(code) && code >= 0 && code <= OrderRefundState.partialRefunded
    ? code
    : OrderRefundState.partialRefunded;
}

export const orderRefundStateText = (state: OrderRefundState) =>
  `OrderRefundState.${OrderRefundState[state]}`;

function stateTextOf(state: OrderStateV5): string | undefined {
  const s = S.current;
  switch (state) {
    case OrderStateV5.cancel:
      return s.canceled;
    case OrderStateV5.unpaid:
      return s.awaiting_payment;
    case OrderStateV5.pending:
      return s.pending;
    case OrderStateV5.paid:
      return s.payment_confirmed;
    case OrderStateV5.shipOut:
    case OrderStateV5.receive:
      return s.shipped;
    case OrderStateV5.partlyShipOut:
      return s.partly_shipped;
    default:
      return undefined;
  }
}

function refundTextOf(state: OrderRefundState): string | undefined {
  const s = S.current;
  switch (state) {
    case OrderRefundState.inPartialRefund:
      return s.in_partial_refund;
    case OrderRefundState.inFullRefund:
      return s.in_full_refund;
    case OrderRefundState.fullyRefunded:
      return s.fully_refunded;
    case OrderRefundState.partialRefunded:
      return s.partial_refunded;
    default:
      return undefined;
  }
}

/** The state every order screen shows: the refund's text while one runs, else the state's, else the server's. */
export function localizedOrderState(
  state: number,
  { refundState = 0, stateDescription = '' }: { refundState?: number; stateDescription?: string } = {},
): string {
  const refund = orderRefundStateOf(refundState);
  const text = refund === OrderRefundState.unknown ? stateTextOf(orderStateOf(state)) : refundTextOf(refund);
  return text ?? stateDescription;
}

/** States in which a product's pre-sale makes the order a pre-order. */
const preOrderStates = [
  OrderStateV5.unpaid,
  OrderStateV5.pending,
  OrderStateV5.paid,
  OrderStateV5.partlyShipOut,
];

export interface OrderResponseValues {
  orderId?: string;
  button?: number;
  closeTime?: string;
  grandTotal?: Amount;
  state?: number;
  refundState?: number;
  stateDisplay?: string;
  paymentBillUrl?: string;
  paymentBillName?: string;
}

/** The required amounts of an order: an object, read with `Amount.fromJson`. */
export function requiredAmount(map: JsonMap, key: string): Amount {
  const value = map[key];
  if (!isJsonMap(value)) throw new JsonConversionError(key, 'an amount', value);
  return Amount.fromJson(value);
}

export function orderValuesOf(map: JsonMap): OrderResponseValues {
  return {
    orderId: json.text(map, 'orderId'),
    button: json.int(map, 'button'),
    closeTime: json.text(map, 'closeTime'),
    grandTotal: requiredAmount(map, 'grandTotal'),
    state: json.int(map, 'state'),
    refundState: json.int(map, 'refundState'),
    stateDisplay: json.text(map, 'stateDisplay'),
    paymentBillUrl: json.text(map, 'paymentBillUrl'),
    paymentBillName: json.text(map, 'paymentBillName'),
  };
}

/** The common part of every v5 order record. */
export class OrderResponse {
  /** Shown to the shopper and sent back in every order request. */
  readonly orderId: string;
  /** The operation bits the server allows. */
  readonly button: number;
  /** Until when an unpaid order can be paid or cancelled. */
  readonly closeTime: string;
  readonly grandTotal: Amount;
  /** An `OrderStateV5` code. */
  readonly state: number;
  /** An `OrderRefundState` code. */
  readonly refundState: number;
  /** The server's own wording, the fallback of the state text. */
  readonly stateDisplay: string;
  readonly paymentBillUrl: string;
  readonly paymentBillName: string;

  constructor(values: OrderResponseValues = {}) {
    this.orderId = values.orderId ?? '';
    this.button = values.button ?? 0;
    this.closeTime = values.closeTime ?? '';
    this.grandTotal = values.grandTotal ?? new Amount();
    this.state = values.state ?? 0;
    this.refundState = values.refundState ?? 0;
    this.stateDisplay = values.stateDisplay ?? '';
    this.paymentBillUrl = values.paymentBillUrl ?? '';
    this.paymentBillName = values.paymentBillName ?? '';
  }

  get stateText(): string {
    return localizedOrderState(this.state, {
      refundState: this.refundState,
      stateDescription: this.stateDisplay,
    });
  }

  /** No refund, a state that still waits for shipping, and a product on pre-sale. */
  isPreOrder(products: readonly SampleProductV5[]): boolean {
    return (
      this.refundState === 0 &&
      preOrderStates.includes(this.state) &&
      products.some((product) => (product.presaleTime ?? '') !== '')
    );
  }
}

/** One order of a list page with its products. */
export class Items extends OrderResponse {
  constructor(
    values: OrderResponseValues = {},
    readonly products: readonly SampleProductV5[] = [],
  ) {
    super(values);
  }

  static fromJson(map: JsonMap): Items {
    return new Items(orderValuesOf(map), json.objectList(map, 'products', SampleProductV5.fromJson));
  }
}

/** One page of the order list. */
export class MyOrdersResponse {
  constructor(
    readonly hasMore = false,
    readonly data: readonly Items[] = [],
  ) {}

  static fromJson(map: JsonMap): MyOrdersResponse {
    return new MyOrdersResponse(json.flag(map, 'hasMore'), json.objectList(map, 'data', Items.fromJson));
  }
}
