/** @jest-environment node */
import { ToastUtil } from '@/utils/toast_util';

import { couponStore, registerCouponRoutes } from '../../../tools/local_shop/api/coupons';
import type { ApiRequest } from '../../../tools/local_shop/api/router';
import { HttpHeader } from '../http_header';
import { setRequestContext, unwiredRequestContext } from '../request_context';
import type { FakeRequestContext } from '../testing/fake_request_context';
import { send } from '../testing/request_probe';
import { startRouteShop } from '../testing/route_shop';
import type { RouteShop } from '../testing/route_shop';
import { CouponEntrance } from './coupon_entrance';
import { CouponOrderRebateRequest } from './coupon_order_rebate_request';
import { CouponReceiveRequest } from './coupon_receive_request';

// Node's `randomUUID` replaces the native one. The module is required inside the factory because
// the mock is hoisted above the imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * The order of these keys matters: the header test below expects them to reach the shop in the
 * same order, with `screen_height` last.
 */
const device = {
  manufacturer: 'Maker',
  model: 'Phone 1',
  os: 'Android',
  os_version: '14',
  wifi: 'true',
  screen_width: '1080',
  screen_height: '2340',
};

let shop: RouteShop;
let context: FakeRequestContext;

beforeAll(async () => {
  shop = await startRouteShop(registerCouponRoutes);
});

afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  couponStore.clear();
  // `ToastUtil` is shared by all tests, and the one that keeps the indicator leaves it up, so it
  // must be reset here.
  ToastUtil.reset();
  context = shop.connect('token-1');
  // Each call resolves to a new copy, so headers added by a caller can't change the `device` that
  // the assertions compare with.
  context.deviceHeaderMap = () => Promise.resolve({ ...device });
});

afterEach(() => {
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/** Sends through `sendWithLoading`, the way every caller does. */
function receive(code: string, entrance: string = CouponEntrance.product) {
  const request = new CouponReceiveRequest(entrance);
  request.couponCode = code;
  // The outcome comes through the two callbacks, not through the promise of `sendWithLoading`,
  // which is why that promise is dropped with `void`.
  return send(request, (r) => void (r as CouponReceiveRequest).sendWithLoading(r.success, r.failure));
}

/** Header names in the order the shop got them. */
function headerNames(req: ApiRequest): string[] {
  // `rawHeaders` is a flat list of names and values in turn, so the even indexes are the names:
  // Host, x, Accept, y gives host, accept. The names are lowercased because senders may write them
  // in any case.
  return req.rawHeaders.filter((_, index) => index % 2 === 0).map((name) => name.toLowerCase());
}

describe('CouponReceiveRequest', () => {
  it('receives a code with common, device and entrance headers, in that order', async () => {
    expect(await receive('WELCOME10')).toEqual({ ok: true, result: true });
    // The store keeps received coupons under the whole authorization text, so the context's
    // "token-1" is looked up with "Bearer" before it.
    expect(couponStore.receivedBy('Bearer token-1').has('WELCOME10')).toBe(true);

    const [req] = shop.received;
    expect([req.method, req.path, req.body]).toEqual([
      'POST',
      '/api/v4.14/marketing/coupon/receive',
      { couponCode: 'WELCOME10' },
    ]);
    expect(req.headers).toMatchObject({ ...device, entrance_source: encodeURIComponent('单品页领取') });
    // The literal pins the encoded bytes without relying on `encodeURIComponent`. The entrance is
    // Chinese text, which a header can't carry as it is.
    expect(req.headers.entrance_source).toBe('%E5%8D%95%E5%93%81%E9%A1%B5%E9%A2%86%E5%8F%96');
    const names = headerNames(req);
    const common = Object.keys(HttpHeader.commonHeaders).map((name) => name.toLowerCase());
    const at = (name: string) => names.indexOf(name);
    // The last of the common headers has to come before `manufacturer`, the first device header.
    expect(Math.max(...common.map(at))).toBeLessThan(at('manufacturer'));
    // The positions are compared with their own sorted copy, so they are equal only when the
    // device headers arrived in ascending order.
    expect(Object.keys(device).map(at)).toEqual([...Object.keys(device).map(at)].sort((a, b) => a - b));
    expect(at('screen_height')).toBeLessThan(at('entrance_source'));
  });

  // An answer of false is still a successful request: `convert` gives false for whatever is not a
  // JSON true, and the success callback gets it.
  it('reads a success answering false as not received', async () => {
    expect(await receive('SOLDOUT')).toEqual({ ok: true, result: false });
    expect(couponStore.receivedBy('Bearer token-1').size).toBe(0);
  });

  it('fails an unknown code with the shop message, toasted, and the indicator down', async () => {
    const outcome = await receive('NOPE');
    expect(outcome).toMatchObject({ ok: false, error: { code: 40400 } });
    expect(ToastUtil.instance.isLoading).toBe(false);
    // The test only passes the probe's callbacks, so the toast with the shop's text comes from the
    // sending itself.
    expect(ToastUtil.instance.overlay.value).toMatchObject({
      kind: 'toast',
      text: 'This coupon does not exist',
    });
  });

  it('hands the indicator to the success callback only when created to keep it', async () => {
    const request = new CouponReceiveRequest(CouponEntrance.checkout, true);
    request.couponCode = 'SAVE5';
    const loading = await new Promise<boolean>((resolve) => {
      // The indicator is read inside the success callback, the moment at which it is handed over.
      // With `keepLoading` true it is still up there, and ending it is left to the callback.
      void request.sendWithLoading(() => resolve(ToastUtil.instance.isLoading));
    });
    expect(loading).toBe(true);
    expect(shop.received[0].headers.entrance_source).toBe(encodeURIComponent('下单页领取'));
  });
});

describe('CouponOrderRebateRequest', () => {
  // An unreadable answer also gives an empty list, so the rows with one and two coupons are the
  // ones that show the records are really read, and in order.
  it.each([
    ['TVL-NO-COUPON', []],
    ['TVL-ONE-COUPON', ['SAVE5']],
    ['TVL-TWO-COUPONS', ['WELCOME10', 'FIXED99']],
  ])('reads the coupons order %s earned', async (orderId, codes) => {
    const request = new CouponOrderRebateRequest();
    request.orderId = orderId;
    // This goes through plain `request`, without the loading indicator that receiving a coupon
    // uses.
    const outcome = await send(request, (r) => r.request(r.success, r.failure));
    expect(outcome.ok && outcome.result?.map((coupon) => coupon.code)).toEqual(codes);
    expect(shop.received[0].body).toEqual({ orderId });
  });
});
