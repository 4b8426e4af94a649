/** @jest-environment node */

import { BannerProperties } from '@/business/sensor/banner_properties';
import { MaterialType, TVLModule } from '@/business/sensor/sensor_types';
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';
import { CouponStatus } from '@/service/coupon/entity/coupon_model';

import {
  advertShowTimeKey,
  BannerHelper,
  type BannerNavigator,
  type BannerTapOptions,
} from './banner_helper';
import { DatabaseHelper, type DatabaseContext, type SplashAdvertModel } from './database_helper';

// Swaps the secret used for sealing stored values for one kept in memory, so the database works
// under Node.
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));

/**
 * The name of the navigator method, followed by the arguments it was given.
 */
type Call = [string, ...unknown[]];

let calls: Call[];
/**
 * Helpers receive a function that reads this variable, so assigning a new date moves time for
 * helpers already built.
 */
let clock: Date;

/**
 * Answers every property with a function that records its name and arguments. The methods need no
 * listing, and an unexpected navigation shows up as an extra entry in the comparison.
 */
const navigator = new Proxy({} as BannerNavigator, {
  get:
    (_target, name) =>
    (...args: unknown[]) =>
      void calls.push([String(name), ...args]),
});

/**
 * Only the module matters to these tests, as it decides the entrance name; the other values are
 * fillers.
 */
function banner(module: TVLModule): BannerProperties {
  return new BannerProperties(module, 0, 'b', MaterialType.publicity, 'm', '');
}

beforeEach(() => {
  calls = [];
  // Months count from zero, so 5 is June. Noon local time keeps the start well away from a day
  // boundary.
  clock = new Date(2026, 5, 10, 12, 0);
});

describe('onBannerTap', () => {
  // One helper serves all rows, because the navigator pushes into whichever list `calls` holds at
  // that moment.
  const helper = new BannerHelper(() => navigator);

  // Each row gives a name, the link type, value, title, options and the expected calls. A brand is
  // named by the title when it comes from a banner but by the value when it comes from a push. An
  // entrance passed in wins over the one derived from the banner's module. Types 200 and 202 open
  // an order, while their neighbours 199 and 203 do nothing, and neither does an order status
  // without a tab.
  it.each<[string, number, string, string, BannerTapOptions, Call[]]>([
    ['home', 0, 'v', 't', {}, [['goHomeTab']]],
    ['web address', 1, 'https://example.com', 'Page', {}, [['openUrl', 'https://example.com', 'Page']]],
    ['product', 2, 'SKU1', 't', {}, [['goLinkedProduct', 'SKU1', { banner: undefined }]]],
    [
      'product from a banner',
      2,
      'SKU1',
      't',
      { properties: banner(TVLModule.homeBigBanner) },
      [['goLinkedProduct', 'SKU1', { banner: banner(TVLModule.homeBigBanner) }]],
    ],
    ['category', 3, '12', 'Phones', {}, [['goCategory', '12', 'Phones', { entrance: undefined }]]],
    [
      'category of the hot categories',
      3,
      '12',
      'Phones',
      { properties: banner(TVLModule.hotCategories) },
      [['goCategory', '12', 'Phones', { entrance: '首页Hot Categories列表页' }]],
    ],
    [
      'category with an entrance',
      3,
      '12',
      'Phones',
      { entrance: 'own', properties: banner(TVLModule.hotCategories) },
      [['goCategory', '12', 'Phones', { entrance: 'own' }]],
    ],
    ['warehouse', 4, 'CN', 'China', {}, [['goWarehouse', 'CN', 'China']]],
    [
      'brand from a banner',
      5,
      'ignored',
      'Acme',
      { properties: banner(TVLModule.topBrands) },
      [['goBrandCenter', 'Acme', { entrance: 'Top Brands列表页' }]],
    ],
    [
      'brand from a push',
      5,
      'Acme',
      'title',
      { fromPush: true },
      [['goBrandCenter', 'Acme', { entrance: undefined }]],
    ],
    ['brands discount', 6, '', '', {}, [['goBrandsDiscount']]],
    ['top brands', 7, '', '', {}, [['goTopBrands']]],
    [
      'keyword list',
      8,
      'kw-9',
      'Chargers',
      { properties: banner(TVLModule.enjoyLife) },
      [['goKeywordWare', 'Chargers', { entrance: 'Enjoy Life列表页', value: 'kw-9' }]],
    ],
    ['app only', 9, '', '', {}, [['goAppOnly']]],
    ['topic', 10, 'T1', 'Summer', {}, [['goTopic', 'T1', 'Summer']]],
    ['live center', 11, '', '', {}, [['goLiveCenter']]],
    ['bargain center', 12, '', '', {}, [['goBargainCenter']]],
    ['flash deals', 14, '', '', {}, [['goFlashDeals']]],
    ['cart tab', 15, '', '', {}, [['goCartTab']]],
    ['wish list', 16, '', '', {}, [['goWishlist']]],
    ['my coupons', 17, '', '', {}, [['goMyCoupon']]],
    ['viewed', 18, '', '', {}, [['goViewed']]],
    ['warehouse deals', 19, 'W1', 'Deals', {}, [['goWarehouseDeal', 'W1', { name: 'Deals' }]]],
    ['orders on a tab', 20, 'unshipped', '', {}, [['goMyOrders', 'unshipped']]],
    ['orders of no status', 20, 'shipped', '', {}, []],
    ['order detail 200', 200, '1001', '', {}, [['goOrderDetail', '1001']]],
    ['order detail 202', 202, '1001', '', {}, [['goOrderDetail', '1001']]],
    ['type 199', 199, '1001', '', {}, []],
    ['type 203', 203, '1001', '', {}, []],
  ])('%s', (_, type, value, title, options, expected) => {
    helper.onBannerTap(type, value, title, options);
    // toEqual treats an undefined property like a missing one, so `{ entrance: undefined }` also
    // matches an empty options object.
    expect(calls).toEqual(expected);
  });

  // Type 13 carries its target in the value: a text starting with a slash is followed as a path,
  // the others are matched as keywords. Plain 'MyCoupons' leads to the coupon center; only the
  // forms with a status suffix open the user's own coupons.
  it.each<[string, Call[]]>([
    ['/product/S1?from=Coupon', [['followPath', '/product/S1?from=Coupon']]],
    ['Categories', [['goCategoriesTab']]],
    ['AppOnly', [['goAppOnly']]],
    ['TopSeller', [['goTopSeller', 'Title']]],
    ['NewArrival', [['goNewArrival', 'Title']]],
    ['BargainLive', [['goBargainCenter']]],
    ['BrandDiscount', [['goBrandsDiscount']]],
    ['Live', [['goLiveCenter']]],
    ['MyCoupons-unused', [['goMyCoupon', { status: CouponStatus.unused }]]],
    ['MyCoupons-expired', [['goMyCoupon', { status: CouponStatus.expired }]]],
    ['MyCoupons', [['goCouponCenter']]],
    ['CouponCenter', [['goCouponCenter']]],
    ['Nothing', []],
  ])('keyword link %s', (value, expected) => {
    helper.onBannerTap(13, value, 'Title');
    expect(calls).toEqual(expected);
  });
});

