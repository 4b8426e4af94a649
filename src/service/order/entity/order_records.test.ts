/*
 * Pins down how order codes become texts and flags, and which JSON answers are accepted. The first
 * group calls the state functions and `isPreOrder` with plain values; the second feeds object
 * literals to the `fromJson` of the list page and of the detail, then checks the records or
 * expects a `JsonConversionError`. The expected state texts are English, so they rest on the
 * language loaded before the tests run.
 */
import { S } from '@/generated/l10n';

import { JsonConversionError } from '../../json_reader';
import { OrderDetailResponse } from './order_detail_response';
import {
  localizedOrderState,
  MyOrdersResponse,
  OrderRefundState,
  orderRefundStateOf,
  orderRefundStateText,
  OrderResponse,
  OrderStateV5,
  orderStateOf,
  orderStateV5Text,
  OrderStatus,
  orderStatusIndex,
  orderStatusOf,
  orderStatusText,
} from './order_response';
import { SampleProductV5 } from './sample_product_v5';

// The state texts are looked up in `S.current` at call time, so a language has to be loaded before
// the first lookup.
beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * The smallest valid total, shared by the list and detail cases; without an object at `grandTotal`
 * an order does not parse.
 */
const amount = { amount: 9, format: '€9.00' };

describe('order states', () => {
  it.each([
    [64, 0, 'x', 'Shipped'],
    [16, 0, 'x', 'Shipped'],
    [1, 0, 'x', 'Canceled'],
    [2, 0, 'x', 'Awaiting Payment'],
    [4, 0, 'x', 'Pending'],
    [8, 0, 'x', 'Payment Confirmed'],
    [32, 0, 'x', 'Partly Shipped'],
    [0, 0, 'Processing', 'Processing'],
    [0, 0, '', ''],
    [6, 0, 'Two bits', 'Two bits'],
    [2, 1, 'x', 'Partial refund in progress'],
    [8, 2, 'x', 'Full refund in progress'],
    [1, 3, 'x', 'Fully Refunded'],
    [16, 4, 'x', 'Partial Refunded'],
    [16, 7, 'x', 'Partial Refunded'],
    [16, -1, 'x', 'Partial Refunded'],
  ])('state %d with refund %d and "%s" reads "%s"', (state, refundState, stateDescription, text) => {
    // A refund code other than 0 wins over the state: state 2 with refund 1 reads "Partial refund
    // in progress", not "Awaiting Payment". Codes 7 and -1 lie outside 0 to 4 and so count as
    // partly refunded. State 6 names no member, although 2 and 4 do, so the server's description
    // is shown; an empty description gives an empty text.
    expect(localizedOrderState(state, { refundState, stateDescription })).toBe(text);
  });

  it('reads the codes and prints the members by name', () => {
    // Codes are matched whole and not split into bits: 3 is neither cancelled nor unpaid but
    // `none`, like the unlisted 128.
    expect([orderStateOf(8), orderStateOf(3), orderStateOf(128)]).toEqual([
      OrderStateV5.paid,
      OrderStateV5.none,
      OrderStateV5.none,
    ]);
    // An unlisted refund code falls back to `partialRefunded`, not to `unknown`, and a fraction
    // such as 2.5 counts as unlisted even though it lies within the range.
    expect([orderRefundStateOf(0), orderRefundStateOf(9), orderRefundStateOf(2.5)]).toEqual([
      OrderRefundState.unknown,
      OrderRefundState.partialRefunded,
      OrderRefundState.partialRefunded,
    ]);
    expect(orderStateV5Text(OrderStateV5.paid)).toBe('OrderStateV5.paid');
    expect(orderRefundStateText(OrderRefundState.unknown)).toBe('OrderRefundState.unknown');
    expect(orderStatusText(OrderStatus.shippedOut)).toBe('OrderStatus.shippedOut');
    expect([
      orderStatusIndex(OrderStatus.all),
      orderStatusIndex(OrderStatus.canceled),
      orderStatusIndex(OrderStatus.unknown),
    ]).toEqual([0, 5, 6]);
    // The lookup by name is case-sensitive and gives undefined for a name it does not know.
    expect([orderStatusOf('unshipped'), orderStatusOf('Unshipped')]).toEqual([
      OrderStatus.unshipped,
      undefined,
    ]);
  });

  it.each([
    ['an unpaid order with a pre-sale product', 2, 0, ['2025-06-01'], true],
    ['a partly shipped order with a pre-sale product', 32, 0, [undefined, '2025-06-01'], true],
    ['an unpaid order whose product has an empty pre-sale time', 2, 0, [''], false],
    ['a refunding order with a pre-sale product', 2, 2, ['2025-06-01'], false],
    ['a shipped order with a pre-sale product', 16, 0, ['2025-06-01'], false],
    ['a cancelled order with a pre-sale product', 1, 0, ['2025-06-01'], false],
  ])('tells %s apart', (_case, state, refundState, times, preOrder) => {
    // One product per time. In the partly shipped case the first has no pre-sale time and the
    // second has one, which shows that a single pre-sale product is enough.
    const products = times.map((presaleTime) => new SampleProductV5({ presaleTime }));
    expect(new OrderResponse({ state, refundState }).isPreOrder(products)).toBe(preOrder);
  });
});

