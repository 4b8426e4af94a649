/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductItemModel } from '@/business/base/product_item_model';
import { eventBus } from '@/event/event_bus';
import { OrderChangeType, OrderStatusChangeEvent } from '@/event/events';
import { Amount, discountColor } from '@/service/order/entity/amount';
import { OrderDetailResponse } from '@/service/order/entity/order_detail_response';
import type { OrderDetailValues } from '@/service/order/entity/order_detail_response';
import { watchRequests } from '@/service/testing/request_probe';

import { orderBook } from '../../../../tools/local_shop/api/orders';
import {
  amountItemsOf,
  groupWarehouses,
  OrderDetailViewModel,
  WarehouseEntity,
} from './order_detail_view_model';
import { withOrderShop } from './testing/order_shop';

// Jest lifts this call above the imports, so the factory may not use an imported name and fetches
// Node's crypto itself. Node's randomUUID then stands in for the Expo module's.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withOrderShop();

/**
 * Two decimals in the text, so euro(1.5) reads €1.50, as the expected lines have it.
 */
const euro = (amount: number) => new Amount(amount, `€${amount.toFixed(2)}`);
/**
 * These amounts are given, not computed: the grand total stays at 20 in the rows with discounts,
 * since the tests check which lines appear and not their sum.
 */
const base: OrderDetailValues = {
  productTotal: euro(20),
  shipCost: euro(0),
  grandTotal: euro(20),
};
/**
 * A line without a colour becomes a pair and not a triple ending in undefined, because toEqual
 * compares array lengths and would refuse the longer one.
 */
const lines = (values: OrderDetailValues) =>
  amountItemsOf(new OrderDetailResponse({ ...base, ...values })).map((line) =>
    line.valueColor ? [line.title, line.value, line.valueColor] : [line.title, line.value],
  );

describe('the amount lines', () => {
  // Each row gives a name, the values laid over base, and the lines expected. Zero is treated in
  // two ways: shipping at 0 keeps its line, while a coupon of 0 loses it.
  it.each<[string, OrderDetailValues, (string[] | [string, string, string])[]]>([
    [
      'the fixed lines, shipping shown at 0',
      {},
      [
        ['Items: ', '€20.00'],
        ['Shipping cost: ', '€0.00'],
        ['Grand Total: ', '€20.00'],
      ],
    ],
    [
      'every optional amount in order, discounts in orange; payment id 4 is PayPal',
      {
        paymentId: '4',
        paymentDiscount: euro(1),
        orderSave: euro(2),
        tCoin: euro(3),
        coupon: euro(4),
        dropShop: euro(5),
        returnService: euro(6),
        insurance: euro(7),
      },
      [
        ['Items: ', '€20.00'],
        ['Shipping cost: ', '€0.00'],
        ['Insurance: ', '€7.00'],
        ['Local Return Service: ', '€6.00'],
        ['Dropshipping Discount: ', '-€5.00', discountColor],
        ['Coupon Amount: ', '-€4.00', discountColor],
        ['T-coins: ', '-€3.00', discountColor],
        ['Save: ', '-€2.00', discountColor],
        ['PayPal Discount: ', '-€1.00', discountColor],
        ['Grand Total: ', '€20.00'],
      ],
    ],
    [
      'another payment id gives an extra discount; a coupon of exactly 0 gives no line',
      { paymentId: '2', paymentDiscount: euro(1.5), coupon: euro(0) },
      [
        ['Items: ', '€20.00'],
        ['Shipping cost: ', '€0.00'],
        ['Extra Discount: ', '-€1.50', discountColor],
        ['Grand Total: ', '€20.00'],
      ],
    ],
    [
      'an empty text drops even a fixed line',
      { productTotal: new Amount(20, '') },
      [
        ['Shipping cost: ', '€0.00'],
        ['Grand Total: ', '€20.00'],
      ],
    ],
  ])('%s', (_, values, expected) => {
    // toEqual also checks the order of the lines, so an amount in the wrong place fails as a
    // missing one does.
    expect(lines(values)).toEqual(expected);
  });
});