describe('onPushMessageTap', () => {
  const helper = new BannerHelper(() => navigator);

  // The type arrives as text. Surrounding spaces are accepted, but '2x' is not read as 2: like a
  // missing type, it leads to the home tab.
  it.each<[Record<string, unknown>, Call[]]>([
    [{ type: '5', value: 'Acme', tarvTitle: 'Sale' }, [['goBrandCenter', 'Acme', { entrance: undefined }]]],
    [{ type: ' 200 ', value: '1001' }, [['goOrderDetail', '1001']]],
    [{ type: '2x', value: 'SKU1' }, [['goHomeTab']]],
    [{ value: 'SKU1' }, [['goHomeTab']]],
  ])('%j', (data, expected) => {
    helper.onPushMessageTap(data);
    expect(calls).toEqual(expected);
  });
});

describe('shouldShowAdvert', () => {
  beforeEach(async () => {
    // The time of the last check lives in the preferences, so each test has to begin with none
    // stored.
    await freshPreferences();
  });

  const helper = new BannerHelper(
    () => navigator,
    () => DatabaseHelper.instance,
    () => clock,
  );

  it('shows a once-only advert on the very first check only', () => {
    expect(helper.shouldShowAdvert(1)).toBe(true);
    // The first check stores its own time, and that record is what turns the second one down.
    expect(SpUtil.getInt(advertShowTimeKey)).toBe(clock.getTime());
    expect(helper.shouldShowAdvert(1)).toBe(false);
  });

  it('shows a daily advert on the first check of each local day, after any rule', () => {
    expect(helper.shouldShowAdvert(2)).toBe(true);
    // Both rules share one stored time, so the check under rule 2 already uses up the day for rule
    // 3.
    expect(helper.shouldShowAdvert(3)).toBe(false);
    // Only twelve hours and one minute have passed, but the date has changed: the calendar day
    // counts, not a span of 24 hours.
    clock = new Date(2026, 5, 11, 0, 1);
    expect(helper.shouldShowAdvert(3)).toBe(true);
    expect(helper.shouldShowAdvert(3)).toBe(false);
  });

  it('never shows an advert of an unknown rule, yet records the check', () => {
    expect(helper.shouldShowAdvert(0)).toBe(false);
    expect(helper.shouldShowAdvert(4)).toBe(false);
    expect(SpUtil.getInt(advertShowTimeKey)).toBe(clock.getTime());
    // The refused checks above were recorded too, so this is no longer the first one and the
    // once-only advert stays hidden.
    expect(helper.shouldShowAdvert(1)).toBe(false);
  });
});

