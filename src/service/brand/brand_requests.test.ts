/** @jest-environment node */
import { ToastUtil } from '@/utils/toast_util';

import { registerBrandRoutes } from '../../../tools/local_shop/api/brands';
import { JsonConversionError } from '../json_reader';
import { send } from '../testing/request_probe';
import { withRouteShop } from '../testing/route_shop';
import { BrandCenterRequest, BrandInfoRequest, BrandOldRequest, TopBrandsRequest } from './brand_requests';
import { BrandCenterResponse } from './entity/brand_center_response';
import { BrandInfoResponse } from './entity/brand_info_response';
import { BrandOldResponse } from './entity/brand_old_response';
import { objectsOf } from './entity/brand_product';
import { BrandsDiscountResponse } from './entity/brands_discount_response';
import { TopBrandsResponse } from './entity/top_brands_response';

// The factory may not use imported names, as Jest moves it above the imports; it loads Node's own
// randomUUID when called.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * The tests below send without connecting first, so this helper has to be called at the top level,
 * before they run.
 */
const shop = withRouteShop(registerBrandRoutes);

describe('brand requests', () => {
  // The name travels in the body here, so its spaces, '&' and '/' arrive unchanged, unlike in the
  // path requests of the next test.
  it('asks for a brand by "brandNames" in a POST body; an unknown name answers no entry', async () => {
    const known = await send(new BrandInfoRequest('Kestrel & Co / Labs'));
    expect(known.ok && known.result).toEqual([
      expect.objectContaining({ name: 'Kestrel & Co / Labs', vip: true, description: expect.any(String) }),
    ]);
    const sent = shop.received[0];
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({ brandNames: 'Kestrel & Co / Labs' });
    const unknown = await send(new BrandInfoRequest('No Such Brand'));
    expect(unknown.ok && unknown.result).toEqual([]);
  });

  // A row brings its own sender and path prefix, so both brand centers go through the same check.
  it.each([
    ['the new brand center', (name: string) => send(new BrandCenterRequest(name)), '/light/marketing/brand/'],
    ['the old brand center', (name: string) => send(new BrandOldRequest(name)), '/catalog/brand/'],
  ])('puts the brand name of %s into one path segment and reaches that brand', async (_case, ask, prefix) => {
    const outcome = await ask('Kestrel & Co / Labs');
    expect(outcome.ok).toBe(true);
    // The slash inside the name must become %2F. Left as it is, it would split 'Kestrel & Co /
    // Labs' into two segments and the route would not find the brand.
    expect(shop.received[0].path).toBe(`/api/v4.14${prefix}Kestrel%20%26%20Co%20%2F%20Labs`);
  });

  // Neither name works as a path segment: an empty one leaves the bare prefix, and '..' would
  // resolve to the folder above it.
  it.each(['', '..'])('refuses the brand name %j without sending', async (name) => {
    const outcome = await send(new BrandCenterRequest(name));
    // On an unexpected success the left side gives true, which is not -1, so the line fails in
    // that case too.
    expect(outcome.ok || outcome.error.code).toBe(-1);
    expect(shop.received).toHaveLength(0);
  });

  it("shows a failed request's toast and ends in its failure", async () => {
    // The failing path is given without the '/api/v4.14' prefix that received paths carry.
    shop.failing.add('/light/marketing/brand-wall');
    const toast = jest.spyOn(ToastUtil.instance, 'showToast');
    const outcome = await send(new TopBrandsRequest());
    expect(outcome.ok).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

/**
 * The numeric id is deliberate, as the tests expect the text '7'. Fields such as stock and
 * productLabel are left out, so reading this product also shows that they may be missing.
 */
const product = { id: 7, name: 'Lamp', imgUrl: 'l.png', price: 9, priceDisplay: '€9', regPrice: 12 };

describe('brand answers', () => {
  it('reads ids as text, keeps an absent "details" absent and reads the videos', () => {
    const answer = BrandCenterResponse.fromJson({
      name: 'Lumen',
      hotSale: [product],
      details: null,
      productVideos: [{ ...product, videoUrl: 'https://youtu.be/aqz-KE-bpKQ' }],
    });
    expect(answer.hotSale[0].id).toBe('7');
    // A null block reads as undefined, so a page can test for one absent value.
    expect(answer.details).toBeUndefined();
    expect(answer.productVideos[0]).toMatchObject({ id: '7', videoUrl: 'https://youtu.be/aqz-KE-bpKQ' });
    expect(answer.description).toBe('');
    // There is no name in this answer and it still reads, so the check on name concerns its kind
    // and not its presence.
    const detailed = BrandCenterResponse.fromJson({ details: { products: [product], total: 1 } });
    expect(detailed.details?.products).toHaveLength(1);
  });

  // Brand answers are read strictly: a value of the wrong kind fails the whole answer, even deep
  // inside a list, where the bargain records would fall back to a default. The rows hold functions
  // because toThrow has to make the call itself to catch the error.
  it.each([
    ['a checked "name" of the wrong kind', () => BrandCenterResponse.fromJson({ name: 3 })],
    ['"details" that is no object', () => BrandCenterResponse.fromJson({ details: 'none' })],
    [
      'a hot product with a bad label',
      () => BrandCenterResponse.fromJson({ hotSale: [{ productLabel: 1 }] }),
    ],
    ['a hot product that is no object', () => BrandCenterResponse.fromJson({ hotSale: ['x'] })],
    ['a checked discount item', () => BrandOldResponse.fromJson({ discountItems: [{ price: '1' }] })],
    ['a checked sales rating', () => BrandOldResponse.fromJson({ saleTotal: { rating: 'good' } })],
    ['a checked like flag', () => BrandOldResponse.fromJson({ isLike: 'no' })],
    ['a banner link type as text', () => BrandOldResponse.fromJson({ banners: [{ linkType: '5' }] })],
    ['an info flag as text', () => objectsOf([{ vip: 'yes' }], BrandInfoResponse.fromJson)],
    ['an info answer that is no list', () => objectsOf({ name: 'Volta' }, BrandInfoResponse.fromJson)],
    ['a discount section product', () => BrandsDiscountResponse.fromJson({ items: [{ items: [1] }] })],
    [
      'a top brands product price',
      () => TopBrandsResponse.fromJson({ categories: [{ items: [{ products: [{ price: 'cheap' }] }] }] }),
    ],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(JsonConversionError);
  });

  it('reads missing lists and blocks as empty or absent', () => {
    // Null counts as an empty list, whereas the table above shows that an object in place of the
    // list throws.
    expect(objectsOf(null, BrandInfoResponse.fromJson)).toEqual([]);
    const old = BrandOldResponse.fromJson({ recommendItems: [product], saleTotal: { rating: 4.5 } });
    expect(old.banners).toEqual([]);
    expect(old.recommendItems.map((item) => item.id)).toEqual(['7']);
    const top = TopBrandsResponse.fromJson({ categories: [{ name: 'Audio', items: [] }] });
    expect(top.trending).toBeUndefined();
    expect(top.categories[0].name).toBe('Audio');
    // The empty description must stay in the output as a key and not be dropped.
    expect(new BrandInfoResponse('Volta', 'v.png', '', true).toJson()).toEqual({
      name: 'Volta',
      imgUrl: 'v.png',
      description: '',
      vip: true,
    });
  });
});