it('groups blocks of one warehouse together, marking all but the first', () => {
  const block = (name: string, index: number) =>
    new WarehouseEntity(name, [new ProductItemModel(`S${index}`, '')], { orderIndex: index });
  // The names alternate on purpose: A B A B A with indexes 0 to 4 must come out as A 0, 2, 4 and
  // then B 1, 3. Warehouses keep the order in which they first appear, and so do the blocks within
  // each.
  const grouped = groupWarehouses([
    block('A', 0),
    block('B', 1),
    block('A', 2),
    block('B', 3),
    block('A', 4),
  ]);
  // orderIndex still holds the place before grouping. Only A 0 and B 1 open a group, so only they
  // have sameAsPrevious false.
  expect(grouped.map((entry) => [entry.name, entry.orderIndex, entry.sameAsPrevious])).toEqual([
    ['A', 0, false],
    ['A', 2, true],
    ['A', 4, true],
    ['B', 1, false],
    ['B', 3, true],
  ]);
});

/**
 * The watch starts before loadData so that it sees the request. loadData is not awaited; idle()
 * tells when the traffic is over, and the same view model comes back so a test can build and load
 * it in one line.
 */
async function loaded(viewModel: OrderDetailViewModel): Promise<OrderDetailViewModel> {
  const watch = watchRequests();
  viewModel.loadData();
  await watch.idle();
  return viewModel;
}

const info = (viewModel: OrderDetailViewModel) => viewModel.infoItems.map((line) => [line.title, line.value]);

