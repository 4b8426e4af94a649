/** @jest-environment node */
import { S } from '@/generated/l10n';
import { AddressResponseV5 } from '@/service/address/entity/address_records';
import { PreviewCheckoutRequest } from '@/service/order/checkout_requests';
import {
  CheckoutProduct,
  CheckoutV5Entity,
  PreProductItem,
  PreWarehouseFreight,
} from '@/service/order/entity/checkout_v5_entity';
import { InvalidItems, PreCheckoutResponse } from '@/service/order/entity/pre_checkout_response';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { send } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';

import { registerCheckoutRoutes } from '../../../tools/local_shop/api/checkout';
import {
  couponMessageOf,
  InvalidCouponType,
  invalidCouponTypeOf,
  InvalidProductType,
  invalidProductTypeOf,
} from './invalid_item_types';
import { WidgetDataV5 } from './widget_data_v5';

// Jest lifts this call above the imports, so the factory fetches Node's crypto itself with
// requireActual instead of relying on an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * Assigned in beforeAll, so it can be read in hooks and tests but not while the describe blocks
 * are being collected.
 */
let shop: RouteShop;

// The locale is loaded first because setCoupons reads S.current, and the expected texts below are
// the English ones.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerCheckoutRoutes);
});

afterAll(() => shop.close());

// Both steps are repeated for each test, because afterEach undoes them by restoring the mocks and
// putting the unwired request context back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.connect();
});

