/** @jest-environment node */

import { homeStartAnswer } from '@/business/home/home_start_answer';
import { SubscribeListEntity } from '@/business/home/subscribe/subscribe_entities';
import { Constants } from '@/config/constants';
import { AdvertType } from '@/event/events';
import { S } from '@/generated/l10n';
import { fakeDelays } from '@/foundation/testing/fake_delays';
import { untilNotified } from '@/foundation/testing/until';
import { ConfigHelper } from '@/helper/config_helper';
import { UserHelper } from '@/helper/user_helper';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';
import { crashlyticsRecorder } from '@/platform/crashlytics';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { FakeRequestContext } from '@/service/testing/fake_request_context';
import { watchRequests } from '@/service/testing/request_probe';
import { TVLDeviceUtil } from '@/utils/device_util';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';

import { RequestManager } from '@/packages/http_manager/request_manager';
import { CustomInterceptor } from '@/service/custom_interceptor';
import { ToastUtil } from '@/utils/toast_util';

import { cartWishStore } from '../tools/local_shop/api/cart_wish';
import { messageInbox } from '../tools/local_shop/api/messages';
import { startLocalShop } from '../tools/local_shop/server';
import type { LocalShop } from '../tools/local_shop/server';
import { AppDelegate, localeOfCulture } from './app_delegate';
import { setBannerHelper } from './app_delegate_splash';

// Jest lifts this call above the imports, so the factory fetches Node's crypto itself rather than
// using an imported name. The mock has randomUUID and nothing else.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

let shop: LocalShop;
let context: FakeRequestContext;
let signedIn: boolean;
/**
 * The spies set in beforeEach read signedIn and topRoute at call time, so a test can change either
 * one halfway through by plain assignment.
 */
let topRoute: string | undefined;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests take the real address from shop.apiUrl.
  shop = await startLocalShop({ apiPort: 0, registerGuide: true });
  // The reminder's texts are built from S.current, so the English strings expected below need this
  // table loaded first.
  await S.load({ languageCode: 'en' });
});

afterAll(async () => {
  setRequestContext(unwiredRequestContext);
  await shop.close();
});

beforeEach(async () => {
  // The delegate goes first: its reset stops a message poll that would otherwise go on writing to
  // Constants.
  AppDelegate.reset();
  Constants.reset();
  await freshPreferences();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  RequestManager.reset();
  // Installed by hand because only start() does this in the app, and most tests here never call
  // it.
  RequestManager.instance.setInterceptors([new CustomInterceptor()]);
  ToastUtil.reset();
  context = new FakeRequestContext(shop.apiUrl);
  setRequestContext(context);
  signedIn = false;
  topRoute = 'RootRoute';
  jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockImplementation(() => signedIn);
  jest.spyOn(NavigatorHelper.instance, 'topRouteName').mockImplementation(() => topRoute);
});

afterEach(() => {
  jest.useRealTimers();
  AppDelegate.reset();
  jest.restoreAllMocks();
});

const signIn = () => {
  // Both sides have to agree: the flag answers UserHelper's isLogin, while the context supplies
  // the user and tokens for requests. updateTime is the context's own clock, so the token has no
  // age yet.
  signedIn = true;
  context.user = 'u-1';
  context.auth = { accessToken: 'at-1', refreshToken: 'rt-1', expiresIn: 604_800, updateTime: context.clock };
};

// "zh-Hant-TW" splits into three parts, not two, so the region is dropped together with the
// script.
test.each([
  ['pt-PT', { languageCode: 'pt', countryCode: 'PT' }],
  ['EN', { languageCode: 'en' }],
  ['zh-Hant-TW', { languageCode: 'zh' }],
])('the culture %p gives the locale %p', (culture, locale) => {
  expect(localeOfCulture(culture)).toEqual(locale);
});

