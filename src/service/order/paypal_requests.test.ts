/** @jest-environment node */
import { get } from 'node:http';

import { S } from '@/generated/l10n';

import { cartWishStore, registerCartWishRoutes } from '../../../tools/local_shop/api/cart_wish';
import { ok } from '../../../tools/local_shop/api/envelope';
import {
  expressCallbackLink,
  expressCancelLink,
  expressOrderHeader,
  registerExpressCheckoutRoutes,
} from '../../../tools/local_shop/api/express_checkout';
import { orderBook } from '../../../tools/local_shop/api/orders';
import type { ApiResult, ApiRouter } from '../../../tools/local_shop/api/router';
import { AddressEntity } from '../address/entity/address_records';
import { JsonConversionError } from '../json_reader';
import { send } from '../testing/request_probe';
import { withRouteShop } from '../testing/route_shop';
import { OrderPlaceModel } from './entity/order_place_model';
import { DeleteGiftEntity, Freight } from './entity/request_entity';
import {
  PaypalCheckoutRequest,
  PaypalRequest,
  PaypalRequestEntity,
  PaypalUpdateRequest,
} from './paypal_requests';

// Jest moves this call above the imports, so the factory fetches Node's crypto through
// `jest.requireActual` instead of using an imported name, which would not be initialised yet.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * The cart key the tests fill. A request finds these lines only while the local shop files its
 * sender under the same key.
 */
const guest = 'guest:anon-1';
/** Answers the express paths in place of the shop while set. */
let override: ApiResult | undefined;
/** The shop's order answer that the test asks for. */
let orderVariant: string | undefined;

/**
 * Runs ahead of the real routes on every request. Returning undefined passes the request on, so
 * with both variables unset the shop answers as usual.
 */
function registerOverride(router: ApiRouter): void {
  router.use((req) => {
    // Set on the request as it arrives at the shop, so the request classes under test need no
    // knowledge of the variants.
    if (orderVariant) req.headers[expressOrderHeader] = orderVariant;
    // `includes` also matches the `/update` path, so one override answers the start, the order and
    // the preview alike.
    return override && req.path.includes('/Light/express-checkout') ? override : undefined;
  });
}

/**
 * The order matters: the override must be registered before the express routes, or they would
 * answer first.
 */
const shop = withRouteShop(registerOverride, registerCartWishRoutes, registerExpressCheckoutRoutes);

beforeAll(() => S.load({ languageCode: 'en' }));

// The cart, the order book and both variables live at module level. Without this reset a variant
// or a leftover cart line would change the next test's answer.
beforeEach(() => {
  cartWishStore.clear();
  orderBook.reset();
  override = undefined;
  orderVariant = undefined;
});

/**
 * Looks the request up at the moment of the call, so call it after the `send` has been awaited;
 * each later `send` changes what it returns.
 */
const last = () => shop.received.at(-1)!;

/**
 * Collects the body until `end` and resolves with the whole text. The status code is not looked
 * at, so an error page resolves too; only a failed connection rejects.
 */
function pageText(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      let text = '';
      // Makes the chunks strings and keeps a multi-byte character whole when it is split between
      // two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(text));
    }).on('error', reject);
  });
}

/**
 * Builds a new body on every call, because the tests change its fields before and between sends.
 */
function entity(): PaypalRequestEntity {
  const body = new PaypalRequestEntity();
  body.currencyCode = 'EUR';
  // The second freight has an empty id on purpose: its JSON leaves "freightId" out, as the
  // expected `freights` text below shows.
  body.freights = [new Freight('CN', '12', true, false), new Freight('DE', '', false, true)];
  // The spaces around the code check the trimming: the bodies are expected to carry "PAYPAL5".
  body.couponCode = ' PAYPAL5 ';
  body.useTCoin = true;
  // Only the order sends this value; `PaypalUpdateRequest.params` deletes it from the preview
  // body.
  body.usedTCoin = '1.50';
  body.delGifts = [new DeleteGiftEntity('GIFT-CASE', 'TVL-PHONE-1')];
  body.Email = 'pat.payer@example.test';
  body.shippingAddress = new AddressEntity({
    firstName: 'Pat',
    lastName: 'Payer',
    streetAddr1: '221B Baker Street',
    city: 'London',
    zip: 'NW1 6XE',
    countryCode: 'GB',
    countryName: 'United Kingdom',
  }).toJson();
  return body;
}

