/** @jest-environment node */
import { ProductItemModel, ProductType } from '@/business/base/product_item_model';
import { OrderProductsToV5CheckoutArgs } from '@/business/placeorder/order_products_to_v5_checkout_args';
import { ProductHelper } from '@/business/sensor/product_helper';
import { eventBus } from '@/event/event_bus';
import { OrderChangeType, OrderStatusChangeEvent } from '@/event/events';
import { eventually } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { sensorsRecorder } from '@/platform/sensors';
import { ProductsResponse } from '@/service/analytics/entity/products_response';
import type { CheckoutV5Entity } from '@/service/order/entity/checkout_v5_entity';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { watchRequests } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { localTimeText, resetClock, setClock, setServerTimeOffsetProvider } from '@/utils/clock';
import { SensorAnalytics } from '@/utils/firebase/sensor_analytics';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../../tools/local_shop/api/accounts';
import { fixtureUsers } from '../../../../tools/local_shop/api/fixtures/users';
import { orderBook, registerOrderRoutes } from '../../../../tools/local_shop/api/orders';
import { OrderOperation, OrdersItemModel } from './order_operation';
import { BuyAgainEntrance, OrderOperationMixin } from './order_operation_mixin';

// babel-jest moves this call above the imports, so the modules below already find Node's
// randomUUID when they load. The factory fetches it through jest.requireActual because it may not
// refer to imports of this module.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * Noon on 1 May 2025, as months count from zero. Deadlines are written as offsets from this fixed
 * moment, so the results do not depend on when the tests run.
 */
const now = new Date(2025, 4, 1, 12, 0, 0).getTime();
const minute = 60_000;
const at = (ms: number) => localTimeText(now + ms);

/**
 * Lists the flags that are set in the order written here, not in the order of the bits, and
 * expected arrays must follow it. A flag missing from this list would go unnoticed by the tests.
 */
const flags = (operation: OrderOperation) =>
  (
    [
      'showCancel',
      'showPayBtn',
      'showLocalPayBtn',
      'showRemove',
      'showWriteReview',
      'showViewReview',
      'showBuyAgain',
      'showBuyNow',
      'showConfirm',
    ] as const
  ).filter((flag) => operation[flag]);

describe('OrderOperation', () => {
  // The deadline is compared while an operation is being constructed, so the clock has to stand
  // still before that; otherwise the cases at 1000 and 999 milliseconds would depend on the speed
  // of the run.
  beforeEach(() => setClock({ now: () => now }));
  afterEach(() => resetClock());

  it.each([
    ['ten minutes ahead', at(10 * minute), ['showCancel', 'showPayBtn']],
    ['one second ahead', at(1000), ['showCancel', 'showPayBtn']],
    ['less than a second ahead', at(999), []],
    ['past', at(-minute), []],
    ['empty', '', []],
    ['unreadable', 'soon', []],
  ])('offers cancel and pay only while the deadline is %s', (_case, closeTime, shown) => {
    // 0x3 is cancel (0x1) plus pay (0x2). A full second left still counts as open and 999
    // milliseconds do not; an empty or unreadable deadline counts as passed, not as unlimited.
    expect(flags(new OrderOperation(0x3, closeTime, ''))).toEqual(shown);
  });

  it('compares the deadline with server time, the offset applied once', () => {
    setServerTimeOffsetProvider(() => 20 * minute);
    // Ten minutes ahead of the phone is ten minutes past for the server.
    expect(flags(new OrderOperation(0x3, at(10 * minute), ''))).toEqual([]);
    // With the server at 12:20, a deadline of 12:30 leaves ten minutes. An offset applied twice
    // would put the server at 12:40 and hide both buttons.
    expect(flags(new OrderOperation(0x3, at(30 * minute), ''))).toEqual(['showCancel', 'showPayBtn']);
  });

  it('offers local pay only with a caption, and remove only where removal is not ignored', () => {
    expect(flags(new OrderOperation(0x100, '', ''))).toEqual([]);
    expect(flags(new OrderOperation(0x100, '', 'Pay at a store'))).toEqual(['showLocalPayBtn']);
    // The option defaults to ignoring removal, so the remove bit alone shows nothing.
    expect(flags(new OrderOperation(0x80, '', ''))).toEqual([]);
    expect(flags(new OrderOperation(0x80, '', '', { ignoreRemove: false }))).toEqual(['showRemove']);
    // 0x1ff sets all nine bits, and deadline, caption and option meet the three extra conditions,
    // so each flag is on.
    expect(flags(new OrderOperation(0x1ff, at(minute), 'Pay', { ignoreRemove: false }))).toHaveLength(9);
    expect(flags(OrderOperation.empty())).toEqual([]);
    expect([OrderOperation.empty().closeTime, OrderOperation.empty().paymentBillName]).toEqual(['', '']);
  });

  it('sums the quantities of an order row', () => {
    const products = [
      new ProductItemModel('A', '', { qty: 2 }),
      new ProductItemModel('G', '', { qty: 3, productType: 1 }),
    ];
    const row = new OrdersItemModel('O1', '', 'Shipped', products, OrderOperation.empty());
    // 2 + 3 = 5: the row with product type 1 counts as well. Mark and total price fall back to
    // their defaults.
    expect([row.totalQty, row.isPreOrder, row.totalPrice]).toEqual([5, false, '']);
  });
});

