/** @jest-environment node */
import { S } from '@/generated/l10n';
import { ToastUtil } from '@/utils/toast_util';

import { cartWishStore, registerCartWishRoutes } from '../../../tools/local_shop/api/cart_wish';
import { invalidCodes, registerCheckoutRoutes } from '../../../tools/local_shop/api/checkout';
import { couponRefusals } from '../../../tools/local_shop/api/coupon_book';
import { orderBook } from '../../../tools/local_shop/api/orders';
import { AddressResponseV5 } from '../address/entity/address_records';
import { JsonConversionError } from '../json_reader';
import { setRequestContext, unwiredRequestContext } from '../request_context';
import { send } from '../testing/request_probe';
import { startRouteShop } from '../testing/route_shop';
import type { RouteShop } from '../testing/route_shop';
import { CheckoutV5Request, PreviewCheckoutRequest } from './checkout_requests';
import {
  CheckoutProduct,
  CheckoutSource,
  CheckoutV5Entity,
  PreProductItem,
  PreWarehouseFreight,
} from './entity/checkout_v5_entity';
import { orderIdOf, PreCheckoutResponse } from './entity/pre_checkout_response';

// Node's own randomUUID stands in for expo-crypto, so the code under test gets real ids in the
// node environment. The module is fetched inside the factory because Jest moves jest.mock above
// the imports, where outer variables are not ready yet.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * Set once in beforeAll and shared by every test below, so whatever a test leaves in the shop has
 * to be cleared between tests.
 */
let shop: RouteShop;

beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerCartWishRoutes, registerCheckoutRoutes);
});

// The arrow returns what close() gives, so Jest waits for it when it is a promise.
afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The cart store and the order book are module objects that the shop's routes work on in this
  // same process. Without clearing them, orders[0] in the order test could be an order from an
  // earlier test.
  cartWishStore.clear();
  orderBook.reset();
  // Connecting again undoes the connectAs() of an earlier test, so a test that does not sign in
  // runs as a guest.
  shop.connect();
});