/**
 * Compared as raw text, so the order of the keys counts, and fields the address was not given must
 * appear as "" or false.
 */
const address =
  '{"isDefault":false,"email":"","countryName":"United Kingdom","idNumber":"","areaCode":"","lastName":"Payer",' +
  '"firstName":"Pat","province":"","city":"London","zip":"NW1 6XE","streetAddr2":"","streetAddr1":"221B Baker Street",' +
  '"countryCode":"GB","countryId":"","telPhone":""}';
const freights =
  '[{"freightId":"12","hasInsurance":true,"hasLocalReturnService":false,"warehouseId":"CN"},' +
  '{"hasInsurance":false,"hasLocalReturnService":true,"warehouseId":"DE"}]';

describe('the express start', () => {
  it('posts no body and hands the plain-text answer over as the PayPal page, whose links lead back', async () => {
    // The start needs a selected product; with an empty cart the shop refuses it, as the next test
    // shows.
    cartWishStore.add(guest, 'TVL-PHONE-1', 1);
    const outcome = await send(new PaypalRequest());
    expect(last().method).toBe('POST');
    expect(last().path).toBe('/api/v4.14/Light/express-checkout');
    // No entity was passed, so `params` is undefined and nothing is written as the body.
    expect(last().rawBody).toBe('');
    if (!outcome.ok) throw outcome.error;
    expect(outcome.result).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/paypal\/checkout\?token=EC-\d+$/);
    const page = await pageText(outcome.result!);
    expect(page).toContain(`href="${expressCallbackLink}?token=`);
    expect(page).toContain(`href="${expressCancelLink}?token=`);
  });

  it('reads an enveloped answer as its data text; other data, or a refusal, fails', async () => {
    // An enveloped answer is an object, not a string, so it takes the `super.handleResponse`
    // branch and reaches `convert`, which returns its data text.
    override = ok('https://pay.example.test/checkout');
    await expect(send(new PaypalRequest())).resolves.toEqual({
      ok: true,
      result: 'https://pay.example.test/checkout',
    });

    // Here `convert` meets an object where it wants a text and throws, which `send` reports as a
    // failed outcome.
    override = ok({ url: 'https://pay.example.test/checkout' });
    const parsed = await send(new PaypalRequest());
    expect(parsed.ok).toBe(false);

    override = undefined;
    // Nothing selected: the shop refuses, and the refusal is a failure with its message.
    const refused = await send(new PaypalRequest());
    expect(refused).toMatchObject({ ok: false, error: { code: 40000 } });
    // The `!refused.ok &&` part narrows the type for `error`; on an unexpected success the
    // expression is false and the assertion still fails.
    expect(!refused.ok && refused.error.message).toBe('Please select a product for checkout');
  });
});

describe('the express bodies', () => {
  it('the first update sends "useCoupon", later ones do not, and neither sends "usedTCoin"', async () => {
    cartWishStore.add(guest, 'TVL-PHONE-1', 1, ['GIFT-CASE']);
    const update = new PaypalUpdateRequest(entity());
    update.useCoupon = true;
    await send(update);
    expect(last().path).toBe('/api/v4.14/Light/express-checkout/update');
    expect(last().method).toBe('POST');
    // The entity's keys come first and the update's own flags last, in the order `params` adds
    // them; "usedTCoin" is gone although the entity holds "1.50".
    expect(last().rawBody).toBe(
      `{"couponCode":"PAYPAL5","currencyCode":"EUR","freights":${freights},"useTCoin":true,` +
        `"delGifts":[{"sku":"GIFT-CASE","associateSku":"TVL-PHONE-1"}],"Email":"pat.payer@example.test",` +
        `"shippingAddress":${address},"useCoupon":true,"needVerifyGift":false}`,
    );

    // The same request object is sent twice. `params` is computed from the current fields, so the
    // changes reach the second body.
    update.useCoupon = false;
    update.needVerifyGift = true;
    // An emptied gift list drops "delGifts" altogether, whereas the emptied coupon code below is
    // still sent as "".
    update.entity!.delGifts = [];
    update.entity!.couponCode = '';
    await send(update);
    expect(last().rawBody).toBe(
      `{"couponCode":"","currencyCode":"EUR","freights":${freights},"useTCoin":true,` +
        `"Email":"pat.payer@example.test","shippingAddress":${address},"needVerifyGift":true}`,
    );
  });

  it('the order sends the coins it uses', async () => {
    const body = entity();
    body.delGifts = [];
    // The outcome is ignored: the cart is empty here, and only the body the shop received is of
    // interest.
    await send(new PaypalCheckoutRequest(body));
    expect(last().path).toBe('/api/v4.14/Light/express-checkout');
    expect(last().rawBody).toBe(
      `{"couponCode":"PAYPAL5","currencyCode":"EUR","freights":${freights},"useTCoin":true,"usedTCoin":"1.50",` +
        `"Email":"pat.payer@example.test","shippingAddress":${address}}`,
    );
  });
});

