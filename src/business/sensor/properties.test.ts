/*
 * Exercises the banner, search, page-view and product-action records, from their constructors to
 * the maps or events they produce. The product look-up is stubbed on a fresh ProductHelper, and a
 * test places itself on a page by assigning a route stack. Record tests compare the maps directly,
 * while the wish and buy-now test goes through analytics and reads what sensorsRecorder collected.
 */
import { Constants } from '@/config/constants';
import { sensorsRecorder } from '@/platform/sensors';
import { PurchaseBarEntrance } from '@/service/product/entity/product_enums';
import { ProductsResponse } from '@/service/analytics/entity/products_response';
import { resetAnalyticsHelpers, wireAnalyticsHelpers } from '@/utils/analytics/app_helpers';
import type { RouteInfo } from '@/utils/analytics/app_helpers';
import { SensorAnalytics } from '@/utils/firebase/sensor_analytics';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';

import {
  BannerProperties,
  BannerReferrer,
  LiveProperties,
  PublicityProperties,
  ThumbnailProperties,
} from './banner_properties';
import {
  AddCartProperties,
  AdditionalItem,
  trackAddWish,
  trackBuyNowWithEntrance,
  ViewProductProperties,
} from './product_action_properties';
import { ProductHelper } from './product_helper';
import { SearchProperties, SearchReferrer } from './search_properties';
import { MaterialType, PageType, SearchType, TVLModule, WishBtnLocation } from './sensor_types';
import { ViewScreenProperties } from './view_screen_properties';

const flush = async () => {
  // The track functions do not await the analytics calls, so work may still be pending when they
  // resolve. Ten timer turns give chained promises and zero-delay timers room to settle before the
  // recorder is read.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const product = (sku: string) => ({
  skuId: sku,
  skuName: `Name ${sku}`,
  skuAppSalePrice: 10,
  currencyUnit: 'EUR',
  exchangeRate: 1.1,
  categoryId1: 1,
  stockCode: `S-${sku}`,
});

/**
 * The stubbed navigator reads this variable at call time, so a test can assign a new stack without
 * wiring again.
 */
let routes: RouteInfo[];

beforeEach(async () => {
  Constants.reset();
  resetAnalyticsHelpers();
  // Drops the old instance, so the spy below lands on a new one and the next reset discards that
  // spy with it.
  ProductHelper.reset();
  TVLAnalytics.reset();
  SensorAnalytics.reset();
  sensorsRecorder.clear();
  routes = [];
  wireAnalyticsHelpers({ navigator: { routeStack: () => routes } as never });
  // The look-up itself is tested against a local server with the request layer.
  jest
    .spyOn(ProductHelper.instance, 'fetchProducts')
    .mockImplementation((skus) =>
      Promise.resolve(
        skus.filter((sku) => sku !== 'gone').map((sku) => ProductsResponse.fromJson(product(sku))),
      ),
    );
  // Awaited so that this set-up has finished before a test sends an event.
  await TVLAnalytics.instance.initSensors();
});

describe('banner and search records', () => {
  it('names an unnamed banner by its position from 1', () => {
    const banner = new BannerProperties(TVLModule.homeBigBanner, 0, '', MaterialType.publicity, 'Sale', 'A');
    expect(banner.toJson()).toEqual({
      level1_module_chinese_name: '首页大Banner',
      level1_module_english_name: 'MobileHomeBigBanner',
      level2_module_name: 'AppHomeBigBanner_Banner1',
      material_type: '宣传图',
      material_name: 'Sale',
      area_group: 'A',
    });
    // The referrer keeps four facts. The Chinese module name, material name and area group are
    // left out, and toEqual would fail if they came back with values.
    expect(new BannerReferrer(banner).toJson()).toEqual({
      referrer_page_type: '站内运营位',
      referrer_level1_module_english_name: 'MobileHomeBigBanner',
      referrer_level2_module_name: 'AppHomeBigBanner_Banner1',
      referrer_material_type: '宣传图',
    });
  });

  it('a live map has the language and no area group; publicity urls only when present', () => {
    const live = new LiveProperties(TVLModule.live, 1, 'Show', 'Room', 'de').toJson();
    // Comparing the keys also pins their order and would reveal a key holding undefined, which
    // toEqual ignores.
    expect(Object.keys(live)).toEqual([
      'level1_module_chinese_name',
      'level1_module_english_name',
      'level2_module_name',
      'material_type',
      'material_name',
      'live_language',
    ]);
    // The show name takes the last place here, so index 1 leaves no trace in the level 2 name.
    expect(live.level2_module_name).toBe('TVLLive_live_Show');
    const publicity = new PublicityProperties('m1', TVLModule.enjoyLife, 'Pic', {
      index: 2,
      videoUrl: 'https://v',
    });
    // Index 2 gives Banner3. toMatchObject tolerates extra keys, hence the separate check that
    // button_url is absent.
    expect(publicity.toJson()).toMatchObject({
      level2_module_name: 'EnjoyLife_Banner3',
      material_id: 'm1',
      video_url: 'https://v',
    });
    expect(publicity.toJson()).not.toHaveProperty('button_url');
  });

  it('prefixes the search keys of a search referrer', () => {
    // The page type comes from the parent class with its prefix already in the key; the search
    // keys gain theirs in SearchReferrer, so search_keyword becomes referrer_search_keyword.
    expect(new SearchReferrer(new SearchProperties('tv', SearchType.custom)).toJson()).toEqual({
      referrer_page_type: '站内搜索结果页',
      referrer_search_keyword: 'tv',
      referrer_keyword_type: '自定义搜索词',
    });
  });

  it('a result click adds the tapped product at its position from 1', () => {
    const search = new SearchProperties('tv', SearchType.hot);
    const product = {
      sku: 's1',
      name: 'TV',
      price: 99,
      currencyUnit: 'EUR',
      exchangeRate: 1.1,
      stockCode: 'K1',
    };
    // The product_library_code key appears because this product has a stockCode; without one the
    // key is left out.
    expect(search.resultClickProperties(0, product)).toEqual({
      search_keyword: 'tv',
      keyword_type: '热词搜索',
      position_number: 1,
      sku_id: 's1',
      sku_name: 'TV',
      sku_price: 99,
      currency_unit: 'EUR',
      exchange_rate: 1.1,
      product_library_code: 'K1',
    });
  });

  it('a page view without a page type is "其他"', () => {
    // The arguments are url, title and screen name, in that order; three distinct values expose a
    // swap.
    expect(new ViewScreenProperties('/p', 'T', 'Product').toJson()).toEqual({
      $screen_name: 'Product',
      $title: 'T',
      $url: '/p',
      page_type: '其他',
    });
    expect(new ViewScreenProperties('/', 'Home', 'Home', PageType.home).toJson().page_type).toBe('首页');
  });

  it('a thumbnail adds the looked-up price and category facts', async () => {
    const map = await new ThumbnailProperties(
      TVLModule.flashDeals,
      0,
      '',
      'Deal',
      '',
      'p1',
    ).toEventProperties();
    // The stub's numeric category id 1 comes out as the string '1'.
    expect(map).toMatchObject({
      material_type: '缩略图',
      material_id: 'p1',
      sku_price: 10,
      category_id_1: '1',
    });
    // The sku is already reported as material_id, so the looked-up facts must not bring it in
    // again under this key.
    expect(map).not.toHaveProperty('sku_id');
  });
});

