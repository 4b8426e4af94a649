/*
 * Checks how product and live-show records are read from plain JSON objects and what is derived
 * from them afterwards. The reading cases separate three outcomes: a default for a missing value,
 * a lenient conversion to text for ids, and a JsonConversionError for a value of the wrong kind.
 * The later cases cover two helpers the records depend on, the string list and the stock state,
 * and then the conversions into a list item and a recommendation query. The cases need no server
 * and share no state, so they can run in any order.
 */
import { ProductState, productStateOf, productStateText } from '@/business/base/product_item_model';
import { ProductTagEnum } from '@/business/base/product_label';
import { jsonStringList } from '@/utils/common';

import { JsonConversionError } from '../../json_reader';
import { productTabTypeText, ProductTabType, promotionTypeText, PromotionType } from './product_enums';
import { LiveModel, OnlyBuyOneExtend, ProductModel } from './product_model';

describe('ProductModel.fromJson', () => {
  it('takes the defaults for an empty record: "isCheckFreight" true, every other flag false, objects absent', () => {
    const product = ProductModel.fromJson({});
    expect(product).toMatchObject({
      id: '',
      price: 0,
      isCheckFreight: true,
      isPresale: false,
      isOnlyBuyOne: false,
      images: [],
      categoryIds: [],
      afterCoupon: undefined,
      coupon: undefined,
      stock: undefined,
      presaleTime: undefined,
      tCoin: undefined,
    });
    // Null counts as missing, so the flag falls back to true. An explicit false must survive,
    // which the next line checks.
    expect(ProductModel.fromJson({ isCheckFreight: null, hasFaq: null }).isCheckFreight).toBe(true);
    expect(ProductModel.fromJson({ isCheckFreight: false }).isCheckFreight).toBe(false);
  });

  it('reads ids of any kind as text and never fails on them or on "categoryIds"', () => {
    // A lone text for categoryIds gives an empty list, not a list of one. The quantity 2.9 is cut
    // to 2 because it is read as a whole number, while the price 9.5 keeps its fraction.
    const product = ProductModel.fromJson({
      id: 10392,
      correlationId: 55,
      categoryIds: '12',
      gifts: [{ id: 7, baseQty: 2.9 }],
      bundleProducts: [{ id: true, bundlePrice: 9.5 }],
      freights: [{ id: 3 }],
      bargainInfo: { id: 9 },
    });
    expect(product.id).toBe('10392');
    expect(product.correlationId).toBe('55');
    expect(product.categoryIds).toEqual([]);
    expect(product.gifts[0]).toMatchObject({ id: '7', baseQty: 2 });
    expect(product.bundleProducts[0]).toMatchObject({ id: 'true', bundlePrice: 9.5 });
    expect(product.freights[0].id).toBe('3');
    expect(product.bargainInfo?.id).toBe('9');
    expect(ProductModel.fromJson({ categoryIds: [12, '13'] }).categoryIds).toEqual(['12', '13']);
  });

  // Each row has a single wrong value. The nested rows show that an error deep inside, such as a
  // text price of a product inside a live show, rejects the outer product too.
  it.each([
    ['a number for a text', { name: 5 }],
    ['a text for a number', { price: '9.99' }],
    ['a number for a flag', { isPresale: 1 }],
    ['a text for a list', { images: 'a.png' }],
    ['a number inside a text list', { thumbnail: ['a.png', 3] }],
    ['a text for an object', { klarnaMessage: 'pay later' }],
    ['a text in place of an option record', { productOptions: ['Color'] }],
    ['a malformed coupon', { coupon: { type: '1' } }],
    ['a malformed new-user coupon', { newUserCoupon: { yetReceive: 'yes' } }],
    ['a malformed label', { productLabel: { prefixTag: '1' } }],
    ['a malformed stock', { stock: { soldQty: 'many' } }],
    ['a malformed live show', { lives: [{ viewCount: '12' }] }],
    ['a malformed product inside a live show', { lives: [{ products: [{ price: 'free' }] }] }],
  ])('fails on %s', (_case, json) => {
    // Naming the class matters: a plain TypeError from reading a bad value would not pass.
    expect(() => ProductModel.fromJson(json)).toThrow(JsonConversionError);
  });

  it('reads the nested records and keeps the coupon offer the coupon sheet reads', () => {
    const product = ProductModel.fromJson({
      afterCoupon: { fromCoupon: { code: 'SAVE5' }, afterPrice: 4, afterPriceDisplay: '€4.00' },
      newUserCoupon: { code: 'NEW8', yetReceive: true },
      klarnaMessage: {
        content: 'Pay in 3',
        action: { title: 'More', url: 'https://k.test' },
        discountColor: '#FFB3C7',
      },
      productOptions: [{ type: 'Color', options: [{ key: 'B', name: 'Black', active: true }] }],
      stock: { stockQty: 3.7, salePrecent: 40 },
      presaleTime: '2026-01-02 10:00:00',
    });
    expect(product.afterCoupon?.fromCoupon?.code).toBe('SAVE5');
    expect(product.newUserCoupon?.yetReceive).toBe(true);
    expect(product.klarnaMessage?.action?.url).toBe('https://k.test');
    // An optional text stays undefined when missing, unlike the ordinary texts, which become ''.
    expect(product.klarnaMessage?.discountTitle).toBeUndefined();
    expect(product.productOptions[0].options[0]).toMatchObject({ key: 'B', active: true, disabled: false });
    // The stock quantity 3.7 is truncated to 3, not rounded to 4.
    expect(product.stock).toMatchObject({ stockQty: 3, salePrecent: 40 });
    expect(product.presaleTime).toBe('2026-01-02 10:00:00');
  });
});

