/** @jest-environment node */
import { createServer, request as httpRequest } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { getAdapter } from 'axios';

import { RequestManager } from '@/packages/http_manager/request_manager';
import { MethodChannelNativeDioAdapter } from '@/packages/native_dio_adapter/native_dio_adapter_platform';
import type { NativeHttpChannels } from '@/platform/native_http';
import { ToastUtil } from '@/utils/toast_util';

import { cartWishStore, registerCartWishRoutes } from '../../tools/local_shop/api/cart_wish';
import { registerCountryRoutes } from '../../tools/local_shop/api/countries';
import { ApiRouter, readApiRequest, writeApiResult } from '../../tools/local_shop/api/router';
import { checkSignature } from '../../tools/local_shop/api/signing';
import { DeleteAccountRequest } from './account/delete_account_request';
import { BargainDetailRequest, BargainStartRequest, HelpBargainRequest } from './bargain/bargain_requests';
import { CouponOrderRebateRequest } from './coupon/coupon_order_rebate_request';
import { CouponReceiveRequest } from './coupon/coupon_receive_request';
import { CouponUserReceiveRequest } from './coupon/coupon_user_zone_request';
import { RegionsRequest } from './country/country_requests';
import { CustomInterceptor } from './custom_interceptor';
import { HttpHeader } from './http_header';
import { NativeNetAdapter } from './native_net_adapter';
import { setRequestContext, unwiredRequestContext } from './request_context';
import { MergeGuestOrderRequest } from './guest_merge/merge_guest_order_request';
import { FakeRequestContext } from './testing/fake_request_context';
import { send } from './testing/request_probe';
import type { TVLHttpRequest } from './tvl_http_request';
import { WishDeleteRequest } from './wish/wish_delete_request';

jest.mock('expo-crypto', () => {
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return { randomUUID: () => crypto.randomUUID() };
});
// The stored region lists are not looked at here.
jest.mock('@/helper/database_helper', () => ({
  DatabaseHelper: { instance: { saveRegions: async () => undefined } },
}));

/** The phone's side of the native transport: sends the address it is given, as a phone's HTTP stack would. */
const nativeSide: NativeHttpChannels = {
  method: {
    // The method name is ignored: whatever is invoked becomes one HTTP call built from `url`,
    // `method` and `headers`. Node parses a string URL with the `URL` class, so a ".." left in the
    // path would be collapsed here and show up in `received`.
    invokeMethod: (_method, args) =>
      new Promise((resolve, reject) => {
        const call = httpRequest(
          String(args.url),
          { method: String(args.method), headers: args.headers as Record<string, string> },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => {
              const headers: Record<string, string> = {};
              // Node gives some headers, such as `set-cookie`, as a list; `String` joins it with
              // commas so that each name has one text value.
              for (const [name, value] of Object.entries(res.headers)) headers[name] = String(value);
              resolve({
                response: { data: [...Buffer.concat(chunks)], headers, statusCode: res.statusCode },
              });
            });
          },
        );
        // Without this a failed connection would leave the promise pending and the test would end
        // only by its timeout.
        call.on('error', reject);
        call.end();
      }),
  },
  events: { listen: () => undefined },
};

let server: Server;
let apiUrl: string;
/**
 * Paths in order of arrival, shared by the server's handler and the tests.
 */
const received: string[] = [];