afterEach(() => {
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * Sends a checkout for two products, one with a gift, through the real request to the local shop
 * and returns its answer. The callback can alter the entity before it is sent.
 */
async function preview(configure: (entity: CheckoutV5Entity) => void = () => undefined) {
  const entity = new CheckoutV5Entity();
  entity.products = [
    new CheckoutProduct('TVL-PHONE-1', 1, { gifts: [new PreProductItem('GIFT-CASE', 1)] }),
    new CheckoutProduct('TVL-CAM-5', 1),
  ];
  // Street, city, province and zip code come back joined as the card's address line. No area code
  // is given, and the first test expects the tip that asks for one.
  entity.shippingAddress = new AddressResponseV5({
    firstName: 'Pat',
    lastName: 'Payer',
    street1: 'Calle 1',
    city: 'Madrid',
    province: 'Madrid',
    zipCode: '28001',
    countryName: 'Spain',
    countryCode: 'ES',
  });
  // Runs after the defaults are set, so a test can replace the products altogether, as the
  // minimum-order test does.
  configure(entity);
  const outcome = await send(new PreviewCheckoutRequest(entity));
  // Rethrowing the request's own error makes a failed preview show its cause instead of a later
  // error about a missing result.
  if (!outcome.ok) throw outcome.error;
  return outcome.result!;
}

describe('the v5 page data', () => {
  it('makes the card, the tips, one block per warehouse, the summary, the coins and the coupon row of a preview', async () => {
    const answer = await preview((entity) => {
      entity.freights = [new PreWarehouseFreight('CN', '22', true, false)];
      entity.couponCode = 'WELCOME10';
    });
    // The typed text differs from the applied WELCOME10 on purpose: couponCode must keep the typed
    // one, while the coupon row must show the applied one.
    const data = WidgetDataV5.fromPreview(answer, 'typed');
    expect(data.addressData.entity).toMatchObject({
      address: 'Calle 1, Madrid, Madrid, 28001',
      name: 'Pat Payer',
      country: 'Spain',
    });
    expect(data.addressTips).toEqual(['Please add your area code.']);
    // The gift counts towards the quantity: the phone and its case give 1 + 1 = 2 for CN, and the
    // camera gives 1 for DE.
    expect(
      data.warehouses.map((block) => [block.warehouseId, block.warehouseCountry, block.totalQty]),
    ).toEqual([
      ['CN', 'China', 2],
      ['DE', 'Germany', 1],
    ]);
    const [cn] = data.warehouses;
    // The gift is a line of its own, tied to the phone by associateSku, while the phone's own
    // associateSku stays undefined.
    expect(cn.products.map((p) => [p.sku, p.productType, p.associateSku])).toEqual([
      ['TVL-PHONE-1', 0, undefined],
      ['GIFT-CASE', 1, 'TVL-PHONE-1'],
    ]);
    expect(cn.products[0].extend).toEqual({ option: expect.any(String), color: '', size: '' });
    expect(cn.shipChannel.selected?.freightId).toBe('22');
    // The amounts are the shop's formatted strings. setWarehouses would give empty strings and
    // false here if the answer had no service info.
    expect(cn).toMatchObject({
      serviceInsuranceAmount: '€0.99',
      serviceInsuranceAmountChecked: true,
      serviceInfoLocalAmount: '€1.49',
      serviceInfoLocalAmountChecked: false,
    });
    expect(data.amountDataSource.grandTotal).toBe(answer.orderAmount.format);
    expect(data.coinEntity.showEarn).toBe(true);
    expect(data.couponCode).toBe('typed');
    expect(data.coupons.map((coupon) => coupon.code)).toEqual(['WELCOME10', 'SAVE5']);
    // A non-empty coupon amount takes precedence over the count of available coupons, so the row
    // shows the saving although two coupons are on offer.
    expect(data.couponEntity).toEqual({
      valueText: `Save: ${answer.couponAmount!.format}`,
      code: 'WELCOME10',
      availableCount: 2,
      errorText: undefined,
    });
  });

  // The rows cover the fallbacks of the value text. Two coupons without an amount give the count,
  // and nothing at all gives "Not used". A zero amount also gives "Not used", so the summary has
  // to turn €0.00 into an empty string, or the row would read as a saving.
  it.each([
    [
      'available coupons and no applied one',
      { coupons: { availableCoupons: [{ code: 'A' }, { code: 'B' }] } },
      { valueText: '2 available coupons', code: 'typed' },
    ],
    ['nothing', {}, { valueText: 'Not used', code: 'typed', availableCount: 0 }],
    [
      'a zero coupon amount and an applied code',
      { couponAmount: { amount: 0, format: '€0.00' }, coupons: { couponDiscount: { code: 'X' } } },
      { valueText: 'Not used', code: 'X' },
    ],
  ])('the coupon row of %s', (_case, json, row) => {
    expect(WidgetDataV5.fromPreview(PreCheckoutResponse.fromJson(json), 'typed').couponEntity).toMatchObject(
      row,
    );
  });

  // An empty answer must still yield usable page data, with empty lists for the tips and the
  // warehouses.
  it('without an address: an empty card and no tips', () => {
    const data = WidgetDataV5.fromPreview(PreCheckoutResponse.fromJson({}), '');
    expect(data.addressData.entity).toBeUndefined();
    expect(data.addressTips).toEqual([]);
    expect(data.warehouses).toEqual([]);
  });
});

describe('the kinds of invalid items', () => {
  // 50002 has a coupon message in the table further down, yet as a product code it must be
  // unknown, just like -1.
  it.each([
    [50015, InvalidProductType.limitedQuantity],
    [70003, InvalidProductType.noneShip],
    [50003, InvalidProductType.outStock],
    [50018, InvalidProductType.notFound],
    [50002, InvalidProductType.unknown],
    [-1, InvalidProductType.unknown],
  ])('product code %d', (code, type) => {
    expect(invalidProductTypeOf(code)).toBe(type);
  });

  // The default message is recognisable, so a row expecting it proves that the shop's own text was
  // passed through.
  const item = (code: number, errors?: Record<string, unknown>, message = 'From the shop') =>
    new InvalidItems('CODE', code, message, errors);

  // An amount is filled in from the formatted text of a price object, as in 50030. A missing entry
  // (50031) or a plain string (50032) leaves the argument empty, but the sentence remains.
  it.each([
    [50002, undefined, 'Invalid Coupon Code'],
    [50021, undefined, undefined],
    [50022, { platForms: 'App' }, 'This coupon is applicable for App'],
    [50025, undefined, 'From the shop'],
    [50014, undefined, 'Price for this item is equal or cheaper without the coupon'],
    [50016, undefined, "Coupon can't be used for this item"],
    [50030, { minOrderAmount: { amount: 50, format: '€50.00' } }, 'Coupon valid for orders worth €50.00'],
    [50031, {}, 'Coupon valid for orders under '],
    [50032, { minProductPrice: '€5' }, 'Coupon valid for item worth '],
    [50037, undefined, 'The EDM price is either lower or same as the coupon price for this order.'],
    [50001, undefined, undefined],
  ])('coupon code %d says %s', (code, errors, message) => {
    const type = invalidCouponTypeOf(code);
    // Within this table 50001 alone is unknown. 50021 has no message either, yet it must still be
    // recognised as a type.
    expect(type === InvalidCouponType.unknown).toBe(code === 50001);
    expect(couponMessageOf(item(code, errors), type)).toBe(message);
  });

  it("the shop's minimum-order refusal reads as the coupon row's message with its amount", async () => {
    const answer = await preview((entity) => {
      entity.products = [new CheckoutProduct('PLAIN-SKU', 1)];
      entity.couponCode = 'SAVE5';
    });
    const [refusal] = answer.invalidItems;
    const type = invalidCouponTypeOf(refusal.code);
    expect(type).toBe(InvalidCouponType.minOrderAmount);
    expect(couponMessageOf(refusal, type)).toBe('Coupon valid for orders worth €50.00');
  });

  // The pattern leaves the order of the date parts to the locale but fixes the year and 03:04:05,
  // so the time must not be shifted between zones. Unreadable text must not end up in the message.
  it('a start time is written in the locale; one that cannot be read gives an empty argument', () => {
    const type = invalidCouponTypeOf(50033);
    expect(type).toBe(InvalidCouponType.validStartTime);
    expect(couponMessageOf(item(50033, { startTime: '2030-01-02T03:04:05' }), type)).toMatch(
      /^Coupon valid from .*2030.*03:04:05$/,
    );
    expect(couponMessageOf(item(50033, { startTime: 'soon' }), type)).toBe('Coupon valid from ');
  });
});
