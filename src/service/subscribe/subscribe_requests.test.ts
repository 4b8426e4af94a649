/** @jest-environment node */
import { HttpHeader } from '@/service/http_header';
import { send } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';

import { registerSubscribeRoutes } from '../../../tools/local_shop/api/subscribe';
import { SubscribeInfoRequest, SubscriberRequest } from './subscribe_requests';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * The shop is shared by all tests here, so assertions read the last entry of its received list.
 */
let shop: RouteShop;
beforeAll(async () => {
  shop = await startRouteShop(registerSubscribeRoutes);
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.connect();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The subscription as the dialog sends it: the device headers first. */
function subscribe(request: SubscriberRequest) {
  // The plain start is not enough here: startWithDeviceInfo is what adds the device headers whose
  // position the first test checks.
  return send(request, (r) => void (r as SubscriberRequest).startWithDeviceInfo(r.success, r.failure));
}

describe('SubscriberRequest', () => {
  it('sends the v5 headers, the device headers, then the percent-encoded entrance, with a JSON body', async () => {
    const outcome = await subscribe(new SubscriberRequest('ann.lee@tarvilo.test', '首页右上角订阅图标'));
    // The result tells whether the address was subscribed before, so false is the normal answer
    // for a new one.
    expect(outcome).toEqual({ ok: true, result: false });
    const arrived = shop.received.at(-1)!;
    // Node's rawHeaders alternates names and values in the order of arrival, so the even positions
    // 0, 2, 4 hold the names. The plain headers object would not do for checking the order on the
    // wire.
    const names = arrived.rawHeaders.filter((_, i) => i % 2 === 0).map((name) => name.toLowerCase());
    const at = (name: string) => names.indexOf(name.toLowerCase());
    // indexOf gives -1 for a name that is absent, and -1 would pass the less-than check that
    // follows, so presence is tested first.
    expect(at('Client')).toBeGreaterThanOrEqual(0);
    expect(at('Client')).toBeLessThan(at('deviceId'));
    expect(at('lang')).toBeLessThan(at('deviceId'));
    expect(at('deviceId')).toBeLessThan(at('entrance_source'));
    // Every UTF-8 byte of the Chinese entrance as a percent sign and two upper-case hex digits.
    expect(arrived.headers.entrance_source).toBe(
      '%E9%A6%96%E9%A1%B5%E5%8F%B3%E4%B8%8A%E8%A7%92%E8%AE%A2%E9%98%85%E5%9B%BE%E6%A0%87',
    );
    expect(arrived.headers['content-type']).toBe('application/json');
    expect(JSON.parse(arrived.rawBody)).toEqual({ email: 'ann.lee@tarvilo.test' });
  });

  it.each([
    ['an entrance that does not decode', { entrance_source: '%E9%A6' }, 'x@tarvilo.test', 10002],
    [
      'a body that is no JSON',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'x@tarvilo.test',
      10003,
    ],
    ['a body without e-mail', {}, '', 10001],
  ])('the shop refuses %s', async (_, headers, email, code) => {
    // The row's headers are spread last and so win over the request's own. The first row, %E9%A6,
    // holds two bytes of a three-byte character and therefore cannot be decoded.
    class Changed extends SubscriberRequest {
      override get headers(): Record<string, unknown> {
        return { ...super.headers, ...headers };
      }
    }
    const outcome = await subscribe(new Changed(email, 'test'));
    expect(outcome.ok).toBe(false);
    // Shows that the refusal came from the subscribe route itself and not from a wrong path.
    expect(shop.received.at(-1)?.path).toBe('/api/v5/light/Subscribe');
    // A success would yield true here, which equals none of the codes, so the line fails in that
    // case too.
    expect(outcome.ok || outcome.error.code).toBe(code);
  });
});

describe('SubscribeInfoRequest', () => {
  // The header in the second row makes the shop leave out both amounts; they must then be
  // undefined, while the two counts are still read.
  it.each([
    [{}, ['100', 2, '€5.00', '€1.00']],
    [{ 'x-tvl-subscribe': 'no-amounts' }, ['100', 2, undefined, undefined]],
  ])('reads the rewards with %j', async (headers, expected) => {
    class Variant extends SubscribeInfoRequest {
      override get headers(): Record<string, unknown> {
        return { ...HttpHeader.v5Headers, ...headers };
      }
    }
    const outcome = await send(new Variant());
    // After a failed request all four values are undefined, which fails both rows because each
    // expects "100" first.
    const info = outcome.ok ? outcome.result : undefined;
    expect([
      info?.tCoinNumDisplay,
      info?.couponNum,
      info?.couponAmount?.format,
      info?.tCoinAmount?.format,
    ]).toEqual(expected);
  });
});
