/** @jest-environment node */
import { setRequestContext, unwiredRequestContext } from '../request_context';
import { send } from '../testing/request_probe';
import type { Outcome } from '../testing/request_probe';
import { startRouteShop } from '../testing/route_shop';
import type { RouteShop } from '../testing/route_shop';
import { registerWareListRoutes } from '../../../tools/local_shop/api/ware_lists';
import type { ApiRequest } from '../../../tools/local_shop/api/router';
import type { WareModel } from './entity/ware_model';
import {
  AppOnlyRequest,
  CategoryCouponRequest,
  TopicRequest,
  WareBandDiscountRequest,
  WareBandRequest,
  WareCategoryRequest,
  WareKeyWordRequest,
  WareWareHouseRequest,
} from './ware_requests';
import type { BaseWareRequest } from './ware_requests';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;

beforeAll(async () => {
  shop = await startRouteShop(registerWareListRoutes);
});

afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.connect();
});

afterEach(() => {
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/** Sends the way the lists do: device headers first. */
function sendList<T extends WareModel>(request: BaseWareRequest<T>): Promise<Outcome<T>> {
  return send(request, (r) => void (r as BaseWareRequest<T>).startWithDeviceInfo(r.success, r.failure));
}

/** The body keys and values in the order they were sent. */
function sentBody(req: ApiRequest = shop.received.at(-1)!): [string, unknown][] {
  return Object.entries(JSON.parse(req.rawBody) as Record<string, unknown>);
}

describe('list requests', () => {
  it('sends the conditions in their order, then Page and Size, as JSON; empty lists stay, empty texts go', async () => {
    const request = new WareCategoryRequest('21');
    request.conditions = { SortBy: '1', Brands: [], PriceLow: '', ShipFrom: null, Size: 99 };
    expect((await sendList(request)).ok).toBe(true);
    expect(sentBody()).toEqual([
      ['SortBy', '1'],
      ['Brands', []],
      ['Size', 20],
      ['Page', 0],
    ]);
    const req = shop.received[0];
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    expect(req.headers.deviceid).toBe('device-1');
  });

  it('always sends "SearchType", and "Keyword" only when not empty', async () => {
    await sendList(new WareKeyWordRequest(''));
    expect(sentBody()).toEqual([
      ['Page', 0],
      ['Size', 20],
      ['SearchType', null],
    ]);
    const request = new WareKeyWordRequest('cameras');
    request.searchType = 2;
    const outcome = await sendList(request);
    expect(sentBody().slice(-2)).toEqual([
      ['Keyword', 'cameras'],
      ['SearchType', 2],
    ]);
    expect(
      outcome.ok && outcome.result?.products.every((product) => product.name.startsWith('Cameras')),
    ).toBe(true);
  });

  it('sends "keyword_type" only while it is not empty', async () => {
    const request = new WareKeyWordRequest('x');
    await sendList(request);
    request.keywordType = 'hot';
    await sendList(request);
    expect(shop.received.map((req) => req.headers.keyword_type)).toEqual([undefined, 'hot']);
    expect(shop.received[0].rawHeaders.map((name) => name.toLowerCase())).not.toContain('keyword_type');
  });

  it.each([
    ['a category', new WareCategoryRequest('a/b'), '/search/categories/a%2Fb'],
    ['a brand', new WareBandRequest('Kestrel & Co / Labs'), '/search/brand/Kestrel%20%26%20Co%20%2F%20Labs'],
    ['a brand discount', new WareBandDiscountRequest('A/B'), '/search/brand-discount/A%2FB'],
    ['a warehouse', new WareWareHouseRequest('C?N'), '/search/warehouse/C%3FN'],
    ['a topic', new TopicRequest('../7'), '/light/marketing/topic/..%2F7'],
    ['a category coupon list', new CategoryCouponRequest('1 0'), '/light/marketing/category/1%200'],
    ['app-only', new AppOnlyRequest(), '/light/marketing/app-only'],
  ])('puts the id of %s into one path segment', (_case, request, path) => {
    expect(request.path).toBe(path);
  });

  it("answers a brand whose name holds a blank, '&' and '/' with that brand's products", async () => {
    const outcome = await sendList(new WareBandRequest('Kestrel & Co / Labs'));
    expect(outcome.ok && outcome.result!.products.length).toBeGreaterThan(0);
    expect(outcome.ok && outcome.result!.brands.map((brand) => brand.name)).toEqual(['Kestrel & Co / Labs']);
  });

  it('advances the page after each answer and keeps it after a failure', async () => {
    const request = new WareCategoryRequest('22');
    await sendList(request);
    await sendList(request);
    expect(request.page).toBe(2);
    shop.failing.add('/search/categories/22');
    expect((await sendList(request)).ok).toBe(false);
    expect(request.page).toBe(2);
    expect(shop.received.map((req) => sentBody(req).find(([key]) => key === 'Page')?.[1])).toEqual([0, 1, 2]);
  });

  it('advances the page of topic and category coupon lists even when their answer does not read', async () => {
    const topic = new TopicRequest('7');
    const ware = new WareCategoryRequest('21');
    const entity = { isSuccess: true, data: { total: 'many' } } as never;
    expect(() => topic.convert(entity)).toThrow();
    expect(() => ware.convert(entity)).toThrow();
    expect([topic.page, ware.page]).toEqual([1, 0]);
    const outcome = await sendList(new TopicRequest('7'));
    expect(outcome.ok && outcome.result?.topicInfo?.title).toBe('Summer audio');
  });

  it('puts the extra parameters of a category coupon list over the base ones, empty or not', async () => {
    const request = new CategoryCouponRequest('22');
    request.conditions = { SortBy: '2' };
    request.extraParams = { SortBy: '3', from: '' };
    const outcome = await sendList(request);
    expect(sentBody()).toEqual([
      ['SortBy', '3'],
      ['Page', 0],
      ['Size', 20],
      ['from', ''],
    ]);
    expect(outcome.ok && [outcome.result?.categoryName, outcome.result?.couponList.length]).toEqual([
      'Chargers',
      3,
    ]);
  });
});