describe('product action records', () => {
  it('labels an add-to-cart on the search results and merges the item and product facts', async () => {
    // The last route is the page showing. No entrance is passed below, so addCartLabel takes the
    // label from here.
    routes = [{ name: 'RootRoute' }, { name: 'SearchResultRoute' }];
    const maps = await new AddCartProperties(
      undefined,
      new Map([['p1', new AdditionalItem(2, ['g1'])]]),
    ).toEventProperties();
    // An exact match: fields the stub does not supply still appear in the record. One gift sets
    // is_include_gift, while having no bindings leaves is_include_binding false.
    expect(maps).toEqual([
      {
        entrance_source: '搜索结果页加购',
        sku_number: 2,
        is_include_gift: true,
        gift_sku_id: ['g1'],
        is_include_binding: false,
        binding_sku_id: [],
        sku_id: 'p1',
        sku_name: 'Name p1',
        sku_label: '',
        sku_option: '',
        sku_price: 10,
        sku_colour: '',
        sku_size: '',
        currency_unit: 'EUR',
        exchange_rate: 1.1,
        ship_from: '',
        category_id_1: '1',
        english_category_name_1: '',
        category_id_2: '',
        english_category_name_2: '',
        category_id_3: '',
        english_category_name_3: '',
        brand_id: '',
        english_brand_name: '',
        is_discount_sku: false,
        product_library_code: 'S-p1',
      },
    ]);
  });

  it('sends the wish and buy-now events with their entrances, and nothing for an unknown product', async () => {
    await trackAddWish('p1', { location: WishBtnLocation.cartItem });
    // A list item has no label of its own, and with no routes set the page label falls back to
    // 其他页面.
    await trackAddWish('p2', { location: WishBtnLocation.listItem });
    await trackBuyNowWithEntrance({
      sku: 'p3',
      quantity: 1,
      giftSkus: [],
      bindingSkus: ['b1'],
      entrance: PurchaseBarEntrance.buyTogether,
    });
    // The stubbed look-up answers nothing for this sku, so four calls leave three events.
    await trackBuyNowWithEntrance({
      sku: 'gone',
      quantity: 1,
      giftSkus: [],
      bindingSkus: [],
      entrance: PurchaseBarEntrance.review,
    });
    await flush();
    expect(
      sensorsRecorder.events.map(({ event, properties }) => [event, properties.entrance_source]),
    ).toEqual([
      ['ClickWishlistButton', '购物车列表收藏'],
      ['ClickWishlistButton', '其他页面收藏'],
      ['ClickBuyNowButton', '单品页捆绑buynow'],
    ]);
    expect(sensorsRecorder.events[2].properties).toMatchObject({
      is_include_binding: true,
      binding_sku_id: ['b1'],
    });
  });

  it('a product view takes its referrer from the page under it', async () => {
    routes = [{ name: 'CategoryRoute' }, { name: 'ProductRoute' }];
    const map = await new ViewProductProperties(undefined, 'p1').buildProperties();
    expect(map).toMatchObject({ referrer_page_type: '站内分类页', sku_id: 'p1' });
    // Nothing lies under the product page now, so the referrer falls back to other. The
    // constructor reads the stack, so it must be assigned before the object is made.
    routes = [{ name: 'ProductRoute' }];
    expect(new ViewProductProperties(undefined, 'p1').referrer.toJson()).toEqual({
      referrer_page_type: '其他',
    });
  });
});
