/** @jest-environment node */
import { ProductConversion } from '@/business/product/product_conversion';
import { S } from '@/generated/l10n';

import { ok } from '../../../tools/local_shop/api/envelope';
import { productRequestLog, registerProductRoutes } from '../../../tools/local_shop/api/product';
import type { ApiRouter } from '../../../tools/local_shop/api/router';
import { legacyBase } from '../../../tools/local_shop/api/signing';
import { setRequestContext, unwiredRequestContext } from '../request_context';
import { send } from '../testing/request_probe';
import { startRouteShop } from '../testing/route_shop';
import type { RouteShop } from '../testing/route_shop';
import { PromotionType } from './entity/product_enums';
import { ProductRequest } from './product_request';

// Jest lifts this call above the imports, so the factory cannot lean on an imported name and loads
// node:crypto itself. Code that asks expo-crypto for a UUID then gets one from Node.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** Answers that no product record can be read from. */
function registerMalformed(router: ApiRouter): void {
  // The two answers break at different steps of ProductRequest.convert: this one is an object, so
  // it passes the isJsonMap check and fails in ProductModel.fromJson on the text price, while the
  // null below is stopped by the check itself.
  router.on('GET', `${legacyBase}/light/product/BAD-PRICE`, () => ok({ id: 'BAD-PRICE', price: '9.99' }));
  router.on('GET', `${legacyBase}/light/product/NO-DATA`, () => ok(null));
}

let shop: RouteShop;

beforeAll(async () => {
  shop = await startRouteShop(registerMalformed, registerProductRoutes);
});

afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The log is an array exported by the shop's module, so it is emptied in place; assigning a new
  // one here would not reach the routes that write to it.
  productRequestLog.length = 0;
  // Tests read shop.received from index 0 or expect it empty, so they rely on it holding just the
  // requests made since this connect.
  shop.connect();
});