describe('the post-home requests', () => {
  test('the cart count: the guest cart, then the signed-in cart', async () => {
    // The count starts at -1, so the 0 awaited next can only come from the guest cart's answer.
    expect(Constants.cartCount.value).toBe(-1);
    AppDelegate.instance.refreshCartCount();
    await untilNotified(Constants.cartCount, () => Constants.cartCount.value === 0);
    signIn();
    // The shop keys its carts by the whole authorization value, so this must match the access
    // token set in signIn.
    cartWishStore.add('Bearer at-1', 'TVL-PHONE-1', 3);
    AppDelegate.instance.refreshCartCount();
    await untilNotified(Constants.cartCount, () => Constants.cartCount.value === 3);
  });

  test('the message poll: nothing for a guest; a signed-in user is asked at once, under one timer', async () => {
    const delegate = AppDelegate.instance;
    delegate.startMessagePolling();
    expect(delegate.isPollingMessages).toBe(false);
    signIn();
    // Spied on after the guest's call, which returned before it could set a timer.
    const setInterval = jest.spyOn(global, 'setInterval');
    delegate.startMessagePolling();
    // The second call asks for the count again, but `??=` keeps the timer already running, hence a
    // single setInterval below.
    delegate.startMessagePolling();
    await untilNotified(
      Constants.messageCount,
      () => Constants.messageCount.value === messageInbox.unread(`token:${context.auth!.accessToken}`),
    );
    expect(setInterval).toHaveBeenCalledTimes(1);
    expect(setInterval.mock.calls[0][1]).toBe(60_000);
    delegate.onLifecycleChanged('paused');
    expect(delegate.isPollingMessages).toBe(false);
  });

  test('the earn-coins prompt, and sign-out zeroes the counts and clears it', async () => {
    const delegate = AppDelegate.instance;
    const requests = watchRequests();
    delegate.loadProfileEarnTcoin();
    // The value is undefined before the call too, so the request count is what shows that a guest
    // is turned away.
    expect(requests.sent).toBe(0);
    expect(Constants.profileEarnTcoin.value).toBeUndefined();
    signIn();
    delegate.loadProfileEarnTcoin();
    await untilNotified(
      Constants.profileEarnTcoin,
      () => Constants.profileEarnTcoin.value === 'Earn 100 T-coins',
    );

    jest.spyOn(UserHelper.instance, 'logout').mockResolvedValue();
    const onSignOut = jest.spyOn(TVLAnalytics.instance, 'onSignOut');
    // A count above zero, so that the reset in signOut is visible.
    Constants.messageCount.value = 4;
    // clearSensor stays false, so signOut takes the onSignOut branch and passes trackEvent on.
    await delegate.signOut({ trackEvent: true });
    expect([Constants.cartCount.value, Constants.messageCount.value]).toEqual([0, 0]);
    expect(Constants.profileEarnTcoin.value).toBeUndefined();
    expect(onSignOut).toHaveBeenCalledWith(true);
  });
});

describe('the registration reminder', () => {
  const day = 86_400_000;

  // The guard is `elapsed < dayMs`: 86,399,999 ms is still too early, while exactly 86,400,000 ms
  // is due.
  test.each([
    [day - 1, false],
    [day, true],
  ])('%p ms after the last one, queued: %p', async (age, queued) => {
    const now = 1_790_000_000_000;
    // The clock is frozen because the first row is one millisecond short of a day; a running clock
    // could tip it over.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await SpUtil.putInt('spKeyRegisterGuide', now - age);
    const delegate = AppDelegate.instance;
    fakeDelays();
    const requests = watchRequests();
    delegate.remindRegistration();
    expect(requests.sent).toBe(queued ? 1 : 0);
    // The 200 ms delay is set only once the answer is in, so the request must finish before the
    // timers are run; the other way round there would be no timer to fire.
    await requests.idle();
    jest.runAllTimers();
    const events = delegate.advertQueue.events;
    if (!queued) {
      expect(events).toEqual([]);
      return;
    }
    expect(events.map((event) => event.type)).toEqual([AdvertType.registerGuide]);
    expect(events[0].data).toEqual(
      new SubscribeListEntity('€5.00 OFF', 2, 'Instant Discount €1.50', '150 T-coins'),
    );
    // The time is stored when the answer is accepted, and the next day's wait counts from it.
    expect(SpUtil.getInt('spKeyRegisterGuide')).toBe(now);
  });

  test('an answer that arrives away from the tab root is dropped and stores nothing', async () => {
    const delegate = AppDelegate.instance;
    fakeDelays();
    const requests = watchRequests();
    delegate.remindRegistration();
    // The route changes while the request is under way: the check before sending has passed, and
    // the second one, in the answer's callback, drops it.
    topRoute = 'ProductRoute';
    expect(requests.sent).toBe(1);
    await requests.idle();
    jest.runAllTimers();
    expect(delegate.advertQueue.events).toEqual([]);
    // Still 0, so the dropped reminder does not use up the day and can be asked for again.
    expect(SpUtil.getInt('spKeyRegisterGuide')).toBe(0);
  });

  test('signed in, or off the tab root, nothing is asked', async () => {
    const fetches = jest.spyOn(AppDelegate.instance.advertQueue, 'add');
    const requests = watchRequests();
    // Each guard is tried alone: first signed in at the tab root, then a guest away from it. With
    // no time stored, the one-day limit cannot be what stops them.
    signIn();
    AppDelegate.instance.remindRegistration();
    signedIn = false;
    topRoute = 'ProductRoute';
    AppDelegate.instance.remindRegistration();
    expect(requests.sent).toBe(0);
    expect(fetches).not.toHaveBeenCalled();
    expect(SpUtil.getInt('spKeyRegisterGuide')).toBe(0);
  });
});