/**
 * For a gift or accessory, associateSku names the main product it belongs to.
 */
const row = (sku: string, qty: number, productType = ProductType.normal, associateSku?: string) =>
  new ProductItemModel(sku, '', { qty, productType, associateSku });

describe('OrderProductsToV5CheckoutArgs', () => {
  it('attaches gifts and bundle items to their main product and drops those without one', () => {
    const phone = row('P1', 2);
    // The gift stands before its main product, so attaching cannot rely on the order of the rows.
    // The phone is passed twice but comes out once with quantity 2, not 4, and a row of unknown
    // type is kept as a main product.
    const products = OrderProductsToV5CheckoutArgs.convert([
      row('G1', 2, ProductType.gift, 'P1'),
      phone,
      row('A1', 1, ProductType.accessory, 'P1'),
      row('W1', 1, ProductType.unknown),
      row('G9', 1, ProductType.gift, 'NONE'),
      phone,
    ]);
    expect(products.map((product) => product.toJson())).toEqual([
      { sku: 'P1', qty: 2, giftProducts: [{ sku: 'G1', qty: 2 }], bundleProducts: [{ sku: 'A1', qty: 1 }] },
      { sku: 'W1', qty: 1 },
    ]);
  });
});

describe('OrderOperationMixin', () => {
  let shop: RouteShop;
  let opened: CheckoutV5Entity[];
  let mixin: OrderOperationMixin;
  /** The holds of the page's back and their releases, with what the operations did between them. */
  let steps: string[];

  beforeAll(async () => {
    S.load({ languageCode: 'en' });
    shop = await startRouteShop(registerOrderRoutes);
  });

  afterAll(() => shop.close());

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    orderBook.reset();
    shopAccounts.reset();
    ToastUtil.reset();
    const ann = fixtureUsers.find((user) => user.email === 'ann@tarvilo.test')!;
    // The token is issued after the accounts were reset, so it belongs to the state this test
    // starts from.
    shop.connect(shopAccounts.issue(ann).access_token);
    opened = [];
    steps = [];
    mixin = new OrderOperationMixin(() => ({
      goCheckoutAgain: (entity) => {
        opened.push(entity);
        // Never settles, as if the checkout stayed open, so nothing that waits for its return runs
        // during a test.
        return new Promise(() => undefined);
      },
      // Taking the hold and calling the returned release both leave a step, which makes their
      // order relative to the other steps comparable.
      holdBack: () => {
        steps.push('hold');
        return () => steps.push('release');
      },
    }));
    // The resets come before the spy and the sensor set-up below, so that both act on the
    // instances the test goes on to use.
    ProductHelper.reset();
    TVLAnalytics.reset();
    SensorAnalytics.reset();
    sensorsRecorder.clear();
    // The look-up itself is tested against the shop with the request layer.
    jest
      .spyOn(ProductHelper.instance, 'fetchProducts')
      .mockImplementation((skus) =>
        Promise.resolve(
          skus.map((sku) => ProductsResponse.fromJson({ skuId: sku, skuName: sku, stockCode: '' })),
        ),
      );
    await TVLAnalytics.instance.initSensors();
  });

  afterEach(() => {
    ToastUtil.reset();
    setRequestContext(unwiredRequestContext);
    jest.restoreAllMocks();
  });

  it('confirms a receipt answered true: tells the order screens, then calls on done', async () => {
    const events: OrderStatusChangeEvent[] = [];
    const subscription = eventBus.on(OrderStatusChangeEvent, (event) => events.push(event));
    // A promise's executor runs at once, so the confirmation has already started when the next
    // line looks for the loading overlay.
    const done = new Promise<void>((resolve) => mixin.confirmReceipt('2025050100005', resolve));
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'loading' });
    await done;
    // The event is awaited separately, since done alone does not prove that the listener has run.
    await eventually(() => events.length > 0);
    subscription.cancel();
    expect(events).toEqual([new OrderStatusChangeEvent('2025050100005', OrderChangeType.confirmReceive)]);
    expect(ToastUtil.instance.overlay.value).toEqual({ kind: 'none' });
  });

  it.each([
    ['true', '2025050100005', ['hold', 'sent', 'release', 'done']],
    ['false', '2025050100004', ['hold', 'sent', 'release']],
    ['a refusal', '2025059999999', ['hold', 'sent', 'release']],
  ])(
    'holds the back of its page while a confirmation is out, and lets it go on %s first',
    async (_, id, seen) => {
      // Watching starts before the call, so that its request is counted.
      const watch = watchRequests();
      mixin.confirmReceipt(id, () => steps.push('done'));
      // Pushed right after the call returns: a hold listed before it was taken synchronously,
      // leaving no moment in which the page could be left.
      steps.push('sent');
      await watch.idle();
      // Gives callbacks chained to the answer one more turn before the steps are compared.
      await Promise.resolve();
      expect(steps).toEqual(seen);
    },
  );

  it('does nothing more for an answer of false', async () => {
    const events: OrderStatusChangeEvent[] = [];
    const subscription = eventBus.on(OrderStatusChangeEvent, (event) => events.push(event));
    const onDone = jest.fn();
    const watch = watchRequests();
    mixin.confirmReceipt('2025050100004', onDone);
    await watch.idle();
    // Without waiting for the answer, the zero counts below would hold merely because nothing had
    // arrived yet.
    await Promise.resolve();
    subscription.cancel();
    expect([onDone.mock.calls.length, events.length]).toEqual([0, 0]);
    expect(ToastUtil.instance.overlay.value).toEqual({ kind: 'none' });
  });

  it('buys an order again: one checkout product with its gift and bundle item, one event per product', async () => {
    mixin.buyAgain(
      [
        row('P1', 2),
        row('G1', 2, ProductType.gift, 'P1'),
        row('A1', 1, ProductType.accessory, 'P1'),
        row('P2', 1),
      ],
      BuyAgainEntrance.detailBuyAgain,
    );
    // Nothing is awaited since the call, so the checkout must open synchronously.
    expect(opened).toHaveLength(1);
    expect(opened[0].source).toBeUndefined();
    // Comparing the text also pins the order of the keys and the absence of further ones.
    expect(JSON.stringify(opened[0].toJson())).toBe(
      '{"products":[{"sku":"P1","qty":2,"giftProducts":[{"sku":"G1","qty":2}],"bundleProducts":[{"sku":"A1","qty":1}]},' +
        '{"sku":"P2","qty":1}],"useCoupon":true,"useTCoin":true}',
    );
    // The events follow asynchronously. Four rows give two of them, because gift and accessory are
    // reported within their main product's event.
    await eventually(() => sensorsRecorder.events.length === 2);
    expect(
      sensorsRecorder.events.map(({ event, properties }) => [
        event,
        properties.entrance_source,
        properties.sku_number,
      ]),
    ).toEqual([
      ['ClickBuyNowButton', '订单详情buy again', 2],
      ['ClickBuyNowButton', '订单详情buy again', 1],
    ]);
    expect(sensorsRecorder.events[0].properties).toMatchObject({
      gift_sku_id: ['G1'],
      binding_sku_id: ['A1'],
    });
    // Pins the exact texts and their order, since these values are what the events carry as
    // entrance_source.
    expect(Object.values(BuyAgainEntrance)).toEqual([
      '订单列表buynow',
      '订单列表buy again',
      '订单详情buynow',
      '订单详情buy again',
    ]);
  });
});
