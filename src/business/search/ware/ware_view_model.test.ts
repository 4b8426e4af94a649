/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { LoadFooterState, TVLRefreshController } from '@/business/base/controller/refresh_controller';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { SearchProperties } from '@/business/sensor/search_properties';
import { SearchType } from '@/business/sensor/sensor_types';
import { CountdownExtend, DiscountExtend } from '@/business/widgets/product/product_extends';
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ProductResponse } from '@/service/ware/entity/ware_model';
import { WareKeyWordRequest } from '@/service/ware/ware_requests';
import type { BaseWareRequest } from '@/service/ware/ware_requests';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';
import { ToastUtil } from '@/utils/toast_util';

import type { ApiRequest, ApiRouter } from '../../../../tools/local_shop/api/router';
import { registerWareListRoutes } from '../../../../tools/local_shop/api/ware_lists';
import { TVLSearchType } from '../tvl_search_type';
import { BaseWareViewModel } from './base_ware_view_model';
import { WareViewModel } from './ware_view_model';

// babel-jest lifts this call above the imports, so the factory may not lean on an imported
// binding; it fetches Node's `randomUUID` through `jest.requireActual` when called. The Expo
// module needs native code, which plain Node lacks.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * One shop serves every test here. The expectations index its `received` log from 0, so they
 * depend on that log starting empty in each test.
 */
let shop: RouteShop;
/** The next this many requests wait until `release`. */
let holdNext = 0;
/**
 * Resolvers of the requests now held, in order of arrival; calling one lets its request go on to
 * be answered.
 */
let releases: (() => void)[] = [];
let requestSearch: jest.SpyInstance;
let clickResult: jest.SpyInstance;

/**
 * Adds a step to the shop's router that can park a request. Returning undefined answers nothing,
 * so the request goes on to the list routes.
 */
function holdRequests(router: ApiRouter): void {
  router.use(async () => {
    if (holdNext <= 0) return undefined;
    // Counted down before the wait, so with `holdNext = 1` a second request that arrives while the
    // first is parked passes straight through. The overlap tests depend on this.
    holdNext -= 1;
    await new Promise<void>((resolve) => releases.push(resolve));
    return undefined;
  });
}

/**
 * Resolving only schedules the parked handlers, so the array is replaced before any of them
 * resumes. With nothing held it does nothing, which lets `afterEach` call it after every test.
 */
function release(): void {
  for (const resolve of releases) resolve();
  releases = [];
}

beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerWareListRoutes, holdRequests);
});

afterAll(() => shop.close());

// The analytics spies must be in place before a test builds its list, because a list opened by a
// search reports that search while it is being constructed. `restoreAllMocks` takes them away
// after each test, so they are made anew here.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  holdNext = 0;
  shop.connect();
  requestSearch = jest.spyOn(TVLAnalytics.instance, 'trackRequestSearch').mockImplementation(() => undefined);
  clickResult = jest
    .spyOn(TVLAnalytics.instance, 'trackClickSearchResult')
    .mockImplementation(() => undefined);
});