afterEach(() => {
  ToastUtil.reset();
  // Pairs with the connect in beforeEach: no request context outlives its test.
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * A function, since the list grows with each send and the newest entry must be looked up at the
 * time of the check. The "!" hides an empty list, so call it only after a send.
 */
const last = () => shop.received.at(-1)!;

/**
 * Complete enough for the shop to accept: the preview that carries it comes back with no invalid
 * items. The tests compare it through its toJson() map.
 */
const london = new AddressResponseV5({
  shippingId: '7',
  countryName: 'United Kingdom',
  countryCode: 'GB',
  city: 'London',
  zipCode: 'NW1 6XE',
  firstName: 'Pat',
  lastName: 'Payer',
  street1: '221B Baker Street',
});

/**
 * Builds a new entity on each call, because the tests change what they get. The phone carries a
 * bundle item and a gift, so two products become four purchase items in the priced answer.
 */
function phoneEntity(): CheckoutV5Entity {
  const entity = new CheckoutV5Entity({ source: CheckoutSource.cart });
  entity.products = [
    new CheckoutProduct('TVL-PHONE-1', 2, {
      bundleProducts: [new PreProductItem('TVL-CHARGER-8', 2)],
      gifts: [new PreProductItem('GIFT-CASE', 2)],
    }),
    new CheckoutProduct('TVL-CAM-5', 1),
  ];
  // Chooses freight 22 in warehouse CN with insurance and without the local return service. The
  // preview test looks for exactly these choices in the answer.
  entity.freights = [new PreWarehouseFreight('CN', '22', true, false)];
  entity.shippingAddress = london;
  return entity;
}

describe('the preview answer', () => {
  it.each([
    ['no body', undefined],
    ['an empty object', {}],
    [
      'nulls everywhere',
      { shippingAddress: null, warehouse: null, coupons: null, tCoin: null, orderAmount: null },
    ],
  ])('%s reads as defaults only', (_case, body) => {
    // A missing body, an empty object and explicit nulls must give the same answer, so screens can
    // read it without telling these cases apart.
    const answer = PreCheckoutResponse.fromJson(body);
    expect(answer.shippingAddress).toBeUndefined();
    expect(answer.warehouse).toEqual([]);
    expect(answer.coupons.couponDiscount).toBeUndefined();
    expect(answer.coupons.availableCoupons).toEqual([]);
    expect(answer.tCoin).toMatchObject({
      number: undefined,
      amount: undefined,
      returnTCoin: 0,
      returnAmount: undefined,
    });
    expect(answer.tCoin.tCoinRulesInfo).toMatchObject({
      expirationDate: '',
      rate: { amount: 0, format: '' },
    });
    // These three totals fall back to a zero Amount, so they can be computed with at once.
    for (const amount of [answer.productsAmount, answer.freightAmount, answer.orderAmount]) {
      expect(amount).toEqual({ amount: 0, format: '' });
    }
    // The optional amounts stay undefined instead, which keeps "not sent" apart from a zero.
    // toOrderInfoItem makes no line for either.
    for (const amount of [
      answer.insuranceAmount,
      answer.localServiceAmount,
      answer.couponAmount,
      answer.dropShopAmount,
    ]) {
      expect(amount).toBeUndefined();
    }
    expect(answer.invalidItems).toEqual([]);
    expect(answer.purchaseItems).toEqual([]);
  });

  it('truncates integers, takes any value as an id text and picks the first present key of each pair', () => {
    // The first product gives both keys of two pairs: imgUrl is null, so coverImage is used, while
    // saleType 2 wins over productType 1. The second gives only the later keys, productType and
    // optionText.
    const answer = PreCheckoutResponse.fromJson({
      warehouse: [
        {
          warehouseId: 'CN',
          products: [
            {
              sku: 'A',
              qty: 2.9,
              correlationId: 9.5,
              imgUrl: null,
              coverImage: 'a.png',
              saleType: 2,
              productType: 1,
              defaultPrice: { amount: 4.5 },
            },
            { sku: 'B', qty: 1, productType: 1, optionText: 'Black' },
          ],
          freights: [{ freightId: 123, price: null }],
        },
        { products: [{ sku: 'C', qty: 3, correlationId: 'c-3' }] },
      ],
      coupons: {
        availableCoupons: [{ couponType: 1.0, code: 'X' }],
        couponDiscount: { code: 'X', amount: { amount: 1 } },
      },
      tCoin: { returnTCoin: 3, number: '120' },
      invalidItems: [{ value: 'A', code: 50015, errors: { platForms: 'app' } }],
    });
    const [first, second] = answer.warehouse;
    // Quantity 2.9 is cut to 2, not rounded to 3, and the number 9.5 becomes the text "9.5". A
    // missing correlation id or image reads as "".
    expect(first.products.map((p) => [p.qty, p.correlationId, p.imgUrl, p.saleType, p.option])).toEqual([
      [2, '9.5', 'a.png', 2, ''],
      [1, '', '', 1, 'Black'],
    ]);
    // The numeric id 123 turns into a text, and a null price becomes a zero Amount, but the
    // missing remote amount stays undefined.
    expect(first.freights[0]).toMatchObject({
      freightId: '123',
      price: { amount: 0, format: '' },
      remoteAmount: undefined,
    });
    expect(answer.coupons.availableCoupons[0]).toMatchObject({ couponType: 1, code: 'X' });
    expect(answer.coupons.couponDiscount?.code).toBe('X');
    expect(answer.tCoin).toMatchObject({ returnTCoin: 3, number: '120' });
    expect(answer.invalidItems[0]).toMatchObject({ value: 'A', code: 50015, errors: { platForms: 'app' } });
    // Products without a default price count 0; warehouses and products keep their order.
    expect(answer.purchaseItems).toEqual([
      { itemId: '9.5', price: 4.5, quantity: 2 },
      { itemId: '', price: 0, quantity: 1 },
      { itemId: 'c-3', price: 0, quantity: 3 },
    ]);
    // A warehouse without an id is kept with "" as its id, so its products still reach
    // purchaseItems.
    expect(second.warehouseId).toBe('');
  });

  // Only missing or null values get defaults; a present value of the wrong kind is an error. Coin
  // number 120 fails here, although a numeric freightId is accepted, because only the id keys turn
  // other kinds into text.
  it.each([
    ['a text for an object', { orderAmount: '€1.00' }],
    ['a dropped total of the wrong kind', { defaultOrderAmount: '€1.00' }],
    ['a dropped coupon amount of the wrong kind', { coupons: { couponDiscount: { amount: 5 } } }],
    ['a list element that is no object', { warehouse: ['CN'] }],
    ['errors that are no object', { invalidItems: [{ errors: ['x'] }] }],
    ['a text for a flag', { warehouse: [{ freights: [{ selected: 'true' }] }] }],
    ['a number for a coin text', { tCoin: { number: 120 } }],
    ['a text for a number', { coupons: { availableCoupons: [{ couponType: '1' }] } }],
  ])('%s fails the whole answer', (_case, body) => {
    // The call is wrapped in an arrow so that expect can catch the throw. One bad value anywhere
    // leaves no partial answer.
    expect(() => PreCheckoutResponse.fromJson(body)).toThrow(JsonConversionError);
  });

  it('reads the order id as a text, "" without one', () => {
    expect(orderIdOf({ orderId: '2025' })).toBe('2025');
    expect(orderIdOf(undefined)).toBe('');
    expect(orderIdOf({})).toBe('');
    // Unlike correlationId, the order id is read strictly: the number 2025 throws instead of
    // becoming "2025".
    expect(() => orderIdOf({ orderId: 2025 })).toThrow(JsonConversionError);
  });
});

describe('the checkout requests', () => {
  it('the preview posts the entity as it stands when sent, and reads the priced order', async () => {
    const entity = phoneEntity();
    // The request keeps a reference to the entity and builds its params on sending, so the order
    // of the next steps is the point of this test: make the request, change the entity, send.
    const request = new PreviewCheckoutRequest(entity);
    // Changed after the request was made: the send carries the change.
    entity.couponCode = ' welcome10 ';
    entity.useTCoin = false;
    const outcome = await send(request);
    expect(last().method).toBe('POST');
    expect(last().path).toBe('/api/v5/light/CheckOut/Preview');
    expect(last().headers['content-type']).toContain('application/json');
    // Both the expected body and the sent one come from the entity after the change. A copy taken
    // in the constructor would lack the coupon code and still have useTCoin true.
    expect(JSON.parse(last().rawBody)).toEqual({ ...entity.toJson(), shippingAddress: london.toJson() });
    // The client trims the code but keeps its case; the upper-case WELCOME10 further down comes
    // from the shop's answer.
    expect(JSON.parse(last().rawBody).couponCode).toBe('welcome10');
    // phoneEntity() does set a source, yet the preview leaves it out, since only CheckoutV5Request
    // adds it to the params.
    expect(JSON.parse(last().rawBody)).not.toHaveProperty('source');
    // Rethrowing shows the real failure in the test report and narrows the type, so result can be
    // read below.
    if (!outcome.ok) throw outcome.error;
    const answer = outcome.result!;
    expect(answer.shippingAddress).toMatchObject({ city: 'London', firstName: 'Pat' });
    expect(answer.warehouse.map((warehouse) => warehouse.warehouseId)).toEqual(['CN', 'DE']);
    const [cn] = answer.warehouse;
    // The bundle item and the gift come back as lines of their own after the phone, tied to it by
    // associateSku. Their sale types, 2 and 1, tell them apart from the main product's 0.
    expect(cn.products.map((p) => [p.sku, p.saleType, p.qty, p.associateSku])).toEqual([
      ['TVL-PHONE-1', 0, 2, undefined],
      ['TVL-CHARGER-8', 2, 2, 'TVL-PHONE-1'],
      ['GIFT-CASE', 1, 2, 'TVL-PHONE-1'],
    ]);
    // The shop also offers freight 21, but the selection follows the entity's choice of 22.
    expect(cn.freights.map((freight) => [freight.freightId, freight.selected])).toEqual([
      ['21', false],
      ['22', true],
    ]);
    expect(cn.serviceInfo?.insurance?.selected).toBe(true);
    expect(answer.coupons.couponDiscount?.code).toBe('WELCOME10');
    expect(answer.coupons.availableCoupons.map((coupon) => coupon.code)).toEqual(['WELCOME10', 'SAVE5']);
    // A guest: no coins to spend, but some to earn.
    expect(answer.tCoin.number).toBeUndefined();
    expect(answer.tCoin.returnTCoin).toBeGreaterThan(0);
    // The coupon takes ten percent off the products amount. Two digits in toBeCloseTo allow a
    // difference below 0.005, which covers rounding to cents.
    expect(answer.couponAmount!.amount).toBeCloseTo(answer.productsAmount.amount * 0.1, 2);
    expect(answer.invalidItems).toEqual([]);
    // Phone, charger and case come from CN, which leaves the camera as the one line of DE.
    expect(answer.purchaseItems).toHaveLength(4);
  });

  it('fixture skus, codes and a missing address come back as invalid items', async () => {
    const entity = new CheckoutV5Entity();
    entity.products = [new CheckoutProduct('TVL-WATCH-3', 1), new CheckoutProduct('TVL-CAM-5', 1)];
    entity.couponCode = 'NOPE';
    const outcome = await send(new PreviewCheckoutRequest(entity));
    if (!outcome.ok) throw outcome.error;
    // The entries come in a fixed order: product, address, coupon. The address entry has "" as its
    // value because there is nothing to name, and the camera, being available, adds no entry.
    expect(outcome.result!.invalidItems.map((item) => [item.value, item.code])).toEqual([
      ['TVL-WATCH-3', invalidCodes.soldOut],
      ['', invalidCodes.address],
      ['NOPE', couponRefusals.universal],
    ]);
  });

  it('a signed-in shopper gets the address on file and coins to spend', async () => {
    shop.connectAs('ann@tarvilo.test');
    // No shipping address is set here, so the one in the answer must come from the signed-in
    // account.
    const entity = new CheckoutV5Entity();
    entity.products = [new CheckoutProduct('TVL-CAM-5', 1)];
    const outcome = await send(new PreviewCheckoutRequest(entity));
    if (!outcome.ok) throw outcome.error;
    const answer = outcome.result!;
    expect(answer.shippingAddress?.firstName).toBe('Ann');
    expect(answer.tCoin.number).toMatch(/^\d+$/);
    expect(answer.tCoin.amount!.amount).toBeGreaterThan(0);
  });

  it('the order sends the source, answers the new id and keeps the order; without a source none is sent', async () => {
    shop.connectAs('ann@tarvilo.test');
    const entity = phoneEntity();
    const placed = await send(new CheckoutV5Request(entity));
    expect(last().path).toBe('/api/v5/light/CheckOut');
    // CheckoutSource.cart is 0, so this also guards the check against undefined in
    // CheckoutV5Request: a plain truth test would drop the source of a cart order.
    expect(JSON.parse(last().rawBody)).toEqual({
      ...entity.toJson(),
      shippingAddress: london.toJson(),
      source: 0,
    });
    if (!placed.ok) throw placed.error;
    expect(placed.result).toMatch(/^\d+$/);
    // The book was reset before this test, so the first order is the one just placed, and its id
    // must match the id answered.
    expect(orderBook.orders[0]).toMatchObject({ orderId: placed.result, state: 2 });

    const plain = phoneEntity();
    // The cast gives a writable view of source, so the same full entity can be sent without one.
    // Only the body of this second send is checked.
    (plain as { source: CheckoutSource | undefined }).source = undefined;
    await send(new CheckoutV5Request(plain));
    expect(JSON.parse(last().rawBody)).not.toHaveProperty('source');
  });

  it("a refused order fails with the shop's code", async () => {
    const entity = new CheckoutV5Entity();
    entity.products = [new CheckoutProduct('TVL-CAM-5', 1)];
    // A guest without an address is refused. The preview reports the same code inside invalidItems
    // of a successful answer, whereas placing the order gives an outcome with ok false, which
    // send() returns rather than throws.
    const refused = await send(new CheckoutV5Request(entity));
    expect(refused).toMatchObject({ ok: false, error: { code: invalidCodes.address } });
  });
});