describe('LiveModel.fromJson', () => {
  it('truncates numbers, keeps "liveId" of any kind as text and defaults "linkType" to 99', () => {
    // The endTime 'x' passes because only its kind is checked, not whether it is a time. The
    // number 5 further down fails.
    const live = LiveModel.fromJson({ liveId: 3101, viewCount: 12.9, products: [{ id: 1 }], endTime: 'x' });
    expect(live).toMatchObject({ liveId: '3101', viewCount: 12, linkType: 99, liveState: 0 });
    expect(live.products[0].id).toBe('1');
    expect(LiveModel.fromJson({ linkType: 2 }).linkType).toBe(2);
    expect(() => LiveModel.fromJson({ endTime: 5 })).toThrow(JsonConversionError);
  });
});

describe('jsonStringList', () => {
  it.each([
    ['missing', {}, []],
    ['null', { ids: null }, []],
    ['a text', { ids: '12' }, []],
    ['an object', { ids: { a: 1 } }, []],
    ['mixed elements', { ids: ['a', 2, true] }, ['a', '2', 'true']],
  ])('reads %s', (_case, map, list) => {
    expect(jsonStringList(map, 'ids')).toEqual(list);
  });
});

describe('productStateOf', () => {
  // With code 0 or 4 the presale flag decides when it is given: 0 with true is a pre-order and 4
  // with false is normal. Sold out, code 3, wins over the flag. Codes outside the known set,
  // fractions included, are unknown.
  it.each([
    [0, undefined, ProductState.normal],
    [0, true, ProductState.preOrder],
    [4, false, ProductState.normal],
    [4, true, ProductState.preOrder],
    [4, undefined, ProductState.preOrder],
    [3, true, ProductState.soldOut],
    [-1, undefined, ProductState.unknown],
    [9, undefined, ProductState.unknown],
    [1.5, undefined, ProductState.unknown],
  ])('code %d with isPresale %s is %s', (code, isPresale, state) => {
    expect(productStateOf(code, { isPresale })).toBe(state);
  });

  it('prints the members by name', () => {
    expect(productStateText(ProductState.stockNotice2)).toBe('ProductState.stockNotice2');
    expect(productTabTypeText(ProductTabType.reviews)).toBe('ProductTabType.reviews');
    expect(promotionTypeText(PromotionType.edm)).toBe('PromotionType.edm');
    // The numeric values are checked because they serve as section positions in the page's list.
    // Reordering the members would break this.
    expect([ProductTabType.overview, ProductTabType.recommend]).toEqual([0, 3]);
  });
});

describe('conversions of the record', () => {
  it('makes the shown variant a list item: first image, state, label, only-buy-one extension, no regular price', () => {
    // The record has a thumbnail and a regular price so that the test can show neither reaches the
    // item.
    const item = ProductModel.fromJson({
      id: 'SKU-1',
      name: 'Phone',
      images: ['a.png', 'b.png'],
      thumbnail: ['t.png'],
      price: 10,
      priceDisplay: '€10',
      regPrice: 20,
      regPriceDisplay: '€20',
      state: 3,
      isOnlyBuyOne: true,
      productLabel: { tag: { type: 2, content: 'New' } },
    }).toItemModel();
    expect(item).toMatchObject({
      sku: 'SKU-1',
      imgUrl: 'a.png',
      title: 'Phone',
      priceDisplay: '€10',
      regPriceDisplay: '',
    });
    expect(item.state).toBe(ProductState.soldOut);
    expect(item.label?.tag?.type).toBe(ProductTagEnum.newArrival);
    // The record sends no isBuyOne, so the second argument is the default false.
    expect(item.extend).toEqual(new OnlyBuyOneExtend(true, false));
    expect(ProductModel.fromJson({ id: 'S' }).toItemModel().imgUrl).toBe('');
  });

  // 4 and 5 lie on either side of the limit, so the test notices if the comparison is shifted by
  // one.
  it.each([
    [4, { name: 'PERSONAL', data: {}, variants: [] }],
    [5, { name: 'RELATED', data: { itemId: '77' }, variants: [] }],
  ])('asks for recommendations with %d similar products on sale', (count, logic) => {
    // The numeric correlationId must come out as the text '77' in both places, and only the first
    // category is used.
    const entity = ProductModel.fromJson({
      similarProductsForSaleNum: count,
      correlationId: 77,
      categoryIds: ['3', '4'],
    }).toEmarsysEntity();
    expect(entity).toEqual({ logic, correlationId: '77', categoryId: '3' });
    // The lone text reads as an empty list, so there is no first category and the result is
    // undefined, not ''.
    expect(ProductModel.fromJson({ categoryIds: '12' }).toEmarsysEntity().categoryId).toBeUndefined();
  });
});