// Releasing first lets go of requests that a test, perhaps a failing one, left parked; they would
// otherwise stay pending in the shared shop.
afterEach(() => {
  release();
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/** Resolves at the list's next notification: the answer of a first page or a load-more. */
function answered(vm: BaseWareViewModel): Promise<void> {
  // Call it before starting the load, since a notification sent earlier is missed. It checks no
  // state: whatever notification comes next resolves it, and the listener then removes itself.
  return new Promise((resolve) => {
    const listener = () => {
      vm.removeListener(listener);
      resolve();
    };
    vm.addListener(listener);
  });
}

/** Resolves once the shop has received `count` requests. */
async function received(count: number): Promise<void> {
  // `setImmediate` gives the event loop a turn between checks, so the shop can read its sockets;
  // awaiting resolved promises alone would starve it. If too few requests come, the test's timeout
  // ends the wait.
  while (shop.received.length < count) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The refresh controller is attached by hand because the paging tests read its `footerState`.
 */
function list(id: string, type = TVLSearchType.keyWord, properties?: SearchProperties): WareViewModel {
  const vm = new WareViewModel(id, type, { properties });
  vm.refreshController = new TVLRefreshController();
  return vm;
}

/**
 * Meant for a list that has not been answered yet. Once the status is normal or failed, "not
 * loading" already holds and says nothing about a new load, so later loads wait with `answered` or
 * for a specific status.
 */
async function firstPage(vm: WareViewModel): Promise<void> {
  vm.loadData();
  await untilNotified(vm, () => vm.layoutStatus !== LayoutStatus.loading);
}

/** "Page", "SortBy" and the "keyword_type" header of each request the shop got. */
function sends(): [unknown, unknown, unknown][] {
  // Requests that the shop was told to fail are in this log too, so retries show up as entries of
  // their own. The header reads as undefined when it was not sent.
  return shop.received.map((req: ApiRequest) => {
    const body = JSON.parse(req.rawBody) as Record<string, unknown>;
    return [body.Page, body.SortBy, req.headers.keyword_type];
  });
}

describe('WareViewModel paging', () => {
  it('pages 20, 20 and then 10, which ends the list', async () => {
    const vm = list('');
    await firstPage(vm);
    expect([vm.products.length, vm.layoutStatus, vm.refreshController?.footerState]).toEqual([
      20,
      LayoutStatus.normal,
      LoadFooterState.idle,
    ]);
    // With 50 products and pages of 20, page 1 gives (1 + 1) × 20 = 40 < 50, so the footer stays
    // idle; page 2 gives 60, which is not below 50, and the footer turns to no more.
    for (const [count, footer] of [
      [40, LoadFooterState.idle],
      [50, LoadFooterState.noMore],
    ] as const) {
      const next = answered(vm);
      vm.loadMore();
      await next;
      expect([vm.products.length, vm.refreshController?.footerState]).toEqual([count, footer]);
    }
    expect(sends().map(([page]) => page)).toEqual([0, 1, 2]);
    vm.dispose();
  });

  // The columns are title, id, list kind, product count and layout status. For 17 products (0 + 1)
  // × 20 is already past the total. The two cases with no products differ by their banners: a
  // banner is enough for the normal layout, and the footer reads no more either way.
  it.each([
    ['fewer than 20 products end the list at once', '21', TVLSearchType.category, 17, LayoutStatus.normal],
    ['banners alone show the list', 'no such thing', TVLSearchType.keyWord, 0, LayoutStatus.normal],
    [
      'neither products nor banners show the empty view',
      'XX',
      TVLSearchType.warehouse,
      0,
      LayoutStatus.empty,
    ],
  ])('%s', async (_case, id, type, count, status) => {
    const vm = list(id, type);
    await firstPage(vm);
    expect([vm.products.length, vm.layoutStatus]).toEqual([count, status]);
    expect(vm.refreshController?.footerState).toBe(LoadFooterState.noMore);
    vm.dispose();
  });

  it('asks for the same page again after a failed load-more', async () => {
    const vm = list('');
    await firstPage(vm);
    shop.failing.add('/search/index');
    // A failed load-more shows in the footer, so the wait listens to the refresh controller
    // instead of the list. It is set up before `loadMore` so that the change can't slip by.
    const failed = untilNotified(
      vm.refreshController!,
      () => vm.refreshController!.footerState === LoadFooterState.failed,
    );
    vm.loadMore();
    await failed;
    // The page number stays at the page that failed and the 20 products are kept. The retry
    // therefore sends 1 again, not 2, and no products are skipped.
    expect([vm.products.length, vm.request.page]).toEqual([20, 1]);
    shop.failing.clear();
    const next = answered(vm);
    vm.loadMore();
    await next;
    expect(sends().map(([page]) => page)).toEqual([0, 1, 1]);
    vm.dispose();
  });

  it('shows its placeholders again behind a failed first page', async () => {
    const vm = list('');
    shop.failing.add('/search/index');
    await firstPage(vm);
    expect(vm.layoutStatus).toBe(LayoutStatus.failed);
    // The four items are placeholders: their sku is empty and no answer stands behind them, as
    // `wareModel` is still undefined.
    expect([vm.products.length, vm.products[0].sku, vm.wareModel]).toEqual([4, '', undefined]);
    expect(vm.products[0].extend).toBeInstanceOf(DiscountExtend);
    vm.dispose();
  });
});

describe('WareViewModel conditions', () => {
  it('sends "keyword_type" with the first request and its retries, never after the first answer', async () => {
    const vm = list('cam', TVLSearchType.keyWord, new SearchProperties('cam', SearchType.hot));
    // The search is reported before anything is loaded. Analytics receives the Chinese label,
    // while the request header carries the short value `hot`.
    expect(requestSearch).toHaveBeenCalledWith({ search_keyword: 'cam', keyword_type: '热词搜索' });
    shop.failing.add('/search/index');
    await firstPage(vm);
    shop.failing.clear();
    vm.loadData();
    // Waits for the normal status by name, because the failed status left by the first attempt
    // would already satisfy "not loading".
    await untilNotified(vm, () => vm.layoutStatus === LayoutStatus.normal);
    const next = answered(vm);
    vm.loadData();
    await next;
    // The first `hot` is the failed request and the second its retry. That retry is answered, so
    // the third load goes without the header.
    expect(sends().map(([, , header]) => header)).toEqual(['hot', 'hot', undefined]);
    vm.dispose();
  });

  it('reloads page 0 with the filter and the new sort behind the loading indicator', async () => {
    const vm = list('22', TVLSearchType.category);
    await firstPage(vm);
    // Setting a condition sends nothing by itself; the value travels with the reload that
    // `changeSort` starts.
    vm.filterViewModel.innerConditions.inStock = true;
    const next = answered(vm);
    vm.changeSort('3');
    // Checked before the await, since the indicator has to be up as soon as `changeSort` returns
    // and down again by the time the answer is notified.
    expect(ToastUtil.instance.isLoading).toBe(true);
    await next;
    expect(ToastUtil.instance.isLoading).toBe(false);
    const body = JSON.parse(shop.received.at(-1)!.rawBody) as Record<string, unknown>;
    expect(body).toEqual({ SortBy: '3', InStock: true, Page: 0, Size: 20 });
    const prices = vm.products.map((product) => product.price);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Sort `3` is by rising price.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    vm.dispose();
  });

  it("leaves the page's own warehouse and category out of the filter's groups", async () => {
    const vm = list('');
    // Fixed conditions are set before the first load so that its request carries them. They go out
    // in the body like chosen filters, yet the filter offers no group for them.
    vm.filterViewModel.fixedCondition.shipFrom = 'DE';
    vm.filterViewModel.fixedCondition.categories = '23';
    await firstPage(vm);
    const body = JSON.parse(shop.received[0].rawBody) as Record<string, unknown>;
    expect([body.ShipFrom, body.Categories]).toEqual(['DE', '23']);
    expect(vm.filterViewModel.shipFromGroup.items).toEqual([]);
    expect(vm.filterViewModel.categoryGroup.items).toEqual([]);
    expect(vm.wareModel?.warehouses).toEqual([]);
    vm.dispose();
  });

  // The slash in `id/1` must arrive as `%2F`, or it would split the path. The app-only list has no
  // id in its path, and topic and none share the keyword request as the default case. Nothing is
  // loaded here.
  it.each([
    [TVLSearchType.category, '/search/categories/id%2F1'],
    [TVLSearchType.brand, '/search/brand/id%2F1'],
    [TVLSearchType.warehouse, '/search/warehouse/id%2F1'],
    [TVLSearchType.bandDiscount, '/search/brand-discount/id%2F1'],
    [TVLSearchType.appOnly, '/light/marketing/app-only'],
    [TVLSearchType.keyWord, '/search/index'],
    [TVLSearchType.topic, '/search/index'],
    [TVLSearchType.none, '/search/index'],
  ])('takes for list kind %s the request of %s', (type, path) => {
    const vm = new WareViewModel('id/1', type);
    expect([vm.request.path, vm.request.page, vm.request.size, vm.request.keywordType]).toEqual([
      path,
      0,
      20,
      '',
    ]);
    expect(vm.filterViewModel.conditionsJson).toEqual({ SortBy: '1' });
    vm.dispose();
  });
});

describe('loads that overlap', () => {
  it('cancels a running first page and shows only the newer one', async () => {
    const vm = list('');
    holdNext = 1;
    vm.loadData();
    // Makes sure the first request has taken the hold. Otherwise the request of `changeSort` could
    // be the one that is parked.
    await received(1);
    const next = answered(vm);
    vm.changeSort('2');
    await next;
    expect(sends().map(([page, sort]) => [page, sort])).toEqual([
      [0, '1'],
      [0, '2'],
    ]);
    const prices = vm.products.map((product) => product.price);
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    release();
    expect(vm.products.length).toBe(20);
    vm.dispose();
  });

  it('drops the answer of a load-more that a newer first page overtook', async () => {
    const vm = list('');
    await firstPage(vm);
    // Set after the first page has arrived, so the load-more is the request that gets parked;
    // `received(2)` counts both.
    holdNext = 1;
    vm.loadMore();
    await received(2);
    const next = answered(vm);
    vm.changeSort('4');
    await next;
    // `WARE-050` in front shows that the list comes from the newly sorted answer, and a length of
    // 20 instead of 40 shows that the load-more was not appended.
    expect(vm.products.map((product) => product.sku)[0]).toBe('WARE-050');
    expect(vm.products).toHaveLength(20);
    expect(sends().map(([page]) => page)).toEqual([0, 1, 0]);
    vm.dispose();
  });
});

describe('list items', () => {
  const product = ProductResponse.fromJson({
    id: 'A1',
    name: 'Cable',
    imgUrl: '//img.example/a.jpg',
    price: 5,
    priceDisplay: '€5.00',
    regPrice: 9,
    regPriceDisplay: '€9.00',
    stock: { stockQty: 7, soldQty: 3, salePrecent: 30 },
    stockCode: 'LIB-1',
    couponCode: 'SAVE5',
    activityEndTime: '2999-01-01 00:00:00',
    activityPriceDisplay: '€4.00',
    starScore: 4.5,
    reviewCount: 12,
  });

  it('makes an item with the deal extension of the product', () => {
    const vm = new WareViewModel('', TVLSearchType.keyWord);
    const item = vm.toProductItem(product);
    // An image address without a scheme gets `https:`, and `starScore` ends up in `storeCore`.
    expect(item).toMatchObject({
      sku: 'A1',
      imgUrl: 'https://img.example/a.jpg',
      title: 'Cable',
      storeCore: 4.5,
    });
    // `progress` is the share still left: 7 of 7 + 3 pieces, so 0.7. A product without stock
    // figures, as in the next check, counts as full with 1.
    expect(item.extend).toEqual(
      new DiscountExtend({
        hasStock: true,
        leftQty: 7,
        progress: 0.7,
        stockCode: 'LIB-1',
        couponCode: 'SAVE5',
      }),
    );
    expect(vm.toProductItem(ProductResponse.fromJson({})).extend).toEqual(
      new DiscountExtend({ progress: 1 }),
    );
    vm.dispose();
  });

  it('counts down in the other lists, to the activity end or else the promotion end', () => {
    // Overrides nothing but the request, so the item extension is the base class's countdown and
    // not the discount that `WareViewModel` puts in its place.
    class Bargains extends BaseWareViewModel {
      protected createRequest(): BaseWareRequest {
        return new WareKeyWordRequest();
      }
    }
    const vm = new Bargains();
    const extend = vm.toProductItem(product).extend as CountdownExtend;
    expect(extend).toBeInstanceOf(CountdownExtend);
    expect([extend.endTime, extend.countdownRunning, extend.activityPrice, extend.progress]).toEqual([
      '2999-01-01 00:00:00',
      true,
      '€4.00',
      0.7,
    ]);
    // Has no activity end, so the promotion end decides. The years 2999 and 2000 keep one
    // countdown running and the other over, whatever day the test runs.
    const ended = ProductResponse.fromJson({ promotionExpiredTime: '2000-01-01 00:00:00' });
    expect((vm.toProductItem(ended).extend as CountdownExtend).countdownRunning).toBe(false);
    vm.dispose();
  });

  it('reports a tapped product only for a list opened by a search', async () => {
    const plain = list('');
    await firstPage(plain);
    plain.trackProductClick(0, plain.products[0]);
    expect(clickResult).not.toHaveBeenCalled();

    const vm = list('', TVLSearchType.keyWord, new SearchProperties('Headphones', SearchType.custom));
    await firstPage(vm);
    const tapped: ProductItemModel = vm.products[0];
    // The index counts from 0 but the reported position from 1, so index 0 is sent as
    // `position_number` 1.
    vm.trackProductClick(0, tapped);
    expect(clickResult).toHaveBeenCalledWith({
      search_keyword: 'Headphones',
      keyword_type: '自定义搜索词',
      position_number: 1,
      sku_id: 'WARE-001',
      sku_name: tapped.title,
      sku_price: tapped.price,
      currency_unit: 'EUR',
      exchange_rate: 1,
      product_library_code: 'LIB-1',
    });
    plain.dispose();
    vm.dispose();
  });
});
