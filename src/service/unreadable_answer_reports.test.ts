/** @jest-environment node */
import type { AxiosResponse } from 'axios';
import { gunzipSync, strFromU8 } from 'fflate';
import { base64 } from '@scure/base';

import { crashlyticsRecorder } from '@/platform/crashlytics';
import { ToastUtil } from '@/utils/toast_util';

import { addressStore, registerAddressRoutes } from '../../tools/local_shop/api/addresses';
import { cartWishStore, registerCartWishRoutes } from '../../tools/local_shop/api/cart_wish';
import { registerCheckoutRoutes } from '../../tools/local_shop/api/checkout';
import { registerCoreRoutes } from '../../tools/local_shop/api/core_routes';
import { registerCountryRoutes } from '../../tools/local_shop/api/countries';
import { registerExpressCheckoutRoutes } from '../../tools/local_shop/api/express_checkout';
import { orderBook, registerOrderRoutes } from '../../tools/local_shop/api/orders';
import { registerProductRoutes } from '../../tools/local_shop/api/product';
import { GuestShipAddrEditRequest, GuestShipAddrRequest, PaypalAddressRequest } from './address/address_requests';
import { AddressEntity, AddressResponseV5 } from './address/entity/address_records';
import { ConfigRequest } from './config/config_request';
import { CountryListRequest } from './country/country_requests';
import { JsonConversionError } from './json_reader';
import { CheckoutV5Request, PreviewCheckoutRequest } from './order/checkout_requests';
import { CheckoutProduct, CheckoutSource, CheckoutV5Entity } from './order/entity/checkout_v5_entity';
import { HadGuestOrderRequest, OrderTrackRequest } from './order/order_requests';
import { ProductRequest } from './product/product_request';
import { setRequestContext, unwiredRequestContext } from './request_context';
import { send } from './testing/request_probe';
import type { TVLHttpRequest } from './tvl_http_request';
import { startRouteShop } from './testing/route_shop';
import type { RouteShop } from './testing/route_shop';

// Jest hoists this call above the imports, so the factory can't use imported names and loads
// Node's crypto itself through `requireActual`. Code that asks expo-crypto for a UUID then gets a
// real random one under Node.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * Assigned in `beforeAll`, so it may be read only inside hooks and tests, not while the module
 * loads.
 */
let shop: RouteShop;

beforeAll(async () => {
  shop = await startRouteShop(
    registerCoreRoutes,
    registerCountryRoutes,
    registerProductRoutes,
    registerCartWishRoutes,
    registerAddressRoutes,
    registerCheckoutRoutes,
    registerOrderRoutes,
    registerExpressCheckoutRoutes,
  );
});

afterAll(() => shop.close());

// Toast state, request context and spies outlive a single test, so they are put back here, also
// when an expectation has failed.
afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * The request as it goes when the app cannot read what the shop answered: a legacy envelope whose flag
 * is of another kind, a v5 body of another shape.
 */
function unreadable<R extends { handleResponse(response: AxiosResponse): void }>(request: R): R {
  // `in` also finds methods on the prototype, so a v5 request is recognised by its class's
  // `convertData`. The assigned function becomes an own property that hides that method on this
  // one instance; other requests of the class still convert normally.
  if ('convertData' in request) {
    return Object.assign(request, {
      convertData: () => {
        throw new JsonConversionError('data', 'another shape', undefined);
      },
    });
  }
  // The original handler is taken before the property is replaced; otherwise the new function
  // would call itself without end. `bind` keeps `this` pointing at the request.
  const handle = request.handleResponse.bind(request);
  // Only the flag changes kind: the text 'true' stands where a boolean belongs. `isSuccess` comes
  // last in the spread so that it overrides the real one, while the rest of the answer, including
  // any address in it, stays available to the report.
  request.handleResponse = (response) =>
    handle({ ...response, data: { ...(response.data as object), isSuccess: 'true' } });
  return request;
}

/**
 * The final loop walks these values, so a field added here is searched for as well. It proves
 * something only if the requests below also carry it.
 */
const shopper = { street: '5 High Street', phone: '7700900777', email: 'cleo@example.test' };

it("packs no guest's address, phone or e-mail into the reports of a checkout's unreadable answers", async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cartWishStore.clear();
  orderBook.reset();
  addressStore.reset();
  // The expectation on packed paths compares the whole list, so a report left from earlier would
  // break it.
  crashlyticsRecorder.clear();
  shop.connect();
  const address = new AddressEntity({
    firstName: 'Cleo',
    lastName: 'Chen',
    streetAddr1: shopper.street,
    city: 'Leeds',
    zip: 'LS1 4AP',
    countryCode: 'GB',
    countryName: 'United Kingdom',
    areaCode: '+44',
    telPhone: shopper.phone,
    email: shopper.email,
  });
  // The guest saves the address for real first, so the later answers carry it.
  expect((await send(new GuestShipAddrEditRequest(address))).ok).toBe(true);
  const checkout = new CheckoutV5Entity({ source: CheckoutSource.cart });
  checkout.products = [new CheckoutProduct('TVL-PHONE-1', 1)];
  checkout.shippingAddress = new AddressResponseV5({
    countryCode: 'GB',
    city: 'Leeds',
    zipCode: 'LS1 4AP',
    firstName: 'Cleo',
    lastName: 'Chen',
    street1: shopper.street,
    phone: shopper.phone,
  });
  const track = new OrderTrackRequest();
  track.email = shopper.email;
  track.orderId = 'T-1';
  // The order matters: the first three requests are the ones whose packed bodies are expected
  // below, in this sequence.
  const flow = [
    new ConfigRequest(),
    new CountryListRequest(),
    new ProductRequest('TVL-PHONE-1'),
    new GuestShipAddrRequest(),
    new GuestShipAddrEditRequest(address),
    new PreviewCheckoutRequest(checkout),
    new CheckoutV5Request(checkout),
    new HadGuestOrderRequest(),
    track,
    new PaypalAddressRequest(),
  ];
  // Sent one after another, so the reports are recorded in the order of `flow`; sending in
  // parallel would leave the order of the packed paths to timing.
  for (const request of flow) await send(unreadable(request) as TVLHttpRequest<unknown>);

  const reports = crashlyticsRecorder.nonFatal;
  // Reports without a packed body yield an empty array, which `flatMap` drops. `packed` therefore
  // holds pairs of path and readable body, and can be shorter than `reports`.
  const packed = reports.flatMap((report) => {
    // A packed body is the last word of the exception text: gzip data in base64, whose fixed
    // header bytes come out as `H4sI`.
    const body = / (H4sI\S+)$/.exec(report.exception)?.[1];
    // Unpacking is needed for the search below: a phone number inside compressed base64 would not
    // show up as plain text, and the check would pass without proving anything.
    return body ? [[report.reason, strFromU8(gunzipSync(base64.decode(body)))] as const] : [];
  });
  // The public answers are still packed whole, the others named by path.
  expect(packed.map(([path]) => path)).toEqual([
    '/light/app/Configuration',
    '/common/country',
    '/light/product/TVL-PHONE-1',
  ]);
  // Shows that the private requests did produce reports. Without this, finding no address in them
  // could simply mean that nothing was recorded.
  expect(reports.map((report) => report.reason)).toEqual(
    expect.arrayContaining(['/identity/guest/shipping-addr', '/CheckOut/Preview']),
  );
  for (const report of reports) {
    const texts = [report.exception, ...packed.map(([, body]) => body)];
    for (const value of Object.values(shopper)) for (const text of texts) expect(text).not.toContain(value);
  }
});