describe('the express order', () => {
  it('answers the payment page with the order id in its query; the order is booked and leaves the cart', async () => {
    cartWishStore.add(guest, 'TVL-CAM-5', 1);
    cartWishStore.add(guest, 'TVL-WATCH-3', 1);
    const body = entity();
    body.delGifts = [];
    body.useTCoin = false;
    const outcome = await send(new PaypalCheckoutRequest(body));
    if (!outcome.ok) throw outcome.error;
    // `new URL` throws on anything but an absolute address, so this line also proves the answer is
    // one.
    const payment = new URL(outcome.result!);
    const orderId = payment.searchParams.get('orderId')!;
    expect(payment.pathname).toBe(`/orders/${orderId}`);
    expect(orderBook.orders[0]).toMatchObject({ orderId, state: 2, express: true, coupon: 5 });
    // The sold-out watch was not selected and stays.
    expect(cartWishStore.cartOf(guest).map((line) => line.sku)).toEqual(['TVL-WATCH-3']);
  });

  // Unlike the preview, which succeeds and carries 10002 inside its result, placing the order
  // turns the same code into a failure.
  it.each([
    ['a product that cannot go to the address', 'TVL-DRONE-4', undefined, 10002],
    ['a changed order', 'TVL-CAM-5', 'changed', 50017],
  ])('refuses %s with its code', async (_case, sku, variant, code) => {
    cartWishStore.add(guest, sku, 1);
    orderVariant = variant;
    const outcome = await send(new PaypalCheckoutRequest(entity()));
    expect(outcome).toMatchObject({ ok: false, error: { code } });
    // Looks at express orders only, so other orders in the book cannot disturb the check.
    expect(orderBook.orders.some((order) => order.express)).toBe(false);
  });

  // `handleResponse` passes any string to the success callback unchecked, so the caller has to
  // decide whether the result can be opened as an address.
  it('hands a text that is no web address over as it stands', async () => {
    cartWishStore.add(guest, 'TVL-CAM-5', 1);
    orderVariant = 'text';
    const outcome = await send(new PaypalCheckoutRequest(entity()));
    expect(outcome).toEqual({ ok: true, result: '<html><body>Gateway Timeout</body></html>' });
  });
});