beforeAll(async () => {
  const router = new ApiRouter();
  router.use(checkSignature);
  // `void` discards the new length that `push` returns, so the router gets `undefined` from this
  // step.
  router.use((req) => void received.push(req.path));
  registerCartWishRoutes(router);
  registerCountryRoutes(router);
  server = createServer((req, res) => {
    void readApiRequest(req)
      .then((apiReq) => router.handle(apiReq))
      .then((result) => writeApiResult(res, result, {}));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun;
  // `apiUrl` must therefore be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `server.close` calls back only when the open connections have ended, so kept-alive ones are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Puts the shared request state back to a known start for one transport. The manager is reset
 * before `instance` is read, so the adapter and interceptor go onto the manager the requests will
 * use. The token set here must match the "Bearer token-1" key under which the wish list is filled.
 */
function install(transport: 'plain' | 'native'): void {
  HttpHeader.reset();
  RequestManager.reset();
  const manager = RequestManager.instance;
  if (transport === 'native') {
    // The axios default may be a list of adapter names; `getAdapter` resolves it to the function
    // that the native adapter takes as its second argument.
    const plain = getAdapter(axios.defaults.adapter);
    manager.setAdapter(new NativeNetAdapter(new MethodChannelNativeDioAdapter(nativeSide), plain).adapter);
  }
  manager.setInterceptors([new CustomInterceptor()]);
  const context = new FakeRequestContext(apiUrl);
  context.auth = { accessToken: 'token-1' };
  setRequestContext(context);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, because the server's handler holds this same array.
  received.length = 0;
  cartWishStore.clear();
});

afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * Most of these would change the URL if pasted in raw: "?" and "#" end the path, "/" adds a
 * segment. Text that already looks encoded must be encoded again: "a%2Fb" goes out as "a%252Fb",
 * which decodes once to the original value.
 */
const sentValues = [
  'sku-1',
  'a/b',
  'x?y',
  'x#y',
  '100%',
  '%2e%2e',
  'a%2Fb',
  '../../basket/add',
  '..%2f',
  'a;b=c&d+e$f,g:h@i[j]',
  "it's (1)*!~",
  '€ ü',
];
const refusedValues = ['', '.', '..', '\uD800'];

const regions = (code: string) => {
  const request = new RegionsRequest();
  request.countryCode = code;
  return request;
};

describe.each(['plain', 'native'] as const)('through the %s transport', (transport) => {
  // Runs after the file's outer `beforeEach`, so the records are already empty when the transport
  // is installed.
  beforeEach(() => install(transport));

  it('keeps every outside value in its one path segment, under a signature the shop accepts', async () => {
    const wishes = cartWishStore.wishesOf('Bearer token-1');
    for (const sku of sentValues) wishes.add(sku);
    for (const value of sentValues) {
      // The value stands beside the outcome on both sides so that a failed comparison names the
      // value that caused it.
      expect([value, await send(new WishDeleteRequest(value))]).toEqual([value, { ok: true, result: true }]);
      expect([value, await send(regions(value))]).toEqual([value, { ok: true, result: [] }]);
    }
    // Every value was put in the list beforehand, so an empty list means each delete reached the
    // shop with exactly its own text.
    expect(wishes.size).toBe(0);
    // Two paths per value, in the order sent: "a/b" gives ".../wishlist/a%2Fb/delete", then
    // ".../regions/a%2Fb". The full comparison also fails on an extra or repeated request.
    expect(received).toEqual(
      sentValues.flatMap((value) => [
        `/api/v4.14/catalog/wishlist/${encodeURIComponent(value)}/delete`,
        `/api/v4.14/search/regions/${encodeURIComponent(value)}`,
      ]),
    );
  });

  it('refuses an empty, "." or ".." segment and text that cannot be encoded, without sending', async () => {
    for (const value of refusedValues) {
      // `send` starts the request: a throw out of it would fail the test here.
      for (const outcome of [await send(new WishDeleteRequest(value)), await send(regions(value))]) {
        // A request that succeeds makes the left side `false`, which does not equal -1, so success
        // fails the test too.
        expect([value, !outcome.ok && outcome.error.code]).toEqual([value, -1]);
      }
    }
    expect(received).toEqual([]);
  });

  it('refuses a bargain id, coupon code, rebate order id or mailed code holding a lone surrogate, without sending', async () => {
    const coupon = new CouponReceiveRequest('test');
    coupon.couponCode = 'SAVE\uDC0010';
    const gifts = new CouponUserReceiveRequest('test');
    gifts.coupons = ['GIFT-1', 'GIFT-\uD83D'];
    // The rebate's order id comes from a web page.
    const rebate = new CouponOrderRebateRequest();
    rebate.orderId = '1001\uD800';
    const deletion = new DeleteAccountRequest();
    deletion.code = '12\uDC003';
    const requests = [
      new BargainStartRequest('B-\uD800'),
      new BargainDetailRequest('\uDFFF'),
      new HelpBargainRequest('R-\uD83D'),
      coupon,
      gifts,
      rebate,
      new MergeGuestOrderRequest('\uD83D123'),
      deletion,
    ];
    for (const request of requests) {
      // The requests have different result types; the cast lets one loop send them all, as only
      // the error code is read.
      const outcome = await send(request as TVLHttpRequest<unknown>);
      expect(!outcome.ok && outcome.error.code).toBe(-1);
    }
    expect(received).toEqual([]);
  });
});
