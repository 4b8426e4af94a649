/*
 * Checks how product records and their labels become the values a card shows. Label JSON passes
 * through `ProductLabelResponse` and then `ProductLabelEntity`; legacy and v5 records pass through
 * their factory into the `ProductItemModel` constructor, which settles regular price, type and
 * stock state. Tables feed that constructor boundary values directly, while the other cases start
 * from whole records. The `legacy` record is shared, so a test that needs a variant spreads it
 * into a new one.
 */
import { S } from '@/generated/l10n';

import {
  CommonProduct,
  IntroActivityEntity,
  IntroductionResponse,
} from '@/service/common/entity/common_records';
import type { JsonMap } from '@/service/json_reader';

import { placeholderProduct } from './mock_data';
import {
  HighlightTagEnum,
  ProductLabelEntity,
  ProductLabelResponse,
  ProductPrefixTag,
  ProductTagEnum,
} from './product_label';
import { ProductItemModel, ProductState, ProductType } from './product_item_model';

beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Carries no label and no introduction, so the reading test sees the defaults. The price of 9.99
 * lies below 10, which keeps the regular price text.
 */
const legacy = CommonProduct.fromJson({
  id: 12345,
  imgUrl: 'https://img/a.jpg',
  name: 'Phone',
  price: 9.99,
  priceDisplay: '€9.99',
  regPrice: 10,
  regPriceDisplay: '€10.00',
  starScore: 4.5,
  reviewCount: 7,
});

describe('ProductItemModel', () => {
  // Equal prices hide the text because the rule is strictly below (10 < 10 fails), 9.99 < 10 shows
  // it, and 5 against 0 shows it only because `showOrigin` forces it.
  it.each([
    [10, 10, false, ''],
    [9.99, 10, false, '$10'],
    [5, 0, true, '$10'],
  ])('price %d, regPrice %d, showOrigin %s keeps regular price %j', (price, regPrice, showOrigin, shown) => {
    const item = new ProductItemModel('s', '', { price, regPrice, showOrigin, regPriceDisplay: '$10' });
    expect(item.regPriceDisplay).toBe(shown);
  });

  // Valid indexes run from 0 to 3; 4 and -1 lie just outside and fall back to `unknown` instead of
  // being kept as numbers.
  it.each([
    [2, ProductType.accessory],
    [4, ProductType.unknown],
    [-1, ProductType.unknown],
  ])('productType %i is %s', (index, type) => {
    expect(new ProductItemModel('s', '', { productType: index }).productType).toBe(type);
  });

  // Only `normal` and `preOrder` can be bought. Code 9 is no member of the enum, so it becomes
  // `unknown` and is not buyable.
  it.each([
    [4, ProductState.preOrder, true],
    [3, ProductState.soldOut, false],
    [9, ProductState.unknown, false],
    [0, ProductState.normal, true],
  ])('state %i is %s, canBuy %s', (code, state, canBuy) => {
    const item = new ProductItemModel('s', '', { state: code });
    expect(item.state).toBe(state);
    expect(item.canBuy).toBe(canBuy);
  });

  it('reads a legacy label given as the raw object', () => {
    const item = ProductItemModel.fromResponseElement(
      CommonProduct.fromJson({ ...legacy, id: 'x', productLabel: { corner: { content: 'HOT' } } }),
    );
    expect(item.label?.corner).toBe('HOT');
  });

  it('reads a legacy product: numeric id as text, default label, always buyable', () => {
    const item = ProductItemModel.fromResponseElement(legacy);
    expect(item.sku).toBe('12345');
    expect(item.title).toBe('Phone');
    expect(item.regPriceDisplay).toBe('€10.00');
    expect(item.canBuy).toBe(true);
    // A missing label gives the bare default entity, whose `tag` is undefined. A label that is
    // present but has no "tag" object gets a tag of unknown type instead.
    expect(item.label).toEqual(new ProductLabelEntity());
    expect(item.label?.tags).toEqual([]);
  });

  it('hides the v5 regular price when the record says so', () => {
    const record = {
      sku: 'A1',
      imgUrl: '',
      name: 'n',
      price: { amount: 5, format: '$5' },
      regPrice: { amount: 9, format: '$9' },
      hideRegPrice: true,
      introduction: IntroductionResponse.fromJson({ title: 't', picPath: 'p' }),
    };
    // 5 is below 9, so the constructor alone would show the text; the factory blanks it beforehand
    // because of `hideRegPrice`.
    expect(ProductItemModel.fromV5Item(record, undefined).regPriceDisplay).toBe('');
    const shown = ProductItemModel.fromV5Item({ ...record, hideRegPrice: false }, undefined, {
      introduction: false,
    });
    expect(shown.regPriceDisplay).toBe('$9');
    expect(shown.intro).toBeUndefined();
    expect(ProductItemModel.fromV5Item(record, undefined).intro).toEqual(
      new IntroActivityEntity('t', '', 'p', ''),
    );
  });

  it('sends associateSku with a basket line only when present', () => {
    expect(new ProductItemModel('a', '', { productType: 1, associateSku: 'm' }).toBasketV5Product().toJson()).toEqual({
      sku: 'a',
      associateSku: 'm',
      productType: 1,
    });
    // Compared as text because `toEqual` treats an undefined property like a missing one; this
    // also fixes the order of the keys.
    expect(JSON.stringify(new ProductItemModel('a', '').toBasketV5Product().toJson())).toBe('{"sku":"a","productType":0}');
  });

  // The constructor blanks this text unless the regular price is above the price or `showOrigin`
  // is set, so the placeholder's figures must keep to that.
  it('keeps the regular price line of skeleton cards', () => {
    expect(placeholderProduct().regPriceDisplay).not.toBe('');
  });
});

