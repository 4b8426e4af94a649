/** @jest-environment node */
import { crashlyticsRecorder } from '@/platform/crashlytics';
import { ToastUtil } from '@/utils/toast_util';

import { v5Error } from '../../tools/local_shop/api/envelope';
import type { ApiRequest, ApiRouter } from '../../tools/local_shop/api/router';
import { FeedbackRequest } from './feedback/feedback_request';
import { OrderTrackRequest } from './order/order_requests';
import { SortSettingRequest } from './reviews/reviews_requests';
import { send } from './testing/request_probe';
import { startRouteShop } from './testing/route_shop';
import type { RouteShop } from './testing/route_shop';
import type { TVLHttpRequest } from './tvl_http_request';
import { ProfileUpdateV5Request } from './usercenter/profile_requests';

// Jest lifts this call above the imports, so the factory loads `node:crypto` itself with
// `requireActual` rather than use an imported binding that would not be set yet.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** A shop whose refusals quote what they were sent, as the real one's validation messages do. */
function quotingRefusals(router: ApiRouter): void {
  // The whole body goes into the message, so the shopper's email and phone come back as refusal
  // text. That gives the report something to leave out and the caller's message something to
  // contain.
  const quote = (req: ApiRequest) => v5Error(400, 40001, `Invalid request: ${JSON.stringify(req.body)}`);
  router.on('POST', '/api/v5/light/Account/profile/update', quote);
  router.on('POST', '/api/v5/light/Feedback', quote);
  router.on('POST', '/api/v5/light/Email/SendOrder', quote);
  // This refusal quotes nothing. Its text is 18 characters long, which is the `length: 18` the
  // signed-in case below expects.
  router.on('GET', '/api/v5/light/Review/SortSetting', () => v5Error(400, 40002, 'Sorting is resting'));
}

let shop: RouteShop;

beforeAll(async () => {
  shop = await startRouteShop(quotingRefusals);
});

afterAll(() => shop.close());

// The recorder is shared by the tests, and both compare its complete list of reports, so one left
// over from an earlier test would fail them.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  crashlyticsRecorder.clear();
});

afterEach(() => {
  ToastUtil.reset();
  jest.restoreAllMocks();
});

/**
 * The values double as the list of forbidden text: the first test searches the reports for each of
 * them, so a field added here is checked as well.
 */
const shopper = {
  nickName: 'Cleo C',
  birthday: '1990-04-01',
  phone: '7700900777',
  email: 'cleo@example.test',
};

function track(): OrderTrackRequest {
  const request = new OrderTrackRequest();
  request.email = shopper.email;
  request.orderId = 'T-1';
  return request;
}

function feedback(): FeedbackRequest {
  const request = new FeedbackRequest();
  request.body = { email: shopper.email, phone: shopper.phone, content: 'late parcel' };
  return request;
}

it("names a refusal's path, code and length in its report, never the shopper's data it quotes", async () => {
  // The profile and the feedback of a signed-in shopper, a guest's order look-up.
  const refused: [string | undefined, TVLHttpRequest<unknown>, string][] = [
    [
      'token-1',
      new ProfileUpdateV5Request({ ...shopper }) as TVLHttpRequest<unknown>,
      '/Account/profile/update',
    ],
    ['token-1', feedback() as TVLHttpRequest<unknown>, '/Feedback'],
    [undefined, track() as TVLHttpRequest<unknown>, '/Email/SendOrder'],
  ];
  // The requests go one after another, not in parallel, because the reports are compared with this
  // table by position.
  for (const [token, request] of refused) {
    shop.connect(token);
    const outcome = await send(request);
    // The caller still gets the shop's own message.
    expect(!outcome.ok && outcome.error.message).toContain(shopper.email.slice(0, 4));
  }
  const reports = crashlyticsRecorder.nonFatal;
  // The pattern is anchored at both ends, so a report with any of the message after its length
  // would not match.
  expect(reports.map((report) => [report.reason, report.exception])).toEqual(
    refused.map(([, , path]) => [
      path,
      expect.stringMatching(/^ResponseV5FailException code: 40001 length: \d+$/),
    ]),
  );
  // The report is searched as JSON, so a value that slipped into another of its fields than
  // `reason` or `exception` is found too.
  for (const report of reports) {
    for (const value of Object.values(shopper)) expect(JSON.stringify(report)).not.toContain(value);
  }
});

// The same refusal is provoked twice, first without a token and then with one. Only the token
// differs, so it alone decides whether the report keeps the text or reduces it to code and length.
it("keeps a public endpoint's refusal text when no authorization went with it", async () => {
  shop.connect();
  await send(new SortSettingRequest() as TVLHttpRequest<unknown>);
  shop.connect('token-1');
  await send(new SortSettingRequest() as TVLHttpRequest<unknown>);
  expect(crashlyticsRecorder.nonFatal.map((report) => [report.reason, report.exception])).toEqual([
    ['/Review/SortSetting', 'Sorting is resting'],
    ['/Review/SortSetting', 'ResponseV5FailException code: 40002 length: 18'],
  ]);
});
