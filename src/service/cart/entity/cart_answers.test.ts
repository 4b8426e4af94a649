/*
 * Feeds hand-built JSON maps to the static `fromJson` readers of the cart answers and compares the
 * records that come out. The cases cover defaults for missing keys, the conversions of accepted
 * values, and the JsonConversionError thrown for a value of the wrong kind. No server or stored
 * state is involved, so the cases can run in any order.
 */
import { JsonConversionError } from '../../json_reader';
import { CartListResponse, GenerateCartResponse } from './cart_list_response';
import { EditCountResponse } from './edit_count_response';

describe('cart answers', () => {
  it('reads an empty map as an empty cart', () => {
    // The expected cart passes through the same constructor, so its other defaults, such as a
    // usdTotalAmount of 0, apply to both sides.
    expect(CartListResponse.fromJson({})).toEqual(
      new CartListResponse({ warehouses: [], totalAmount: '', totalQty: 0, allowMultiWarehouse: false }),
    );
    expect(CartListResponse.fromJson({}).palExpressCheckOut).toBeUndefined();
  });

  it('keeps any value of the ids read as text, truncates integers and widens reals', () => {
    const cart = CartListResponse.fromJson({
      usdTotalAmount: 12,
      totalQty: 3.9,
      palExpressCheckOut: {},
      warehouses: [
        {
          code: 'CN',
          itemsCount: 1,
          items: [
            {
              id: 'L1',
              productId: 12345,
              qty: 2.9,
              usdPrice: 3,
              correlationId: 77,
              gifts: [{ productId: 5, qty: 1.5, state: 0 }],
              bundleProducts: [{ productId: true, maxQty: 9, maxBuyQty: 4.2 }],
            },
          ],
        },
      ],
    });
    // The quantity 3.9 is cut to 3, not rounded to 4. An express switch that is present but empty
    // gives a record with enable false, not undefined.
    expect([cart.usdTotalAmount, cart.totalQty, cart.palExpressCheckOut?.enable]).toEqual([12, 3, false]);
    const [item] = cart.warehouses[0].items;
    expect([item.productId, item.qty, item.correlationId, item.usdPrice]).toEqual(['12345', 2, '77', 3]);
    expect([item.gifts[0].productId, item.gifts[0].qty]).toEqual(['5', 1]);
    // The limit comes from maxBuyQty, 4.2 cut to 4; the maxQty of 9 is checked for its kind and
    // then dropped.
    expect([item.bundleProducts[0].productId, item.bundleProducts[0].maxBuyQty]).toEqual(['true', 4]);
  });

  // Each row holds one wrong value and leaves the other keys out. Missing keys take defaults, so
  // only that value can cause the throw.
  it.each([
    ['a number for a text', { totalAmount: 12 }],
    ['a text for a flag', { allowMultiWarehouse: 'yes' }],
    ['a text for the express switch', { palExpressCheckOut: { enable: 'true' } }],
    ['a text in the warehouse list', { warehouses: ['CN'] }],
    ['a text for the item count read and not kept', { warehouses: [{ itemsCount: '2' }] }],
    ['a number for the item id', { warehouses: [{ items: [{ id: 7 }] }] }],
    ['a text for the maximum read and not kept', { warehouses: [{ items: [{ maxQty: '5' }] }] }],
    [
      'a text for the promotion type read and not kept',
      { warehouses: [{ items: [{ promotionsType: '1' }] }] },
    ],
    ['a malformed introduction', { warehouses: [{ items: [{ introduction: { title: 1 } }] }] }],
    [
      'a number for a gift option read and not kept',
      { warehouses: [{ items: [{ gifts: [{ optionText: 3 }] }] }] },
    ],
    [
      'a number for a bundle option read and not kept',
      { warehouses: [{ items: [{ bundleProducts: [{ optionText: 3 }] }] }] },
    ],
  ])('fails a cart list with %s', (_case, json) => {
    expect(() => CartListResponse.fromJson(json)).toThrow(JsonConversionError);
  });

  it('reads the totals and the answer of a quantity change', () => {
    expect(GenerateCartResponse.fromJson({ totalAmount: '€9', tCoinInfo: 'Earn 9' })).toMatchObject({
      totalAmount: '€9',
      tCoinInfo: 'Earn 9',
      palExpressCheckOut: undefined,
    });
    const edit = EditCountResponse.fromJson({
      qty: 3,
      totalQty: 4,
      gifts: [{ id: 'S1', qty: 3 }],
      bundleProducts: [{ id: 'S2', qty: 2.5, maxQty: 5 }],
    });
    // The ids are missing from the expectation because the edit records check them without storing
    // them.
    expect(edit).toMatchObject({
      qty: 3,
      totalQty: 4,
      gifts: [{ qty: 3 }],
      bundleProducts: [{ qty: 2, maxQty: 5 }],
    });
    expect(() => EditCountResponse.fromJson({ gifts: [{ id: 1 }] })).toThrow(JsonConversionError);
  });
});
