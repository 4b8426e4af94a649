/*
 * Checks the marketing tracker against a recording client, so each expectation compares the exact
 * calls that would have reached Emarsys. A fake order lookup notes the ids it is asked for, which
 * shows whether a purchase used remembered items or had to fetch them. The tracker starts disabled
 * in each test, and the tests that need reports switch it on themselves.
 */
import { EmarsysRecorder } from '@/platform/emarsys';
import { ProductsResponse } from '@/service/analytics/entity/products_response';
import { SampleProductV5 } from '@/service/order/entity/sample_product_v5';
import { resetAnalyticsHelpers, wireAnalyticsHelpers } from '@/utils/analytics/app_helpers';
import type { ConfigHelper, CountryHelper } from '@/utils/analytics/app_helpers';

import { cartItemOfSampleProduct, TvlEmarsysPredict } from './tvl_emarsys_predict';

let client: EmarsysRecorder;
let lookups: string[];
let predict: TvlEmarsysPredict;

/**
 * Passed as a function, as the constructor expects; `setup` reads only the merchant id from it.
 */
const settings = () => ({
  turbolinkProjectId: '',
  turbolinkAppKey: '',
  turbolinkAppSecret: '',
  emarsysMerchantId: 'MERCHANT',
});

beforeEach(() => {
  // Clears helpers left by another test before wiring the country and site that the recommendation
  // filters read.
  resetAnalyticsHelpers();
  wireAnalyticsHelpers({
    country: { countryCode: 'DE' } as CountryHelper,
    config: { siteName: 'Germany' } as ConfigHelper,
  });
  client = new EmarsysRecorder();
  lookups = [];
  // The fake answer also exercises the conversion: `correlationId` 88 comes out as the text '88'
  // and `skuNumber` 2.7 as the quantity 2.
  predict = new TvlEmarsysPredict(client, settings, (orderId) => {
    lookups.push(orderId);
    return Promise.resolve([
      ProductsResponse.fromJson({ correlationId: 88, defaultPrice: 9.5, skuNumber: 2.7 }),
    ]);
  });
});

describe('TvlEmarsysPredict tracking', () => {
  it('sets the client up with the merchant id of the settings', async () => {
    await predict.setup();
    expect(client.calls).toEqual([
      {
        method: 'setup',
        config: {
          merchantId: 'MERCHANT',
          applicationCode: null,
          androidVerboseConsoleLogging: false,
          sharedSecret: null,
          sharedPackageNames: null,
          consoleLogLevels: null,
        },
      },
    ]);
  });

  // The cart is stored before the flag is checked, while order items are stored only when it is
  // on.
  it('keeps the cart while disabled but reports nothing', async () => {
    const items = [{ itemId: 'a', price: 1, quantity: 1 }];
    await predict.trackCart(items);
    await predict.trackItemView('a');
    await predict.trackSearchTerm('tv');
    predict.rememberOrderItems('O1', items);
    expect(predict.cartItems).toEqual(items);
    expect(predict.orderItems.size).toBe(0);
    expect(client.calls).toEqual([]);
  });

  it('reports remembered order items once, then looks the order up', async () => {
    predict.enabled = true;
    predict.rememberOrderItems('O1', [{ itemId: 'a', price: 3, quantity: 1 }]);
    // Fills the cart first, so that finding it empty after the purchase proves something.
    await predict.trackCart([{ itemId: 'c', price: 1, quantity: 1 }]);
    await predict.trackPurchase('O1');
    expect(predict.cartItems).toEqual([]);
    expect(lookups).toEqual([]);
    // The first purchase took the remembered items out of the map, so the same order id now has to
    // go through the lookup.
    await predict.trackPurchase('O1');
    expect(lookups).toEqual(['O1']);
    // `trackCart` was recorded as well, so only the purchase calls are compared.
    expect(client.calls.filter((call) => call.method === 'trackPurchase')).toEqual([
      { method: 'trackPurchase', orderId: 'O1', items: [{ itemId: 'a', price: 3, quantity: 1 }] },
      { method: 'trackPurchase', orderId: 'O1', items: [{ itemId: '88', price: 9.5, quantity: 2 }] },
    ]);
  });

  it('a purchase without an order id only empties the cart', async () => {
    predict.enabled = true;
    predict.cartItems = [{ itemId: 'c', price: 1, quantity: 1 }];
    // The empty id stops the method after the cart is cleared and before any lookup or report.
    await predict.trackPurchase('');
    expect(predict.cartItems).toEqual([]);
    expect(client.calls).toEqual([]);
  });
});

describe('TvlEmarsysPredict.recommend', () => {
  // Only product 1 survives: its address is cut at '.html' and the last hyphen part is '12345'.
  // Product 2 has no '.html' and product 5 ends in a hyphen, so both give an empty sku. Product 3
  // is unavailable, and product 4 has no flag, which does not count as available.
  it('filters by country and site and gives the skus of available products', async () => {
    client.products = [
      { productId: '1', linkUrl: 'https://s.example/phone-x-12345.html', available: true },
      { productId: '2', linkUrl: 'https://s.example/no-suffix-1', available: true },
      { productId: '3', linkUrl: 'https://s.example/hidden-9.html', available: false },
      { productId: '4', linkUrl: 'https://s.example/missing-flag-7.html' },
      { productId: '5', linkUrl: 'https://s.example/ends-in-hyphen-.html', available: true },
    ];
    await expect(predict.recommend({ name: 'POPULAR' }, '', '')).resolves.toEqual(['12345']);
    // The request goes out although `enabled` is still false. Empty category and item arguments
    // add no filter, which leaves the three fixed ones.
    expect(client.calls).toEqual([
      {
        method: 'recommendProducts',
        logic: { name: 'POPULAR' },
        limit: 12,
        filters: [
          { kind: 'include', field: 'description', op: 'has', value: 'DE' },
          { kind: 'include', field: 'c_custom_2', op: 'isValue', value: 'Germany' },
          { kind: 'exclude', field: 'c_custom_1', op: 'has', value: '4' },
        ],
      },
    ]);
  });

  it('adds the item and category filters when given', async () => {
    await predict.recommend({ name: 'RELATED' }, 'Phones', 's1');
    const [call] = client.calls;
    // The method check narrows the call's type so that `filters` can be read; for another call the
    // value would be false and the comparison would fail. `slice(3)` skips the fixed filters.
    expect(call.method === 'recommendProducts' && call.filters.slice(3)).toEqual([
      { kind: 'exclude', field: 'item', op: 'isValue', value: 's1' },
      { kind: 'include', field: 'category', op: 'has', value: 'Phones' },
    ]);
  });
});

describe('marketing order items', () => {
  // The conversion reads `price.amount` directly, so this relies on `fromJson` turning a null
  // price into an object with amount 0.
  it('prices a v5 order product without a price at 0', () => {
    expect(cartItemOfSampleProduct(SampleProductV5.fromJson({ sku: 'x', price: null, qty: 2 }))).toEqual({
      itemId: 'x',
      price: 0,
      quantity: 2,
    });
  });
});
