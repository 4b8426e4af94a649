/** @jest-environment node */
import { eventually } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { watchRequests } from '@/service/testing/request_probe';
import { ToastUtil } from '@/utils/toast_util';

import type { ApiRouter } from '../../../../tools/local_shop/api/router';
import {
  registerSubscribeRoutes,
  subscribedAddress,
  subscribers,
} from '../../../../tools/local_shop/api/subscribe';
import { defaultSubscribeServices, SubscribeViewModel } from './subscribe_view_model';

// These tests run in the node environment, without Expo's native side, so node's own generator
// supplies the UUIDs.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

// Whether the loading indicator was up when each request reached the shop.
const arrivals: [string, boolean][] = [];
/**
 * Handed to the shop ahead of the subscribe routes, so it notes a request before its route
 * answers; returning undefined lets the request go on.
 */
function recordArrivals(router: ApiRouter) {
  router.use((req) => {
    // The shop runs in the test's own process, so the indicator can be read right here. The common
    // prefix is cut off: `/api/v5/light/Subscribe` is noted as `/Subscribe`.
    arrivals.push([req.path.replace('/api/v5/light', ''), ToastUtil.instance.isLoading]);
    return undefined;
  });
}

let shop: RouteShop;
beforeAll(async () => {
  shop = await startRouteShop(recordArrivals, registerSubscribeRoutes);
  await S.load({ languageCode: 'en' });
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.connect();
  ToastUtil.reset();
  // Emptied in place, because the recorder registered once in `beforeAll` keeps pushing to this
  // same array.
  arrivals.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The dialog's two steps for `email`, as the form's button runs them, until the last answer is in. */
async function subscribeAs(email: string) {
  const events: string[] = [];
  const toasts: string[] = [];
  jest.spyOn(ToastUtil.instance, 'showToast').mockImplementation((text) => void toasts.push(text));
  // The default `toast` stays in use and ends in the spied `showToast`, so toasts of the view
  // model and of the request layer land in one list, in order. The analytics and coin calls are
  // replaced by entries in `events`.
  const viewModel = new SubscribeViewModel('首页右上角订阅图标', {
    ...defaultSubscribeServices,
    trackSubscribeClick: (entrance) => events.push(`click ${entrance}`),
    logSubscriberSignUp: () => events.push('sign-up'),
    trackSubscriptionSucceeded: () => events.push('succeeded'),
    refreshCoinPrompt: () => events.push('coins'),
  });
  const watch = watchRequests();
  let closed = false;
  viewModel.checkAndSubscribe(email, (subscribed) => {
    if (subscribed) closed = true;
    else viewModel.subscribe(email);
  });
  // Follows the check at once, as on the page. That is why `click` stands before `sign-up`, which
  // waits for the check's answer.
  viewModel.logSubscribeClick();
  // An invalid address never raises the indicator, so this wait is over at once for it.
  await eventually(() => !ToastUtil.instance.isLoading);
  await watch.idle();
  const sent = shop.received.map((req) => req.path.replace('/api/v5/light', ''));
  return { viewModel, events, toasts, closed, sent, arrivals: [...arrivals] };
}

describe('SubscribeViewModel', () => {
  const click = 'click 首页右上角订阅图标';
  // A function, like the toasts in the table below: the rows are built while the tests are being
  // declared, before `beforeAll` has loaded the texts.
  const tryAgain = () => S.current.try_again;

  it.each([
    ['an invalid address', 'ann@example', [], () => [S.current.email_invalid], [click], false, false],
    [
      'a subscribed address',
      subscribedAddress,
      ['/Subscribe/is-subscribed'],
      () => [S.current.subscribed],
      [click],
      true,
      false,
    ],
    [
      'a new address',
      'new-1@tarvilo.test',
      ['/Subscribe/is-subscribed', '/Subscribe'],
      () => [],
      [click, 'sign-up', 'succeeded', 'coins'],
      false,
      true,
    ],
  ])('%s', async (_, email, sent, toasts, events, closed, subscribed) => {
    const result = await subscribeAs(email);
    expect(result.sent).toEqual(sent);
    expect(result.toasts).toEqual(toasts());
    expect(result.events).toEqual(events);
    // The pair tells the two endings apart: a known address gives [true, false], the dialog
    // closing without the panel, and a new one [false, true].
    expect([result.closed, result.viewModel.isSubscribed]).toEqual([closed, subscribed]);
    // The indicator is up from the check to the end of the subscription, and down after.
    expect(result.arrivals.every(([, loading]) => loading)).toBe(true);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('an address subscribed between the check and the subscription keeps the form, with a toast', async () => {
    const email = 'race@tarvilo.test';
    // The address really is in the shop's set. Just one `has` call is overridden, the check's; the
    // next one reads the real set, so the subscription finds the address taken.
    subscribers.add(email);
    // The check still finds it new.
    jest.spyOn(subscribers, 'has').mockImplementationOnce(() => false);
    const result = await subscribeAs(email);
    expect(result.sent).toEqual(['/Subscribe/is-subscribed', '/Subscribe']);
    expect(result.toasts).toEqual([S.current.subscribed]);
    // `sign-up` is logged as soon as the subscription is sent, whatever its answer; `succeeded`
    // and `coins` wait for a success.
    expect(result.events).toEqual(['click 首页右上角订阅图标', 'sign-up']);
    expect(result.viewModel.isSubscribed).toBe(false);
  });

  it.each([
    ['the check', '/Subscribe/is-subscribed', ['/Subscribe/is-subscribed'], [click]],
    ['the subscription', '/Subscribe', ['/Subscribe/is-subscribed', '/Subscribe'], [click, 'sign-up']],
  ])(
    'when %s fails: the indicator goes, the request layer toasts, the form stays',
    async (_, path, sent, events) => {
      shop.failing.add(path);
      // The path's length gives each case its own address: 24 characters for the check, so
      // `fails-24`, and 10 for the subscription, so `fails-10`.
      const result = await subscribeAs(`fails-${path.length}@tarvilo.test`);
      expect(result.sent).toEqual(sent);
      expect(result.toasts).toEqual([tryAgain()]);
      expect(result.events).toEqual(events);
      expect(result.viewModel.isSubscribed).toBe(false);
      expect(ToastUtil.instance.isLoading).toBe(false);
    },
  );
});
