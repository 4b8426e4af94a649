import { channelHasMore, wareHasMore } from '@/business/search/ware/ware_paging';
import { ChannelProductsResponse } from '@/service/home/entity/home_v5_response';

import { JsonConversionError } from '../../json_reader';
import { CategoryCouponResponse, ProductResponse, TopicResponse, WareModel } from './ware_model';

describe('WareModel', () => {
  it('reads an answer with only products with the defaults of everything else', () => {
    const ware = WareModel.fromJson({ products: [{ id: 12345 }, {}] });
    expect(ware).toMatchObject({
      categories: [],
      brands: [],
      warehouses: [],
      tags: [],
      hasInStock: false,
      page: 0,
      size: 0,
      total: 0,
      currencyRate: 0,
      currencyCode: '',
      banners: [],
      shareUri: '',
    });
    expect(ware.products.map((product) => product.id)).toEqual(['12345', '']);
  });

  it('truncates integers and takes reals as they come', () => {
    expect(WareModel.fromJson({ page: 2.9, currencyRate: 7 })).toMatchObject({ page: 2, currencyRate: 7 });
  });

  it('keeps absent apart from empty', () => {
    const product = ProductResponse.fromJson({ activityEndTime: null, stock: null });
    expect([
      product.activityEndTime,
      product.couponCode,
      product.promotionExpiredTime,
      product.stock,
    ]).toEqual([undefined, undefined, '', undefined]);
  });

  it.each([
    ['a text under an ignored key', { maxPrice: '9' }],
    ['a text under an ignored product key', { products: [{ index: '1' }] }],
    ['a list element that is no object', { categories: ['Phones'] }],
    ['a wrong kind in a facet', { tags: [{ code: 1, values: [{ code: 'x' }] }] }],
    ['a label tag that is no object', { products: [{ productLabel: { tags: ['hot'] } }] }],
    ['a number for a text', { currencyCode: 978 }],
  ])('fails the whole answer on %s', (_case, json) => {
    expect(() => WareModel.fromJson(json)).toThrow(JsonConversionError);
  });

  it('is empty without a map', () => {
    expect(WareModel.fromNullableJson(undefined)).toEqual(new WareModel());
    expect(WareModel.fromNullableJson(null).products).toEqual([]);
  });

  it('reads a topic header and a category coupon list before the list answer', () => {
    const topic = TopicResponse.fromJson({ topicInfo: { code: 7, title: 'T', ico: 'i' }, total: 3 });
    expect([topic.topicInfo?.title, topic.topicInfo?.ico, topic.total]).toEqual(['T', 'i', 3]);
    expect(TopicResponse.fromJson({}).topicInfo).toBeUndefined();

    const coupons = CategoryCouponResponse.fromJson({ couponList: [{ code: 'A' }], categoryName: 'Cables' });
    expect([coupons.couponList.map((coupon) => coupon.code), coupons.categoryName]).toEqual([
      ['A'],
      'Cables',
    ]);
    expect(CategoryCouponResponse.fromJson({}).categoryName).toBeUndefined();
    // One malformed coupon fails the answer, not only the list.
    expect(() => CategoryCouponResponse.fromJson({ couponList: [{ code: 'A' }, { type: 'x' }] })).toThrow();
  });
});

describe('paging hooks', () => {
  it.each([
    [0, 20, 20, false],
    [0, 20, 21, true],
    [1, 20, 41, true],
    [0, 0, 5, false],
  ])('page %d of %d with %d in all has more: %s', (page, size, total, more) => {
    expect(wareHasMore(new WareModel({ page, size, total }))).toBe(more);
    expect(channelHasMore(new ChannelProductsResponse([], total, page, size))).toBe(more);
  });

  it('has no more for an answer of another kind', () => {
    expect(channelHasMore(new WareModel({ page: 0, size: 20, total: 40 }))).toBe(false);
  });
});
