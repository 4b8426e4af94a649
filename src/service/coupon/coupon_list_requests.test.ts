/** @jest-environment node */
import { shopAccounts } from '../../../tools/local_shop/api/accounts';
import { registerCouponCenterRoutes } from '../../../tools/local_shop/api/coupon_center';
import { couponStore } from '../../../tools/local_shop/api/coupons';
import { fixtureUsers } from '../../../tools/local_shop/api/fixtures/users';
import { JsonConversionError } from '../json_reader';
import { setRequestContext, unwiredRequestContext } from '../request_context';
import { send } from '../testing/request_probe';
import { startRouteShop } from '../testing/route_shop';
import type { RouteShop } from '../testing/route_shop';
import { CouponCenterBannerRequest, CouponCenterRequest } from './coupon_center_request';
import { CouponListRequest } from './coupon_list_request';
import { CouponCenterItems, CouponCenterResponse } from './entity/coupon_center_response';
import { CouponItems, CouponListModel } from './entity/coupon_list_model';

// The factory answers for `expo-crypto` with Node's own `randomUUID`, so no native module is
// needed in the node environment. `jest.mock` is hoisted above the imports, which is why
// `node:crypto` is fetched through `jest.requireActual` inside it and not from an outer variable.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;

// One shop serves the whole file, so accounts and received coupons have to be put back before each
// test.
beforeAll(async () => {
  shop = await startRouteShop(registerCouponCenterRoutes);
});

afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shopAccounts.reset();
  couponStore.clear();
  const ann = fixtureUsers.find((user) => user.email === 'ann@tarvilo.test')!;
  // The token is issued after the accounts were reset, and every request of the test then goes out
  // as this shopper.
  shop.connect(shopAccounts.issue(ann).access_token);
});

afterEach(() => {
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * Gives the query the shop received for the request at `index`, counted from 0 within a test.
 * Since it comes off the wire, numbers show as text and a param that was left out has no key at
 * all.
 */
const query = (index: number) => Object.fromEntries(shop.received[index].query);

describe('CouponListRequest', () => {
  it('pages with "status", "size" and "order" as texts, and "lastVal" only after the first page', async () => {
    const request = new CouponListRequest();
    const first = await send(request);
    // A failed send makes the left side `false`, so the comparison fails instead of passing
    // unnoticed.
    expect(first.ok && [first.result?.items.length, first.result?.hasMore]).toEqual([10, true]);
    expect(query(0)).toEqual({ status: '0', size: '10', order: '1' });

    // The next page is asked for by the id of the last coupon already shown, here the tenth one,
    // "5010".
    request.lastVal = first.ok ? first.result?.items.at(-1)?.id : undefined;
    request.couponStatus = 0;
    const second = await send(request);
    expect(second.ok && [second.result?.items.map((item) => item.code), second.result?.hasMore]).toEqual([
      // The shop's standing coupons, which every account holds, come last.
      ['ANN-LAST', 'WELCOME10', 'SAVE5'],
      false,
    ]);
    expect(query(1)).toEqual({ status: '0', lastVal: '5010', size: '10', order: '1' });
  });
});

describe('the coupon records', () => {
  // `id` and `discount` turn a number into text (7 gives "7", 15 gives "15"). A missing `type`
  // reads as -1, and a missing `period` stays undefined while an empty one stays empty.
  it('read ids of any kind as text and keep "period" apart from an empty text', () => {
    const model = CouponListModel.fromJson({
      hasMore: true,
      items: [{ id: 7, discount: 15 }, { id: 'A-8', period: '' }, {}],
    });
    expect(model.items.map((item) => [item.id, item.discount, item.period, item.type])).toEqual([
      ['7', '15', undefined, -1],
      ['A-8', '', '', -1],
      ['', '', undefined, -1],
    ]);
  });

  // Outside the fields that take any kind, nothing is converted: a number for a text, a text for a
  // number and an object for a list each throw.
  it('fail the answer on a value of another kind', () => {
    expect(() => CouponItems.fromJson({ code: 5 })).toThrow(JsonConversionError);
    expect(() => CouponCenterItems.fromJson({ usedTimes: '3' })).toThrow(JsonConversionError);
    expect(() => CouponListModel.fromJson({ items: {} })).toThrow(JsonConversionError);
  });

  it('read a center entry by "itemId", not "id", and a category key of any kind as text', () => {
    const answer = CouponCenterResponse.fromJson({
      coupons: [{ id: 'ignored', itemId: 'C9', availableTimes: 10, usedTimes: 4, icon: 'x.png' }],
      categories: [{ key: 21, display: 'Phones' }, { key: 'audio' }],
    });
    expect(answer.coupons.map((c) => [c.itemId, c.availableTimes, c.usedTimes, c.icon])).toEqual([
      ['C9', 10, 4, 'x.png'],
    ]);
    expect(answer.categories.map((c) => [c.key, c.display])).toEqual([
      ['21', 'Phones'],
      ['audio', ''],
    ]);
    // The answer carries no "hasMore", which reads as false.
    expect(answer.hasMore).toBe(false);
  });
});

describe('CouponCenterRequest', () => {
  it('leaves out a null category and paging key, and sends a number key as its decimal text', async () => {
    const all = new CouponCenterRequest();
    const first = await send(all);
    expect(first.ok && [first.result?.coupons.length, first.result?.hasMore]).toEqual([8, true]);
    expect(query(0)).toEqual({});

    // `lastId` takes null but not undefined, hence the fallback for an empty page. The eighth
    // coupon's `itemId`, "C008", becomes the key, and 8 + 4 coupons end the list.
    all.lastId = first.ok ? (first.result?.coupons.at(-1)?.itemId ?? null) : null;
    const second = await send(all);
    expect(second.ok && [second.result?.coupons.length, second.result?.hasMore]).toEqual([4, false]);
    expect(query(1)).toEqual({ lastId: 'C008' });

    // The tab's category comes from the first answer: its number key was read as "21" and is sent
    // back as that text. This is the third request, so its query is at index 2.
    const phones = new CouponCenterRequest(first.ok ? first.result!.categories[0].key : null);
    const tab = await send(phones);
    expect(query(2)).toEqual({ categoryId: '21' });
    expect(tab.ok && tab.result?.coupons.map((c) => c.code)).toEqual([
      'CC-PHONE10',
      'CC-CHARGER',
      'CC-PHONE5',
    ]);
  });

  it('reads the banner list into banner records', async () => {
    const outcome = await send(new CouponCenterBannerRequest());
    expect(outcome.ok && outcome.result?.map((b) => [b.id, b.name, b.type, b.value])).toEqual([
      ['901', 'Coupon week', 14, ''],
      ['902', 'Phones for less', 3, '21'],
    ]);
    // The request itself names only "/light/home/banner/9"; the "/api/v4.14" in front is added
    // when it is sent.
    expect(shop.received[0].path).toBe('/api/v4.14/light/home/banner/9');
  });
});