describe('order answers', () => {
  it('reads a list page; an empty object or list is no orders and no further page', () => {
    // `button` is 3.9 to show that a fraction is cut to 3, not rounded to 4.
    const page = MyOrdersResponse.fromJson({
      hasMore: true,
      data: [{ orderId: 'O1', button: 3.9, grandTotal: amount, state: 2, products: [{ sku: 'P1', qty: 1 }] }],
    });
    expect(page.data[0]).toMatchObject({ orderId: 'O1', button: 3, state: 2, stateText: 'Awaiting Payment' });
    expect(page.data[0].grandTotal.format).toBe('€9.00');
    expect(page.data[0].products[0].sku).toBe('P1');
    expect(MyOrdersResponse.fromJson({})).toEqual(new MyOrdersResponse(false, []));
    expect(MyOrdersResponse.fromJson({ data: [] })).toEqual(new MyOrdersResponse(false, []));
  });

  it.each([
    ['an order without its total', { data: [{ orderId: 'O1' }] }],
    ['a total that is no object', { data: [{ grandTotal: 9 }] }],
    ['a text for the state', { data: [{ grandTotal: amount, state: '2' }] }],
    ['a text in place of an order', { data: ['O1'] }],
  ])('fails a list page with %s', (_case, json) => {
    // One bad order fails the whole page; it is not skipped. The state "2" fails too, since a text
    // is not turned into a number.
    expect(() => MyOrdersResponse.fromJson(json)).toThrow(JsonConversionError);
  });

  // The three amounts a detail cannot do without, and nothing else; the cases below add keys to it
  // or leave one of the three out.
  const detail = { grandTotal: amount, shipCost: amount, productTotal: amount };

  it('reads the detail: optional amounts only when present, the payment id of any kind as text', () => {
    const order = OrderDetailResponse.fromJson({
      ...detail,
      paymentId: 4,
      coupon: { amount: 5, format: '€5.00' },
      warehouses: [
        {
          name: 'China',
          orderIndex: 1.2,
          hasLogistics: true,
          products: [{ sku: 'P1' }, { sku: 'G1', saleType: 1 }],
        },
      ],
      orderAddress: { city: 'London' },
    });
    expect([order.paymentId, order.coupon?.format, order.insurance, order.tCoin]).toEqual([
      '4',
      '€5.00',
      undefined,
      undefined,
    ]);
    expect(order.warehouses[0]).toMatchObject({ name: 'China', orderIndex: 1, hasLogistics: true });
    // The getter keeps the order within the warehouse and does not filter out the second product
    // with its different `saleType`.
    expect(order.products.map((product) => product.sku)).toEqual(['P1', 'G1']);
    // The address was sent with a city only, so its other texts take their defaults instead of
    // failing the answer.
    expect(order.orderAddress?.nidn).toBe('');
    expect(OrderDetailResponse.fromJson(detail)).toMatchObject({
      orderAddress: undefined,
      warehouses: [],
      createdTime: '',
    });
  });

  // The first three rows each leave out one required amount. The last two start from a valid
  // detail and spoil one value, showing that an optional key may be absent but not of the wrong
  // kind, even deep inside a warehouse.
  it.each([
    ['without "shipCost"', { grandTotal: amount, productTotal: amount }],
    ['without "productTotal"', { grandTotal: amount, shipCost: amount }],
    ['without "grandTotal"', { shipCost: amount, productTotal: amount }],
    ['with an optional amount that is no object', { ...detail, tCoin: '1' }],
    ['with a text for a warehouse flag', { ...detail, warehouses: [{ hasLogistics: 'yes' }] }],
  ])('fails the detail %s', (_case, json) => {
    expect(() => OrderDetailResponse.fromJson(json)).toThrow(JsonConversionError);
  });
});