test('a failing start-up step is reported and the root view is attached all the same', async () => {
  const config = ConfigHelper.instance;
  jest.spyOn(config, 'load').mockResolvedValue();
  const loadConfig = jest.spyOn(config, 'loadConfig').mockImplementation(() => undefined);
  // This step and the user step both reject before the root view is attached, so the runner is
  // reached only if each failure is caught on its own.
  jest.spyOn(TVLDeviceUtil.instance, 'init').mockRejectedValue(new Error('no package information'));
  jest.spyOn(TVLAnalytics.instance, 'initSensors').mockResolvedValue();
  jest.spyOn(UserHelper.instance, 'init').mockRejectedValue(new TypeError('"member_v1" holds a number'));
  const selectSplashAdvert = jest.fn().mockResolvedValue(undefined);
  setBannerHelper({
    splashAdvert: undefined,
    hasSplashImage: false,
    selectSplashAdvert,
    recordSplashShown: jest.fn(),
    clearSplashAdvert: jest.fn(),
    onBannerTap: jest.fn(),
  });
  crashlyticsRecorder.clear();
  const runner = jest.fn();

  await AppDelegate.instance.start(runner);

  expect(runner).toHaveBeenCalledTimes(1);
  // The advert is chosen after the failing user step, and loadConfig runs after the runner: the
  // start carried on past both points.
  expect(selectSplashAdvert).toHaveBeenCalled();
  expect(loadConfig).toHaveBeenCalled();
  // Other steps run unmocked and may add reports of their own, so only these two are required.
  expect(crashlyticsRecorder.reports.map((report) => report.reason)).toEqual(
    expect.arrayContaining(['start: device', 'start: user']),
  );
  // The helper is module state that the resets in beforeEach do not touch, so it is put back here.
  setBannerHelper(undefined);
});

test.each([
  ['a returning start', true, 1],
  ['a first start', false, 0],
])(
  '%s sends the home request as it attaches the root view (first run done: %s)',
  async (_, initDone, sends) => {
    // Without this the fresh preferences hold no such key, initSettingDone gives false, and
    // start() skips the home request.
    if (initDone) await SpUtil.putBool('spKeyInitSetting', true);
    jest.spyOn(ConfigHelper.instance, 'load').mockResolvedValue();
    jest.spyOn(ConfigHelper.instance, 'loadConfig').mockImplementation(() => undefined);
    jest.spyOn(TVLAnalytics.instance, 'initSensors').mockResolvedValue();
    const send = jest.spyOn(homeStartAnswer, 'send').mockImplementation(() => undefined);
    await AppDelegate.instance.start(() => undefined);
    expect(send).toHaveBeenCalledTimes(sends);
  },
);