describe('ProductLabelEntity.fromResponse', () => {
  const label = (json: JsonMap, options?: Parameters<typeof ProductLabelEntity.fromResponse>[1]) =>
    ProductLabelEntity.fromResponse(ProductLabelResponse.fromJson(json), options);

  // Prefix 3 is above the last index 2 and becomes `flashDeal`; tag type 9 becomes `warehouse`.
  // Type 0 is in range, so it stays `unknown` and is filtered out of the bottom tags, while type 4
  // without content stays with an empty text.
  it('maps out-of-range indexes to the last member and drops unknown bottom tags', () => {
    const entity = label({
      corner: { type: 3, content: 'NEW' },
      prefixTag: 3,
      tag: { type: 9, content: 'W' },
      tags: [{ type: 0, content: 'x' }, { type: 3, content: 'Hot' }, { type: 4 }],
    });
    expect(entity.corner).toBe('NEW');
    expect(entity.prefixTag).toBe(ProductPrefixTag.flashDeal);
    expect(entity.tag?.type).toBe(ProductTagEnum.warehouse);
    expect(entity.tags.map((tag) => [tag.type, tag.content])).toEqual([
      [ProductTagEnum.hotSale, 'Hot'],
      [ProductTagEnum.clearance, ''],
    ]);
  });

  it('removes disabled bottom tags and gives a tag of unknown type without a "tag" object', () => {
    const entity = label(
      { tags: [{ type: 3 }, { type: 4 }] },
      { disableBottomTags: [ProductTagEnum.hotSale] },
    );
    expect(entity.tags.map((tag) => tag.type)).toEqual([ProductTagEnum.clearance]);
    expect(entity.tag).toEqual({ type: ProductTagEnum.unknown, content: '' });
  });

  // Code 2 belongs to no highlight. Disabling `inStock` turns 6 into `unknown` but leaves 7 alone,
  // since only the matched code is looked up in the disabled list.
  it.each([
    [6, [], HighlightTagEnum.inStock],
    [2, [], HighlightTagEnum.unknown],
    [6, [HighlightTagEnum.inStock], HighlightTagEnum.unknown],
    [7, [HighlightTagEnum.inStock], HighlightTagEnum.outOfStock],
  ])('highlight type %i with %j disabled is %s', (type, disabled, expected) => {
    expect(label({ highlightTag: { type } }, { disableHighLightTags: disabled }).highlightTag).toBe(expected);
  });

  it('has no highlight without a "highlightTag"', () => {
    expect(label({}).highlightTag).toBe(HighlightTagEnum.unknown);
  });
});
