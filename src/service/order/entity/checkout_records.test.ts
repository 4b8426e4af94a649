/*
 * Checks the order records without any server: the bodies the checkout writes and the answers it
 * reads. The writing tests compare JSON text where key order and omitted keys matter, and plain
 * objects elsewhere. The fromPurchase tests turn a product choice into an entity, or into none,
 * sometimes with a toast. Toasts and the request context are global state, so they are reset after
 * each test.
 */
import { ProductItemModel } from '@/business/base/product_item_model';
import { S } from '@/generated/l10n';
import { OnlyBuyOneExtend } from '@/service/product/entity/product_model';
import { ToastUtil } from '@/utils/toast_util';

import { AddressResponseV5 } from '../../address/entity/address_records';
import { JsonConversionError } from '../../json_reader';
import { setRequestContext, unwiredRequestContext } from '../../request_context';
import { FakeRequestContext } from '../../testing/fake_request_context';
import {
  CheckoutProduct,
  CheckoutSource,
  CheckoutV5Entity,
  PreProductItem,
  PreWarehouseFreight,
} from './checkout_v5_entity';
import { OrderErrorModel } from './order_error_model';
import { BaseRequestEntity, DeleteGiftEntity, Freight, RequestEntity } from './request_entity';
import { SampleProductV5 } from './sample_product_v5';

/**
 * Comparing the written text pins the key order and tells null from an absent key. toEqual ignores
 * order and treats an undefined key like a missing one.
 */
const text = (value: { toJson(): unknown }) => JSON.stringify(value.toJson());

// The toast text expected below is the English one, so the language must be loaded before any test
// runs.
beforeAll(() => S.load({ languageCode: 'en' }));
afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
});

describe('the v5 checkout entity', () => {
  it('writes a fresh entity with its products and the two flags only', () => {
    expect(text(new CheckoutV5Entity())).toBe('{"products":[],"useCoupon":true,"useTCoin":true}');
    // The source is kept on the entity but is not part of its JSON; the request that places the
    // order adds it.
    expect(new CheckoutV5Entity({ source: CheckoutSource.cart }).source).toBe(0);
  });

  // Emptiness is judged before trimming: three spaces are not empty, so they are sent as "", while
  // "" and undefined leave the key out.
  it.each([
    [' SAVE5 ', '"couponCode":"SAVE5",'],
    ['   ', '"couponCode":"",'],
    ['', ''],
    [undefined, ''],
  ])('sends the coupon code %j trimmed, and none when empty', (code, written) => {
    const entity = new CheckoutV5Entity();
    entity.couponCode = code;
    expect(text(entity)).toBe(`{"products":[],${written}"useCoupon":true,"useTCoin":true}`);
  });

  it('writes products, freights and the address in their key order and omissions', () => {
    const entity = new CheckoutV5Entity();
    const bargain = new CheckoutProduct('B1', 1);
    bargain.bargainRandomId = 'r-9';
    const phone = new CheckoutProduct('P1', 2, {
      gifts: [new PreProductItem('G1', 2)],
      bundleProducts: [new PreProductItem('A1', 2)],
    });
    phone.delGiftSkus.push('G0');
    entity.products = [new CheckoutProduct('C1', 1), bargain, phone];
    // The freight id "0" is a real value and is written, whereas empty or undefined ids are left
    // out. Flags that are not given are written as false.
    entity.freights = [
      new PreWarehouseFreight('CN', '0', true, false),
      new PreWarehouseFreight('', '', false, true),
      new PreWarehouseFreight(undefined, '12'),
    ];
    entity.useTCoin = false;
    entity.shippingAddress = AddressResponseV5.fromJson({ shippingId: '301', city: 'London' });
    // C1 shows the smallest product line: empty gift, bundle and deleted-gift lists and a missing
    // bargain id write no keys.
    expect(entity.toJson()).toEqual({
      products: [
        { sku: 'C1', qty: 1 },
        { sku: 'B1', qty: 1, bargainRandomId: 'r-9' },
        {
          sku: 'P1',
          qty: 2,
          giftProducts: [{ sku: 'G1', qty: 2 }],
          bundleProducts: [{ sku: 'A1', qty: 2 }],
          delGiftSkus: ['G0'],
        },
      ],
      freights: [
        { warehouseId: 'CN', hasInsurance: true, hasLocalReturnService: false },
        { hasInsurance: false, hasLocalReturnService: true },
        { freightId: '12', hasInsurance: false, hasLocalReturnService: false },
      ],
      useCoupon: true,
      useTCoin: false,
      shippingAddress: expect.objectContaining({ shippingId: '301', city: 'London', nidn: '' }),
    });
    // toEqual above does not look at key order, so it is checked here. Gifts come before bundle
    // items, whatever the order in which they were given.
    expect(Object.keys(phone.toJson())).toEqual([
      'sku',
      'qty',
      'giftProducts',
      'bundleProducts',
      'delGiftSkus',
    ]);
  });
});