afterEach(() => {
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

describe('ProductRequest', () => {
  // The requests are built while the table is read, before the shop starts, which works because
  // path needs only the constructor's values. In the last row the slash and question mark of the
  // SKU become %2F and %3F, and the channel's ampersand becomes %26; left as they are, they would
  // add a segment, start the query early or split the channel into two parameters.
  it.each([
    ['no channel', new ProductRequest('TVL-PHONE-1'), '/light/product/TVL-PHONE-1'],
    [
      'a channel',
      new ProductRequest('TVL-PHONE-1', { channel: 'fb' }),
      '/light/product/TVL-PHONE-1?utmSource=fb',
    ],
    [
      'an outside SKU and channel',
      new ProductRequest('a/b?c', { channel: 'x&y z' }),
      '/light/product/a%2Fb%3Fc?utmSource=x%26y%20z',
    ],
  ])('builds the path with %s', (_case, request, path) => {
    expect(request.path).toBe(path);
  });

  it('sends GET with "fixedWarehouse" and reads the fixture record', async () => {
    const request = new ProductRequest('TVL-PHONE-1', { channel: 'fb', fixedWarehouse: true });
    const outcome = await send(request);
    expect(shop.received[0].method).toBe('GET');
    // The channel travels in the path and fixedWarehouse through params, yet both reach the shop
    // as query values, so the boolean is logged as text.
    expect(productRequestLog).toEqual([{ sku: 'TVL-PHONE-1', utmSource: 'fb', fixedWarehouse: 'true' }]);
    const product = outcome.ok ? outcome.result : undefined;
    expect(product).toMatchObject({
      id: 'TVL-PHONE-1',
      correlationId: '7001',
      promoType: 1,
      isCheckFreight: true,
    });
    expect(product?.productOptions.map((group) => group.type)).toEqual(['colors', 'options', 'warehouses']);
    expect(product?.gifts).toHaveLength(1);
    expect(product?.bundleProducts.map((bundle) => bundle.id)).toEqual([
      'TVL-CAM-5',
      'TVL-BAND-7',
      'TVL-DRONE-4',
      'TVL-BUDS-2',
      'TVL-CHARGER-8',
    ]);
    expect(product?.h5Link).toMatch(/utm_source=fb$/);
    expect(request.extra).toEqual({ identity: 'ProductRequest' });
  });

  it('answers a variant named by an option key with that option active and its own warehouse', async () => {
    const outcome = await send(new ProductRequest('TVL-PHONE-1W'));
    const product = outcome.ok ? outcome.result : undefined;
    expect(product?.id).toBe('TVL-PHONE-1W');
    // One name per group, in the order colors, options, warehouses. A group with no active option
    // gives undefined and fails the comparison, so each group must have one.
    const active = product?.productOptions.map(
      (group) => group.options.find((option) => option.active)?.name,
    );
    expect(active).toEqual(['White', '128 GB', 'Germany']);
  });

  it('reads every fixture product and a product of the ware lists', async () => {
    const skus = [
      'TVL-PHONE-1',
      'TVL-BUDS-2',
      'TVL-WATCH-3',
      'TVL-DRONE-4',
      'TVL-CAM-5',
      'TVL-LAMP-6',
      'TVL-BAND-7',
      'TVL-CHARGER-8',
      'WARE-001',
    ];
    // Promise.all keeps the order of the SKUs whichever answer comes first, so ids can be compared
    // by position; a failed request leaves false in its place.
    const outcomes = await Promise.all(skus.map((sku) => send(new ProductRequest(sku))));
    expect(outcomes.map((outcome) => outcome.ok && outcome.result?.id)).toEqual(skus);
  });

  it('gives a product seen from one of its live shows the live deal', async () => {
    const plain = await send(new ProductRequest('TVL-LAMP-6'));
    const fromLive = await send(new ProductRequest('TVL-LAMP-6', { channel: 'light_live_3101' }));
    expect(plain.ok && plain.result?.lives.map((live) => live.liveId)).toEqual(['3101', '3102']);
    expect(fromLive.ok && fromLive.result?.promoType).toBe(3);
    // The phone keeps promotion type 1 with the same channel, so naming a live show is not enough
    // to get the live deal.
    const other = await send(new ProductRequest('TVL-PHONE-1', { channel: 'light_live_3101' }));
    expect(other.ok && other.result?.promoType).toBe(1);
  });

  // The 404 is the shop's own answer, while -1 stands for an answer that arrived but could not be
  // converted.
  it.each([
    ['an unknown SKU', 'NO-SUCH-SKU', 404],
    ['a malformed record', 'BAD-PRICE', -1],
    ['an answer without a record', 'NO-DATA', -1],
  ])('fails on %s', async (_case, sku, code) => {
    const outcome = await send(new ProductRequest(sku));
    expect(outcome.ok ? undefined : outcome.error.code).toBe(code);
  });

  it('gives the section data and live shows the product page draws', async () => {
    // The texts expected below are English, so the language is loaded before any conversion runs.
    S.load({ languageCode: 'en' });
    const convert = async (sku: string) => {
      const outcome = await send(new ProductRequest(sku));
      // Throwing with the SKU tells which product failed, since this one test converts several.
      if (!outcome.ok || !outcome.result) throw new Error(`${sku} failed`);
      const conversion = new ProductConversion(() => undefined, outcome.result);
      return { conversion, data: conversion.convert('') };
    };
    const phone = await convert('TVL-PHONE-1');
    expect(phone.data.header.images).toHaveLength(6);
    expect(phone.data.header.promotion).toMatchObject({
      type: PromotionType.flash,
      stockQty: 35,
      remainRatio: 0.35,
    });
    expect(phone.data.option.selectedText).toBe('Black, 128 GB, China');
    expect(phone.data.tCoin?.saveUpToText).toBe('Save up to €2.99 with T-coin');
    expect(phone.data.installment?.discountTitle).toBe('0% APR');
    expect(phone.data.qaList).toHaveLength(2);
    expect((await convert('TVL-BUDS-2')).data.header.promotion).toBeUndefined();
    expect((await convert('TVL-DRONE-4')).data.header.promotion?.type).toBe(PromotionType.presale);
    expect((await convert('TVL-CAM-5')).data).toMatchObject({
      showBargain: true,
      header: { isSecondHand: true },
    });
    // The lamp is asked without a channel here, and its header still shows the live promotion.
    // Live shows come from the conversion object, not from the data, which is why the helper
    // returns both.
    const lamp = await convert('TVL-LAMP-6');
    expect(lamp.data.header.promotion?.type).toBe(PromotionType.live);
    expect(
      lamp.conversion.liveItems().map((live) => [live.liveId, live.viewCount, live.products.length]),
    ).toEqual([
      ['3101', '12.3K', 2],
      ['3102', '2.5M', 1],
    ]);
    expect((await convert('TVL-CHARGER-8')).data.header.images).toEqual([]);
  });

  it('fails an SKU that cannot be one path segment without sending it', async () => {
    // As a path segment, two dots would be folded away and turn the address into /light/. The path
    // getter throws instead, so the failure has code -1 and the shop receives nothing.
    const outcome = await send(new ProductRequest('..'));
    expect(outcome.ok ? undefined : outcome.error.code).toBe(-1);
    expect(shop.received).toHaveLength(0);
  });
});
