/** @jest-environment node */
import { S } from '@/generated/l10n';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../tools/local_shop/api/accounts';
import { addressStore } from '../../../tools/local_shop/api/addresses';
import { fixtureUsers } from '../../../tools/local_shop/api/fixtures/users';
import { orderBook, registerOrderRoutes } from '../../../tools/local_shop/api/orders';
import { setRequestContext, unwiredRequestContext } from '../request_context';
import { send } from '../testing/request_probe';
import { startRouteShop } from '../testing/route_shop';
import type { RouteShop } from '../testing/route_shop';
import { orderStatusIndex, OrderStatus } from './entity/order_response';
import {
  CompleteOrderRequest,
  DeleteOrderRequest,
  HadGuestOrderRequest,
  MyOrdersRequest,
  OrderCancelReasonRequest,
  OrderCancelRequest,
  OrderDetailsRequest,
  OrderTrackRequest,
  TrackLogisticRequest,
} from './order_requests';

// Jest lifts this call above the imports, so the request modules already load with the
// replacement. The factory may not use the file's own imports, hence the `requireActual` inside
// it.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * One server for all the tests; the hooks below reset its data and the signed-in user around each
 * of them.
 */
let shop: RouteShop;

beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerOrderRoutes);
});

afterAll(() => shop.close());

// The sign-in comes last because its token has to belong to the accounts as they are after the
// reset.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  orderBook.reset();
  addressStore.reset();
  shopAccounts.reset();
  signIn('ann@tarvilo.test');
});

// A refused cancel leaves a toast on the shared overlay, and the request context is global too.
// Without this the next test could see the old message or send as the old user.
afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * Issues a token directly, without the login route, and connects the requests with it. Calling it
 * again inside a test switches the user.
 */
function signIn(email: string): void {
  const user = fixtureUsers.find((entry) => entry.email === email)!;
  shop.connect(shopAccounts.issue(user).access_token);
}

/**
 * The key and value pairs of the latest request in the order they were sent, so the tests also fix
 * the order of the keys. It throws when nothing has been received.
 */
const query = () => [...shop.received.at(-1)!.query.entries()];

describe('MyOrdersRequest', () => {
  // One request object is sent over and over, because it carries the paging state: each answer
  // moves its `LastId` on. Eight orders in pages of three make 3, 3 and 2.
  it('pages a tab by the last order of each answer; "LastId" only once set', async () => {
    const request = new MyOrdersRequest(orderStatusIndex(OrderStatus.all));
    const pages: string[][] = [];
    const queries: [string, string][][] = [];
    for (let more = true; more;) {
      const outcome = await send(request);
      if (!outcome.ok || !outcome.result) throw new Error('page failed');
      pages.push(outcome.result.data.map((order) => order.orderId.slice(-2)));
      queries.push(query());
      more = outcome.result.hasMore;
    }
    expect(pages).toEqual([
      ['01', '02', '03'],
      ['04', '05', '06'],
      ['07', '08'],
    ]);
    expect(queries.map((entries) => entries.map(([key]) => key))).toEqual([
      ['State'],
      ['LastId', 'State'],
      ['LastId', 'State'],
    ]);
    // The value of the first pair of the second query: "LastId" is the last order of page one,
    // ending in 03.
    expect(queries[1][0][1]).toBe('2025050100003');
    expect(request.LastId).toBe('2025050100008');
    expect(shop.received[0].method).toBe('GET');
  });

  // The position follows the enum's order, so `unshipped` is sent as 3. Moving a member would make
  // a tab ask for another one's orders.
  it.each([
    // The second one's deadline has passed: the shop has cancelled it.
    [OrderStatus.unpaid, ['01', '03']],
    [OrderStatus.pending, []],
    [OrderStatus.unshipped, ['04']],
    [OrderStatus.shippedOut, ['05', '06', '07']],
    [OrderStatus.canceled, ['02', '08']],
  ])('asks for the %s tab by its position', async (status, ids) => {
    const request = new MyOrdersRequest(orderStatusIndex(status));
    const outcome = await send(request);
    expect(outcome.ok && outcome.result?.data.map((order) => order.orderId.slice(-2))).toEqual(ids);
    // An empty page has no last order to take an id from, so `LastId` stays unset.
    if (ids.length === 0) expect(request.LastId).toBeUndefined();
  });

  it('reads the list products, amounts and pre-orders; another user sees only their own', async () => {
    // Position 0 is the `all` tab.
    const outcome = await send(new MyOrdersRequest(0));
    const [first, , third] = outcome.ok ? outcome.result!.data : [];
    // The gift and the bundle item are lines of their own, tied to the phone by `associateSku`.
    // The phone itself has none.
    expect(first.products.map((product) => [product.sku, product.saleType, product.associateSku])).toEqual([
      ['TVL-PHONE-1', 0, undefined],
      ['GIFT-CASE', 1, 'TVL-PHONE-1'],
      ['TVL-BUDS-2', 2, 'TVL-PHONE-1'],
    ]);
    // 299 + 49 (the bundle item) − 5 (coupon); the gift is free.
    expect(first.grandTotal.format).toBe('€343.00');
    expect([first.isPreOrder(first.products), third.isPreOrder(third.products)]).toEqual([false, true]);
    signIn('ben@tarvilo.test');
    const ben = await send(new MyOrdersRequest(0));
    expect(ben.ok && ben.result?.data.map((order) => order.orderId)).toEqual(['2025050100009']);
  });
});