describe('CheckoutV5Entity.fromPurchase', () => {
  // Taking the options type from the constructor's third parameter keeps this helper in step with
  // ProductItemModel.
  const item = (sku: string, options: ConstructorParameters<typeof ProductItemModel>[2] = {}) =>
    new ProductItemModel(sku, '', options);

  // Gift quantities are per unit bought: with 3 phones, G1 gives 2 x 3 = 6 and G2 gives 1 x 3 = 3.
  // G2 goes along although it is unchecked, while the unchecked bundle item A2 is dropped. A1
  // takes the product's quantity, 3.
  it('buys the product with every gift times its quantity, the checked bundle items and the shipping', () => {
    const entity = CheckoutV5Entity.fromPurchase({
      product: item('P1', { qty: 3, extend: new OnlyBuyOneExtend(false, false) }),
      gifts: [item('G1', { qty: 2 }), item('G2', { qty: 1, checked: false })],
      bundleProducts: [item('A1', { checked: true }), item('A2')],
      warehouseId: 'DE',
      freightId: '7',
    });
    expect(text(entity!)).toBe(
      '{"products":[{"sku":"P1","qty":3,"giftProducts":[{"sku":"G1","qty":6},{"sku":"G2","qty":3}],' +
        '"bundleProducts":[{"sku":"A1","qty":3}]}],' +
        '"freights":[{"freightId":"7","warehouseId":"DE","hasInsurance":false,"hasLocalReturnService":false}],' +
        '"useCoupon":true,"useTCoin":true}',
    );
    // fromPurchase leaves the source unset, so CheckoutV5Request sends no source for such an
    // order.
    expect(entity!.source).toBeUndefined();
  });

  // Both rows give no entity, but only the purchase limit tells the shopper why. Missing
  // only-buy-one information stops the purchase silently.
  it.each([
    [
      'already bought the one allowed unit',
      new OnlyBuyOneExtend(true, true),
      'Quantity limited to 1pc for each user.',
    ],
    ['no only-buy-one information', undefined, undefined],
  ])('makes none when the shopper %s', (_case, extend, toast) => {
    const purchase = { product: item('P1', { qty: 1, extend }), gifts: [], bundleProducts: [] };
    expect(CheckoutV5Entity.fromPurchase(purchase)).toBeUndefined();
    const overlay = ToastUtil.instance.overlay.value;
    // The overlay has a text only when it is a toast, so undefined here stands for "no toast
    // shown".
    expect(overlay.kind === 'toast' ? overlay.text : undefined).toBe(toast);
  });

  it('lets a product limited to one that was not bought yet through', () => {
    // The first flag is the limit and the second says whether the unit was already bought. Only
    // both together refuse: (true, false) passes here, as (false, false) does above.
    const purchase = {
      product: item('P1', { qty: 1, extend: new OnlyBuyOneExtend(true, false) }),
      gifts: [],
      bundleProducts: [],
    };
    expect(CheckoutV5Entity.fromPurchase(purchase)?.products[0].sku).toBe('P1');
  });
});