describe('splash advert', () => {
  let file: ReturnType<typeof createTestDatabaseFile>;
  let database: DatabaseHelper;
  const context: DatabaseContext = {
    currentSiteName: () => 'global',
    // With a T in place of the space and no zone given, the text is read as local time, matching
    // the local dates of the clock.
    tryParseDateTime: (text) => new Date(text.replace(' ', 'T')),
    localeName: () => 'en-US',
  };

  beforeEach(() => {
    file = createTestDatabaseFile();
    database = new DatabaseHelper(file.database());
    // The same instance is made the shared one, so code going through DatabaseHelper.instance sees
    // this test's file as well.
    DatabaseHelper.reset(database);
    DatabaseHelper.setContext(context);
  });

  afterEach(() => file.cleanup());

  // Every advert runs until the end of 2026, so only its rule, its start and its cached image
  // decide whether it is chosen.
  function advert(id: string, showRules: number, startTime: string): SplashAdvertModel {
    return {
      id,
      showRules,
      isShowOff: false,
      name: id,
      imgUrl: `https://img.example/${id}.png`,
      type: 2,
      value: 'SKU',
      startTime,
      dealLine: '2026-12-31 00:00:00',
    };
  }

  // Each call builds a helper with no advert selected, as after a new start, while the database
  // keeps what earlier helpers recorded.
  const chooser = () =>
    new BannerHelper(
      () => navigator,
      () => database,
      () => clock,
    );

  it('takes the latest running advert that its rule allows and whose image is cached', async () => {
    // On 10 June the one starting in September is not running yet, and rule 0 excludes the April
    // one. Of the two left, March is later than January, so 'late' wins.
    await database.saveAdvert(advert('early', 2, '2026-01-01 00:00:00'));
    await database.saveAdvert(advert('late', 1, '2026-03-01 00:00:00'));
    await database.saveAdvert(advert('future', 2, '2026-09-01 00:00:00'));
    await database.saveAdvert(advert('never', 0, '2026-04-01 00:00:00'));
    // Images are cached under their address, and the stored text comes back unchanged as the
    // advert's image.
    await database.putValue('https://img.example/early.png', 'ZWFybHk=');
    await database.putValue('https://img.example/late.png', 'bGF0ZQ==');

    const helper = chooser();
    await helper.selectSplashAdvert();
    expect(helper.splashAdvert).toMatchObject({ id: 'late', image: 'bGF0ZQ==' });
    expect(helper.hasSplashImage).toBe(true);
    // Awaited so that the showing is in the database before the next helper makes its choice.
    await helper.recordSplashShown();

    // Shown once: the once-only advert is never chosen again.
    const next = chooser();
    await next.selectSplashAdvert();
    // With 'late' used up, the choice moves on to the next latest start, the January one.
    expect(next.splashAdvert?.id).toBe('early');
    next.clearSplashAdvert();
    expect(next.hasSplashImage).toBe(false);
  });

  it('shows a daily advert again on the next local day, and none whose image is missing', async () => {
    await database.saveAdvert(advert('daily', 3, '2026-01-01 00:00:00'));
    // Starts later than 'daily', so it comes first whenever its rule allows it.
    await database.saveAdvert(advert('uncached', 2, '2026-05-01 00:00:00'));
    await database.putValue('https://img.example/daily.png', 'ZGFpbHk=');
    clock = new Date(2026, 5, 9, 23, 59);
    await database.updateAdvertShowTime('daily', clock);

    // Thirty seconds after the recorded showing it is still the same day, so 'daily' is not due.
    clock = new Date(2026, 5, 9, 23, 59, 30);
    const sameDay = chooser();
    await sameDay.selectSplashAdvert();
    // The later advert qualifies but has no image, so nothing shows.
    expect(sameDay.splashAdvert).toBeUndefined();

    // Saving under the same id with rule 0 takes this advert out of the running, so it can no
    // longer stand in front of 'daily'.
    await database.saveAdvert(advert('uncached', 0, '2026-05-01 00:00:00'));
    // Two minutes after the showing at 23:59 a new local day has begun, which makes 'daily' due
    // again.
    clock = new Date(2026, 5, 10, 0, 1);
    const nextDay = chooser();
    await nextDay.selectSplashAdvert();
    expect(nextDay.splashAdvert?.id).toBe('daily');
  });

  it('starts without a splash advert when the adverts cannot be read', async () => {
    // Only the reading of adverts is replaced, by a promise that rejects as a disk error would.
    const failing = new BannerHelper(
      () => navigator,
      () => ({ ...database, getSplashInfos: () => Promise.reject(new Error('disk')) }) as DatabaseHelper,
      () => clock,
    );
    // The failure must not reach the caller: the selection resolves normally and simply leaves no
    // advert.
    await expect(failing.selectSplashAdvert()).resolves.toBeUndefined();
    expect(failing.splashAdvert).toBeUndefined();
  });
});