describe('the order detail', () => {
  it('reads one order with its address, warehouses and amounts', async () => {
    const outcome = await send(new OrderDetailsRequest('2025050100005'));
    const order = outcome.ok ? outcome.result : undefined;
    // The order is split over two warehouses. `orderIndex` numbers the parts from 0, and the
    // parcel tracking below takes that number.
    expect(
      order?.warehouses.map((warehouse) => [warehouse.name, warehouse.orderIndex, warehouse.hasLogistics]),
    ).toEqual([
      ['China', 0, true],
      ['Germany', 1, true],
    ]);
    expect([order?.shipCost.format, order?.insurance?.format, order?.coupon, order?.paymentId]).toEqual([
      '€6.50',
      '€1.99',
      undefined,
      '1',
    ]);
    expect(order?.orderAddress).toMatchObject({ shippingId: '301', city: 'London' });
    expect(order?.stateText).toBe('Shipped');
  });

  // The second order does exist, as the list test shows for its owner, yet the answer is the same
  // 404 as for an unknown id.
  it.each([
    ['an unknown order', 'NO-SUCH-ORDER', 404],
    ["another user's order", '2025050100009', 404],
  ])('answers 404 for %s', async (_case, id, code) => {
    const outcome = await send(new OrderDetailsRequest(id));
    expect(outcome.ok ? undefined : outcome.error.code).toBe(code);
  });

  it('puts an outside order id into one encoded path segment, and refuses a dot segment unsent', async () => {
    // Unencoded, the slash would start a new path segment and the question mark a query.
    expect(new OrderDetailsRequest('a/b?c').path).toBe('/Orders/a%2Fb%3Fc');
    // Percent-encoding leaves dots as they are, and URL handling would resolve ".." to the parent
    // path. Such an id therefore has to be refused before sending.
    const refused = await send(new CompleteOrderRequest('..'));
    expect(refused.ok ? undefined : refused.error.code).toBe(-1);
    // Neither the path read above nor the refused request reached the shop, so -1 is the client's
    // own code and not an HTTP status.
    expect(shop.received).toHaveLength(0);
    expect(new TrackLogisticRequest('1 2', 0).path).toBe('/ordering/package-logistics/tack/1%202');
  });
});