describe('against the shop', () => {
  it('shows placeholders with the real order number until the answer fills the page', async () => {
    shop.connectAs('nia@tarvilo.test');
    // Nothing has been requested yet: the checks up to the load see placeholder data, in which
    // only the order number, taken from the constructor, is real.
    const viewModel = new OrderDetailViewModel('2025050100010');
    expect(viewModel.layoutStatus).toBe(LayoutStatus.loading);
    expect(viewModel.infoItems[0]).toMatchObject({
      title: 'Order No.',
      value: '2025050100010',
      showCopy: true,
    });
    expect(viewModel.warehouses).toHaveLength(1);
    await loaded(viewModel);

    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
    expect(info(viewModel).map(([title]) => title)).toEqual([
      'Order No.',
      'Date',
      'Payment Method',
      'Status',
    ]);
    expect(info(viewModel)[3]).toEqual(['Status', 'Shipped']);
    // Nia keeps no address book: the order keeps the address it went to.
    expect(viewModel.address).toMatchObject({
      name: 'Nia Novak',
      address: '27 Canal Street, Manchester, Greater Manchester, M1 3HE',
    });
    // The shop's blocks 0 and 2 are both China, so block 2 moves ahead of Germany's block 1 and is
    // marked as following its own kind.
    expect(viewModel.warehouses.map((entry) => [entry.name, entry.sameAsPrevious, entry.orderIndex])).toEqual(
      [
        ['China', false, 0],
        ['China', true, 2],
        ['Germany', false, 1],
      ],
    );
    expect(viewModel.products.map((product) => product.sku)).toEqual([
      'TVL-PHONE-1',
      'TVL-CAM-5',
      'TVL-BUDS-2',
      'TVL-CHARGER-8',
    ]);
    expect(viewModel.amountItems.map((line) => line.title)).toContain('PayPal Discount: ');
    expect(viewModel.operation).toMatchObject({ showConfirm: true, showBuyAgain: true, showRemove: false });
    expect(viewModel.toOrdersItemModel()).toMatchObject({ orderId: '2025050100010', stateText: 'Shipped' });
  });

  it('sends its one request again for each load, and nothing new while one runs', async () => {
    shop.connectAs('ann@tarvilo.test');
    const viewModel = new OrderDetailViewModel('2025050100003');
    const watch = watchRequests();
    viewModel.loadData();
    // Called while the first load still runs, so it is dropped: the watch counts 1 request, not 2.
    viewModel.loadData();
    await watch.idle();
    expect(watch.sent).toBe(1);
    await loaded(viewModel);
    // One path from the two calls above and one from loaded(), which ran after the first load had
    // ended. A finished load therefore does not block the next.
    expect(shop.received.map((req) => req.path)).toEqual([
      '/api/v5/light/Orders/2025050100003',
      '/api/v5/light/Orders/2025050100003',
    ]);
    // A pre-sale product of a block without logistics dates the block and marks the order.
    expect(viewModel.infoItems[0].showPreOrder).toBe(true);
    expect(viewModel.warehouses[0].presaleDate).not.toBe('');
    expect(viewModel.address?.name).toBe('Ann Archer');
  });

  it('keeps pre-sale off blocks that ship already, and off orders in refund', async () => {
    shop.connectAs('ann@tarvilo.test');
    // The shop's own record is changed before the load, so the view model meets the pre-sale
    // product in the answer as it would any other.
    orderBook.find('10001', '2025050100005')!.warehouses[0].lines[0].presaleInDays = 3;
    orderBook.find('10001', '2025050100005')!.state = 32;
    const tracked = await loaded(new OrderDetailViewModel('2025050100005'));
    // The order's mark and the blocks' dates are decided apart: here the order is marked as
    // pre-order although neither of its two blocks gets a date.
    expect(tracked.infoItems[0].showPreOrder).toBe(true);
    expect(tracked.warehouses.map((entry) => entry.presaleDate)).toEqual(['', '']);

    // This order showed both the mark and a date in the test before; with the refund state set,
    // both must go.
    orderBook.find('10001', '2025050100003')!.refundState = 1;
    const refunding = await loaded(new OrderDetailViewModel('2025050100003'));
    expect(refunding.infoItems[0].showPreOrder).toBe(false);
    expect(refunding.warehouses[0].presaleDate).toBe('');
  });

  it('shows the empty page for an unknown order, the failed page for other failures', async () => {
    shop.connectAs('ann@tarvilo.test');
    // This number belongs to the account used in the first shop test. Signed in as another
    // shopper, the same number counts as unknown, which gives the empty page and not the failed
    // one.
    const unknown = await loaded(new OrderDetailViewModel('2025050100010'));
    expect(unknown.layoutStatus).toBe(LayoutStatus.empty);

    // Makes the shop fail requests for this path, so the order exists but its answer is an error.
    shop.failing.add('/Orders/2025050100001');
    const broken = await loaded(new OrderDetailViewModel('2025050100001'));
    expect(broken.layoutStatus).toBe(LayoutStatus.failed);
  });

  it('removes the order once, then tells the order screens', async () => {
    shop.connectAs('nia@tarvilo.test');
    const viewModel = await loaded(new OrderDetailViewModel('2025050100011'));
    expect(viewModel.operation.showRemove).toBe(true);
    const events: OrderStatusChangeEvent[] = [];
    // Subscribed before the removal starts, so the event cannot slip by. The promise is needed
    // beside the watch, because idle() follows the requests and not the event bus.
    const fired = new Promise<void>((resolve) =>
      eventBus.on(OrderStatusChangeEvent, (event) => {
        events.push(event);
        resolve();
      }),
    );
    const watch = watchRequests();
    viewModel.removeOrder();
    // The second call comes while the first is under way and must send nothing, hence 1 request
    // and a single delete event below.
    viewModel.removeOrder();
    await watch.idle();
    await fired;
    expect(watch.sent).toBe(1);
    expect(events).toEqual([new OrderStatusChangeEvent('2025050100011', OrderChangeType.delete)]);
    // Looks in the shop's own book, which proves that the removal reached the shop and did not
    // just fire an event.
    expect(orderBook.find('10010', '2025050100011')).toBeUndefined();
  });

  it('clears the buttons when the payment deadline passes, then loads again', async () => {
    shop.connectAs('nia@tarvilo.test');
    const viewModel = await loaded(new OrderDetailViewModel('2025050100012'));
    expect(viewModel.operation.showPayBtn).toBe(true);
    // Puts the deadline an hour into the past, so the reload answers with an order that can no
    // longer be paid or cancelled.
    orderBook.find('10010', '2025050100012')!.closeInHours = -1;
    const watch = watchRequests();
    viewModel.countDownEnded();
    // Checked before anything is awaited: the pay button must go at once, not when the new answer
    // arrives.
    expect(viewModel.operation.showPayBtn).toBe(false);
    await watch.idle();
    expect(watch.sent).toBe(1);
    expect(viewModel.operation.showCancel).toBe(false);
  });
});