describe('the legacy order body', () => {
  it('writes the base keys, the currency of the moment and the address id when set', () => {
    // The address is never called, because the test only writes JSON. The context is there to
    // supply the currency, which toJson() picks up.
    const context = new FakeRequestContext('http://127.0.0.1:1');
    context.currency = 'HUF';
    setRequestContext(context);
    const body = new RequestEntity();
    // Unlike the v5 entity, this body writes a missing coupon code as null instead of leaving the
    // key out.
    expect(text(body)).toBe(
      '{"couponCode":null,"currencyCode":"HUF","freights":[],"useTCoin":false,"usedTCoin":""}',
    );
    body.couponCode = ' X1 ';
    body.freights = [new Freight('CN', '0'), new Freight(undefined, '')];
    body.delGifts = [new DeleteGiftEntity('G1', 'P1'), new DeleteGiftEntity('G2')];
    body.shippingAddressId = '301';
    // Absent values are not treated alike: an empty freight id is left out, a missing warehouse id
    // is written as null, and a deleted gift without a parent product gets "" as associateSku.
    expect(text(body)).toBe(
      '{"couponCode":"X1","currencyCode":"HUF","freights":[' +
        '{"freightId":"0","hasInsurance":false,"hasLocalReturnService":false,"warehouseId":"CN"},' +
        '{"hasInsurance":false,"hasLocalReturnService":false,"warehouseId":null}],' +
        '"useTCoin":false,"usedTCoin":"","delGifts":[{"sku":"G1","associateSku":"P1"},{"sku":"G2","associateSku":""}],' +
        '"shippingAddressId":"301"}',
    );
    expect(new BaseRequestEntity().toJson()).not.toHaveProperty('shippingAddressId');
  });
});

describe('answer records of the checkout', () => {
  it('reads a product line with its fallback keys and defaults', () => {
    // Each value arrives under its second key here: coverImage for imgUrl, productType for
    // saleType, optionText for option. Quantity 2.7 is cut to 2 and the id 9 becomes "9".
    expect(
      SampleProductV5.fromJson({
        coverImage: 'c.png',
        productType: 1,
        optionText: 'Black',
        qty: 2.7,
        correlationId: 9,
      }),
    ).toEqual(
      new SampleProductV5({ imgUrl: 'c.png', saleType: 1, option: 'Black', qty: 2, correlationId: '9' }),
    );
    // With both keys present the first one wins, so the image is i.png and the sale type 2. The
    // associate sku and the default price have no fallback and stay undefined.
    const line = SampleProductV5.fromJson({
      imgUrl: 'i.png',
      coverImage: 'c.png',
      saleType: 2,
      productType: 1,
      price: { amount: 3, format: '€3' },
    });
    expect([line.imgUrl, line.saleType, line.price.format, line.associateSku, line.defaultPrice]).toEqual([
      'i.png',
      2,
      '€3',
      undefined,
      undefined,
    ]);
    // A null under the first key counts as absent, so the second key is still read.
    expect(SampleProductV5.fromJson({ imgUrl: null, coverImage: 'c.png' }).imgUrl).toBe('c.png');
    // Numbers are not parsed from text and a bare number is no price object; both throw instead of
    // falling back to a default.
    expect(() => SampleProductV5.fromJson({ qty: '2' })).toThrow(JsonConversionError);
    expect(() => SampleProductV5.fromJson({ price: 3 })).toThrow(JsonConversionError);
  });

  // The ids are read leniently: elements of other kinds become texts, and a value that is no list
  // gives an empty list. An error answer with odd ids can therefore still be reported, where the
  // strict reader would throw.
  it.each([
    [
      ['A', 'B'],
      ['A', 'B'],
    ],
    [
      [1, true],
      ['1', 'true'],
    ],
    ['A', []],
    [undefined, []],
  ])('reads the product ids %j of an order error', (productIds, read) => {
    expect(OrderErrorModel.fromJson({ errorCode: 10003, productIds })).toEqual(
      new OrderErrorModel(10003, '', read),
    );
  });
});