describe('order operations', () => {
  it('cancels an open order with its reason, sending "reasonCode" only when one was chosen', async () => {
    const reasons = await send(new OrderCancelReasonRequest());
    expect(reasons.ok && reasons.result?.map((reason) => reason.code)).toEqual(['1', '2', '3']);
    const request = new OrderCancelRequest();
    request.orderId = '2025050100001';
    request.remark = 'Wrong colour';
    // The outcome is not looked at here; the body sent and the state in the shop's book show that
    // the cancel worked.
    await send(request);
    expect([shop.received.at(-1)!.path, shop.received.at(-1)!.rawBody]).toEqual([
      '/api/v4.14/ordering/2025050100001/cancel',
      '{"remark":"Wrong colour"}',
    ]);
    expect(orderBook.orders[0]).toMatchObject({ state: 1 });
    // The shop has already cancelled this order because its deadline passed, so a second cancel is
    // refused. With no remark set, the body still carries "remark" as an empty text.
    const late = new OrderCancelRequest();
    late.orderId = '2025050100002';
    late.reasonCode = '3';
    const refused = await send(late);
    expect(shop.received.at(-1)!.rawBody).toBe('{"remark":"","reasonCode":"3"}');
    expect(refused.ok ? undefined : refused.error.exceptionMessage).toBe(
      'This order can no longer be cancelled',
    );
    // The test shows no toast itself: the failing request puts the shop's message on the overlay.
    expect(ToastUtil.instance.overlay.value).toMatchObject({
      kind: 'toast',
      text: 'This order can no longer be cancelled',
    });
  });

  it('confirms the receipt of a shipped order (true), and answers false for another', async () => {
    expect(await send(new CompleteOrderRequest('2025050100005'))).toEqual({ ok: true, result: true });
    expect(orderBook.find('10001', '2025050100005')?.state).toBe(64);
    // This order is still in the unshipped tab. The refusal comes as a successful answer holding
    // false, so a caller has to look at `result` and not only at `ok`.
    expect(await send(new CompleteOrderRequest('2025050100004'))).toEqual({ ok: true, result: false });
  });

  // The first order is still unpaid and may not be removed; that refusal is an error, unlike the
  // false of a receipt that cannot be confirmed.
  it('removes an order that allows it', async () => {
    expect((await send(new DeleteOrderRequest('2025050100007'))).ok).toBe(true);
    expect(orderBook.find('10001', '2025050100007')).toBeUndefined();
    const refused = await send(new DeleteOrderRequest('2025050100001'));
    expect(refused.ok).toBe(false);
  });

  it('tracks the parcels of a warehouse sub-order on the "tack" path', async () => {
    // Index 1 is the second warehouse's part of the order, so only its charger is listed. The
    // order id goes into the path and the index into the query.
    const outcome = await send(new TrackLogisticRequest('2025050100005', 1));
    expect([shop.received.at(-1)!.path, query()]).toEqual([
      '/api/v4.14/ordering/package-logistics/tack/2025050100005',
      [['orderIndex', '1']],
    ]);
    const parcel = outcome.ok ? outcome.result!.packages[0] : undefined;
    expect(parcel?.products.map((product) => product.sku)).toEqual(['TVL-CHARGER-8']);
    // The events come newest first, and only the first is marked as the latest.
    expect(parcel?.tracks[0].events.map((event) => event.isLatest)).toEqual([true, false]);
    expect(outcome.ok && outcome.result?.shipping?.id).toBe('301');
  });
});

describe('guest orders', () => {
  it('tells whether guest orders wait to be merged', async () => {
    expect(await send(new HadGuestOrderRequest())).toEqual({ ok: true, result: false });
  });

  // The address with a leading space and capitals is still matched by the shop, and the body check
  // below shows that the client sends it exactly as typed. An undefined code stands for success.
  it.each([
    ['the order e-mail', '2025050100004', ' ANN@tarvilo.test', undefined],
    ['an unknown order', '999', 'ann@tarvilo.test', 110001],
    ['another address', '2025050100004', 'ben@tarvilo.test', 110002],
  ])('mails %s, or answers its code', async (_case, orderId, email, code) => {
    // Connecting without a token drops the sign-in of `beforeEach`, so the request goes out as a
    // guest's.
    shop.connect();
    const request = new OrderTrackRequest();
    request.orderId = orderId;
    request.email = email;
    const outcome = await send(request);
    expect(outcome.ok ? undefined : outcome.error.code).toBe(code);
    expect(JSON.parse(shop.received.at(-1)!.rawBody)).toEqual({ email, orderId });
  });
});