describe('the order place answer', () => {
  it("prices the cart's selection for the body's choices", async () => {
    cartWishStore.add(guest, 'TVL-PHONE-1', 2, ['GIFT-CASE'], ['TVL-CHARGER-8']);
    cartWishStore.add(guest, 'TVL-CAM-5', 1);
    const update = new PaypalUpdateRequest(entity());
    // The body from `entity()` asks for the removal of GIFT-CASE; emptying the list keeps the gift
    // among the expected lines.
    update.entity!.delGifts = [];
    update.useCoupon = true;
    const outcome = await send(update);
    if (!outcome.ok) throw outcome.error;
    const order = outcome.result!;
    expect(order.errorCode).toBe(0);
    // The address JSON is sent with an empty e-mail, so the one expected here comes from the
    // body's separate `Email` field.
    expect(order.shippingAddress).toMatchObject({
      firstName: 'Pat',
      city: 'London',
      email: 'pat.payer@example.test',
    });
    expect(order.warehouseOrders.map((warehouse) => warehouse.warehouseId)).toEqual(['CN', 'DE']);
    const [cn, de] = order.warehouseOrders;
    // The charger and the gift follow the quantity of the phone they belong to: two phones give
    // two of each, linked through `associateSku`.
    expect(cn.items.map((item) => [item.productId, item.productType, item.qty, item.associateSku])).toEqual([
      ['TVL-PHONE-1', 0, 2, ''],
      ['TVL-CHARGER-8', 2, 2, 'TVL-PHONE-1'],
      ['GIFT-CASE', 1, 2, 'TVL-PHONE-1'],
    ]);
    // The body's choices come back per warehouse: freight 12 and the insurance were chosen for CN,
    // the local return service for DE.
    expect(cn.freights.find((freight) => freight.selected)?.id).toBe('12');
    expect(cn.serviceInfo?.insurance?.selected).toBe(true);
    expect(de.serviceInfo?.localService?.selected).toBe(true);
    expect(order.couponCode).toBe('PAYPAL5');
    expect(order.couponAmountDisplay).toBe('-€5.00');
    // Three lines from CN and the camera from DE make four.
    expect(order.purchaseItems).toHaveLength(4);
    // The price is the line's USD unit price, although the body asks for EUR, and it is not
    // multiplied by the quantity.
    expect(order.purchaseItems[0]).toEqual({
      itemId: cn.items[0].correlationId,
      price: cn.items[0].usdUnitPrice,
      quantity: 2,
    });
  });

  it('a product that cannot go to the address comes back as 10002 with its order errors', async () => {
    cartWishStore.add(guest, 'TVL-PHONE-1', 1);
    cartWishStore.add(guest, 'TVL-DRONE-4', 1);
    const outcome = await send(new PaypalUpdateRequest(entity()));
    if (!outcome.ok) throw outcome.error;
    expect(outcome.result!.errorCode).toBe(10002);
    // `message` is itself a JSON text holding a list, so it has to be parsed a second time.
    expect(JSON.parse(outcome.result!.message)).toEqual([
      { errorCode: 10002, errorMsg: expect.stringContaining('United Kingdom'), productIds: ['TVL-DRONE-4'] },
    ]);
    // The product stays in its warehouse, for the shopper to take out.
    expect(outcome.result!.warehouseOrders[0].items.map((item) => item.productId)).toContain('TVL-DRONE-4');
  });

  it('a gift its product no longer offers is replaced when the gifts are verified', async () => {
    cartWishStore.add(guest, 'TVL-PHONE-1', 1, ['GIFT-CABLE']);
    const update = new PaypalUpdateRequest(entity());
    // Otherwise the body would ask for the removal of GIFT-CASE, the very gift expected as the
    // replacement.
    update.entity!.delGifts = [];
    // `needVerifyGift` is still false, so the outdated gift goes unreported; the second send
    // differs in that flag alone.
    const unverified = await send(update);
    expect(unverified.ok && unverified.result!.updateGifts).toBe(false);
    update.needVerifyGift = true;
    const verified = await send(update);
    if (!verified.ok) throw verified.error;
    expect(verified.result!.updateGifts).toBe(true);
    expect(verified.result!.warehouseOrders[0].items.map((item) => item.productId)).toEqual([
      'TVL-PHONE-1',
      'GIFT-CASE',
    ]);
  });

  it('an unknown code and an incomplete address come back as error codes', async () => {
    cartWishStore.add(guest, 'TVL-PHONE-1', 1);
    // `useCoupon` stays false throughout, so the code in the body is enough to bring the coupon
    // error.
    const body = entity();
    body.couponCode = 'NOPE';
    const refused = await send(new PaypalUpdateRequest(body));
    expect(refused.ok && [refused.result!.errorCode, refused.result!.couponMessage]).toEqual([
      50002,
      'This coupon code cannot be used',
    ]);
    // The body still carries the code "NOPE", so this also shows that the address error is
    // reported ahead of the coupon error.
    body.shippingAddress = new AddressEntity({ firstName: 'Pat' }).toJson();
    const incomplete = await send(new PaypalUpdateRequest(body));
    expect(incomplete.ok && incomplete.result!.errorCode).toBe(70002);
  });

  // The text that `PaypalRequest` would accept as its result is an error here, because the
  // update's `convert` insists on an object.
  it('envelope data that is not an object fails the update', async () => {
    override = ok('no order');
    const outcome = await send(new PaypalUpdateRequest(entity()));
    expect(outcome.ok).toBe(false);
  });

  // A null and an absent key end up alike: texts become "", numbers 0, lists empty, and optional
  // objects undefined.
  it('reads missing keys and nulls as the defaults', () => {
    const empty = OrderPlaceModel.fromJson({ othersDisplay: null, shippingAddress: null });
    expect(empty).toMatchObject({
      shippingAddress: undefined,
      warehouseOrders: [],
      coupons: [],
      totalAmountDisplay: '',
      orderAmountDisplay: '',
      orderAmount: 0,
      othersDisplay: undefined,
      errorCode: 0,
      useTCoin: false,
      canUseTCoin: 0,
      tCoinReturn: 0,
      tCoinRulesInfo: undefined,
      updateGifts: false,
    });
    expect(empty.purchaseItems).toEqual([]);
  });

  // The tolerant readings: ids may arrive as numbers and become text, and a fractional quantity is
  // cut, not rounded, so 1.7 gives 1.
  it.each([
    [
      'a productId number as its text',
      { warehouseOrders: [{ items: [{ productId: 1000 }] }] },
      (m: OrderPlaceModel) => m.warehouseOrders[0].items[0].productId,
      '1000',
    ],
    [
      'a freight id number as its text',
      { warehouseOrders: [{ freights: [{ id: 11 }] }] },
      (m: OrderPlaceModel) => m.warehouseOrders[0].freights[0].id,
      '11',
    ],
    [
      'a qty of 1.7 as 1',
      { warehouseOrders: [{ items: [{ qty: 1.7 }] }] },
      (m: OrderPlaceModel) => m.warehouseOrders[0].items[0].qty,
      1,
    ],
    ['an errorCode of 70002.0 as 70002', { errorCode: 70002.0 }, (m: OrderPlaceModel) => m.errorCode, 70002],
    [
      'further lines',
      { othersDisplay: [{ name: 'Tax', value: '€1.00' }] },
      (m: OrderPlaceModel) => m.othersDisplay?.[0]?.value,
      '€1.00',
    ],
  ])('reads %s', (_case, json, read, expected) => {
    expect(read(OrderPlaceModel.fromJson(json))).toEqual(expected);
  });

  // The strict side: one value of the wrong type throws, even deep inside a warehouse, and no
  // partly read order is returned.
  it.each([
    ['"totalQty" as a text', { totalQty: '3' }],
    [
      '"shippingMethodName" of a freight as a text',
      { warehouseOrders: [{ freights: [{ shippingMethodName: 'Standard' }] }] },
    ],
    ['"coupons" as an object', { coupons: {} }],
    ['a dropped amount of a warehouse as a number', { warehouseOrders: [{ freightAmountDisplay: 5 }] }],
    ['"expirationDate" of the coin rules as a number', { tCoinRulesInfo: { expirationDate: 20271231 } }],
  ])('fails on %s', (_case, json) => {
    // The arrow function is needed: called directly, `fromJson` would throw before `expect` could
    // catch it.
    expect(() => OrderPlaceModel.fromJson(json)).toThrow(JsonConversionError);
  });

  it('gives one purchase item per line of every warehouse', () => {
    // Id and price carry the same number, so a line that is lost, repeated or out of order shows
    // up in the pairs below.
    const line = (n: number) => ({ correlationId: `C${n}`, usdUnitPrice: n, qty: 1 });
    const order = OrderPlaceModel.fromJson({
      warehouseOrders: [{ items: [line(1), line(2), line(3)] }, { items: [line(4), line(5)] }],
    });
    expect(order.purchaseItems.map((item) => [item.itemId, item.price])).toEqual([
      ['C1', 1],
      ['C2', 2],
      ['C3', 3],
      ['C4', 4],
      ['C5', 5],
    ]);
  });
});
