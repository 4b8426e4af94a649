/** @jest-environment node */

import { S } from '@/generated/l10n';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';

import { cartWishStore, registerCartWishRoutes } from '../../../tools/local_shop/api/cart_wish';
import { registerExpressCheckoutRoutes } from '../../../tools/local_shop/api/express_checkout';
import { orderBook } from '../../../tools/local_shop/api/orders';
import { AddressEntity } from '../address/entity/address_records';
import { send } from '../testing/request_probe';
import { withRouteShop } from '../testing/route_shop';
import { OrderCompleteModel } from './entity/order_complete_model';
import { expressOrderIdKey, OrderCompleteBinding, OrderCompleteRequest } from './order_complete_request';
import { PaypalCheckoutRequest, PaypalRequestEntity } from './paypal_requests';

// The Expo module needs a native runtime, which a Node test lacks, so Node's own `randomUUID`
// takes its place.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * `placeExpressOrder` fills the cart under this key and then orders over HTTP, so it has to be the
 * owner the shop sees behind the test's requests.
 */
const guest = 'guest:anon-1';
/**
 * The full path as the shop receives it. The request class holds only the part from "/light" on.
 */
const checkPath = '/api/v4.14/light/messaging/DeviceOrderComplete';

const shop = withRouteShop(registerCartWishRoutes, registerExpressCheckoutRoutes);

beforeAll(() => S.load({ languageCode: 'en' }));

// The stored order id, the carts and the order book outlive a test. A waiting order left over
// would turn the next check into kind 2.
beforeEach(async () => {
  await freshPreferences();
  cartWishStore.clear();
  orderBook.reset();
});

const sentTo = (path: string) => shop.received.filter((req) => req.path === path);

/** Places an express order of the guest's cart through the shop; answers its payment address. */
async function placeExpressOrder(): Promise<string> {
  cartWishStore.add(guest, 'TVL-CAM-5', 1);
  const body = new PaypalRequestEntity();
  body.currencyCode = 'EUR';
  body.shippingAddress = new AddressEntity({
    firstName: 'Pat',
    lastName: 'Payer',
    streetAddr1: '221B Baker Street',
    city: 'London',
    zip: 'NW1 6XE',
    countryCode: 'GB',
  }).toJson();
  const placed = await send(new PaypalCheckoutRequest(body));
  // A refused order stops the test here with the shop's own error, not later on a missing address.
  if (!placed.ok) throw placed.error;
  return placed.result!;
}

describe('the order check', () => {
  // With empty preferences the stored id is "" and `||` turns it into "0". The params are read
  // anew for each request, so the second one picks up the id stored in between.
  it('posts the stored order id, "0" before there is one', async () => {
    await send(new OrderCompleteRequest());
    await SpUtil.putString(expressOrderIdKey, '2025060100007');
    await send(new OrderCompleteRequest());
    expect(sentTo(checkPath).map((req) => [req.method, req.rawBody])).toEqual([
      ['POST', '{"orderId":"0"}'],
      ['POST', '{"orderId":"2025060100007"}'],
    ]);
  });

  it('answers none without an order, kind 2 with the payment page while it waits, kind 1 once paid', async () => {
    await expect(send(new OrderCompleteRequest())).resolves.toEqual({ ok: true, result: undefined });

    const payment = await placeExpressOrder();
    const orderId = new URL(payment).searchParams.get('orderId')!;
    // Placing the order stored no id on the device, so this check goes out with "0" and the shop
    // still finds the waiting order.
    const waiting = await send(new OrderCompleteRequest());
    expect(waiting.ok && waiting.result).toEqual(new OrderCompleteModel(2, orderId, payment));

    // The state is changed directly in the shop's book, with no payment made. The id is stored
    // next, so the check names this order, and the answer then has no payment page.
    orderBook.orders.find((order) => order.orderId === orderId)!.state = 8;
    await SpUtil.putString(expressOrderIdKey, orderId);
    const paid = await send(new OrderCompleteRequest());
    expect(paid.ok && paid.result).toEqual(new OrderCompleteModel(1, orderId, ''));
  });

  // These rows call the converter directly, without the shop. An empty object and one full of
  // nulls both give kind 0 with empty texts.
  it.each([
    ['an empty object', {}, new OrderCompleteModel(0, '', '')],
    [
      'a number id as its text and a real kind truncated',
      { type: 2.0, orderId: 123 },
      new OrderCompleteModel(2, '123', ''),
    ],
    ['nulls as missing', { type: null, orderId: null, redirectUrI: null }, new OrderCompleteModel(0, '', '')],
  ])('reads %s', (_case, json, expected) => {
    expect(OrderCompleteModel.fromJson(json)).toEqual(expected);
  });
});

describe('an order request bound to the check', () => {
  /** A carrying request that records its sends and answers with its own text. */
  function bound() {
    const sends: string[] = [];
    const binding = new OrderCompleteBinding((success) => {
      sends.push('order');
      success?.('https://pay.example.test/new-order');
    });
    const outcome = () =>
      new Promise<string | undefined>((resolve) => binding.request(resolve, () => resolve('failed')));
    return { binding, sends, outcome };
  }

  it("hands over the waiting order's payment page and keeps its id, without sending the order", async () => {
    const payment = await placeExpressOrder();
    const { sends, outcome } = bound();
    await expect(outcome()).resolves.toBe(payment);
    expect(sends).toEqual([]);
    // The binding starts `putString` without awaiting it and then answers, so the id must be
    // readable by then.
    expect(SpUtil.getString(expressOrderIdKey)).toBe(new URL(payment).searchParams.get('orderId'));
  });

  // The rows cover the three ways to the sender: no model, a model of another kind, and the
  // failure callback.
  it.each([
    ['no order to tell of (no data)', () => Promise.resolve()],
    [
      'an order that went on (kind 1)',
      async () => {
        const orderId = new URL(await placeExpressOrder()).searchParams.get('orderId')!;
        orderBook.orders.find((order) => order.orderId === orderId)!.state = 4;
      },
    ],
    [
      'a check that fails',
      () => Promise.resolve(void shop.failing.add('/light/messaging/DeviceOrderComplete')),
    ],
  ])('sends the order after %s', async (_case, arrange) => {
    await arrange();
    const { sends, outcome } = bound();
    await expect(outcome()).resolves.toBe('https://pay.example.test/new-order');
    expect(sends).toEqual(['order']);
    expect(sentTo(checkPath)).toHaveLength(1);
    // Only the kind 2 branch writes the id, so the preference is still empty here, even after an
    // order was placed.
    expect(SpUtil.getString(expressOrderIdKey)).toBe('');
  });

  it('skips the check when told to, as the express order does', async () => {
    await placeExpressOrder();
    const { binding, sends, outcome } = bound();
    // The flag is read when `request` is called, so it has to be set before `outcome()`.
    binding.skipComplete = true;
    await outcome();
    expect(sends).toEqual(['order']);
    // Covers the placing above as well: that request carries its own binding with the check
    // switched off, as the last line confirms.
    expect(sentTo(checkPath)).toEqual([]);
    expect(new PaypalCheckoutRequest().orderComplete.skipComplete).toBe(true);
  });
});
