/*
 * Drives TVLAnalytics through its public methods and checks what reaches the recorders that stand
 * in for Firebase, Sensors, Turbolink, Emarsys and the crash reporter. Recorders and analytics
 * instances are shared by the whole module, so beforeEach resets both, wires the helpers and
 * starts Sensors before a test runs. A test then calls a method, awaits flush and compares names
 * and parameters exactly. The signedIn and userInfo variables are read through getters, so
 * changing them takes effect without wiring again.
 */
import { crashlyticsRecorder } from '@/platform/crashlytics';
import { emarsysRecorder } from '@/platform/emarsys';
import { firebaseAnalyticsRecorder } from '@/platform/firebase_analytics';
import { sensorsRecorder } from '@/platform/sensors';
import { turbolinkRecorder } from '@/platform/turbolink';
import { resetAnalyticsHelpers, wireAnalyticsHelpers } from '@/utils/analytics/app_helpers';
import type { AnalyticsUserInfo } from '@/utils/analytics/app_helpers';

import { FirebaseTLAnalytics } from './firebase_tl_analytics';
import { SensorAnalytics } from './sensor_analytics';
import { TurbolinkUtil } from './turbolink_util';
import { TVLAnalytics } from './tvl_analytics';
import { UserSyncType } from './user_sync_type';
import { TvlEmarsysPredict } from './tvl_emarsys_predict';

/**
 * Most calls under test give the test no promise to await. Ten timer turns, one after the other,
 * leave room for promise chains that start further work; an assertion made without this wait could
 * read the recorders too early.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let signedIn = false;
let userInfo: AnalyticsUserInfo | undefined;

function wire() {
  // The two country codes differ, so the expected country_operate 'AT' shows that
  // viewerCountryCode is the one sent. In the same way 'EUR' and '€' let the checkout test tell
  // the currency code from the symbol.
  wireAnalyticsHelpers({
    country: {
      languageCode: 'de-DE',
      countryCode: 'DE',
      viewerCountryCode: 'AT',
      currencyCode: 'EUR',
      currencySymbol: '€',
    },
    config: {
      siteName: 'Germany',
      sensorHost: 'https://sensors.example/sa',
      sensorFocusHost: 'https://focus.example',
      faq: '',
      serverTimeZone: null,
      serverTimeOffsetMs: 0,
      siteNameMatching: () => undefined,
      switchSite: () => Promise.resolve(false),
    },
    user: {
      get isLogin() {
        return signedIn;
      },
      get userInfo() {
        return userInfo;
      },
    },
    pushToken: { getToken: () => Promise.resolve('push-token-1') },
  });
}

let analytics: TVLAnalytics;

beforeEach(async () => {
  // Instances would otherwise outlast a test. For TurbolinkUtil the reset drops the one instance,
  // and with it the callback and flags an earlier test left on it.
  for (const reset of [
    TVLAnalytics,
    FirebaseTLAnalytics,
    SensorAnalytics,
    TurbolinkUtil,
    TvlEmarsysPredict,
  ]) {
    reset.reset();
  }
  for (const recorder of [firebaseAnalyticsRecorder, sensorsRecorder, turbolinkRecorder, emarsysRecorder]) {
    recorder.clear();
  }
  crashlyticsRecorder.clear();
  resetAnalyticsHelpers();
  signedIn = false;
  userInfo = undefined;
  // Wiring comes after resetAnalyticsHelpers, which would undo it, and before initSensors, whose
  // super properties are built from these values.
  wire();
  analytics = TVLAnalytics.instance;
  await analytics.initSensors();
  // Emptying the array in place drops whatever initSensors recorded, so tests see only their own
  // calls. No other field of the recorder is touched.
  sensorsRecorder.calls.length = 0;
});

/**
 * Functions, not constants, so each assertion reads the events held at that moment, including
 * after a clear().
 */
const sensorsEvents = () => sensorsRecorder.events;
const firebaseEvents = () => firebaseAnalyticsRecorder.events;

describe('TVLAnalytics start and identity', () => {
  it('starts Sensors with the super properties of the current state', async () => {
    // Sensors was already started in beforeEach. Dropping that instance and its records lets a
    // second start put its init call first in the list.
    SensorAnalytics.reset();
    sensorsRecorder.clear();
    await SensorAnalytics.instance.initSdk();
    const [init] = sensorsRecorder.calls;
    expect(init).toEqual({
      method: 'init',
      options: {
        serverUrl: 'https://sensors.example/sa',
        autoTrackTypes: ['appStart', 'appEnd'],
        enableLog: false,
        javaScriptBridge: false,
        encrypt: false,
        heatMap: false,
        flushIntervalMs: 15000,
        flushBulkSize: 100,
        android: { maxCacheSize: '33554432', jellybeanWebView: true, subProcessFlush: true },
        globalProperties: {
          platform_type: 'Android',
          language: 'de-DE',
          is_login: false,
          country_operate: 'AT',
          websites: 'Germany',
        },
      },
    });
  });

  it('setEnabled sets the defaults, switches collection, hooks deep links and enables the marketing service', async () => {
    analytics.setEnabled(true);
    await flush();
    // The whole list is compared in order, so both default-parameter entries must come before
    // collection is switched on.
    expect(firebaseAnalyticsRecorder.calls).toEqual([
      { method: 'setDefaultEventParameters', parameters: { websites: 'Germany' } },
      { method: 'setDefaultEventParameters', parameters: { websites: 'Germany' } },
      { method: 'setAnalyticsCollectionEnabled', enabled: true },
    ]);
    expect(TvlEmarsysPredict.instance.enabled).toBe(true);
    // A new TurbolinkUtil has no callback. The deep-link test further down depends on this hook
    // being installed.
    expect(TurbolinkUtil.instance.deepLinkCallback).toBeDefined();
  });

  it('syncs a signed-in user to Sensors, Turbolink and Emarsys by kind', async () => {
    // signedIn stays false here, so the sync works from the id passed in and from userInfo. The
    // null imgUrl turns into the empty avatar expected below.
    userInfo = { id: '77', nickname: 'Ann', imgUrl: null };
    analytics.syncUser('77', UserSyncType.register);
    await flush();
    // Sensors records other calls during a sync, so these checks look for single entries, while
    // the Turbolink and Emarsys lists must match in full.
    expect(sensorsRecorder.calls).toContainEqual({ method: 'login', distinctId: '77' });
    expect(sensorsRecorder.calls).toContainEqual({
      method: 'profileSet',
      properties: { firebase_token: 'push-token-1' },
    });
    expect(turbolinkRecorder.calls).toEqual([
      { method: 'register', user: { userId: '77', nickname: 'Ann', avatar: '', inviteCode: '', tags: [] } },
    ]);
    // The contact field id is asked for first and then handed to setContact, hence two entries for
    // one sync.
    expect(emarsysRecorder.calls).toEqual([
      { method: 'contactFieldId' },
      { method: 'setContact', contactFieldId: 3, contactFieldValue: '77' },
    ]);
  });

  it('a silent sync without a stored user id skips Turbolink only', async () => {
    // The id passed in and the stored one differ on purpose of the check: Sensors and Emarsys take
    // the argument '77', while the null stored id holds back the Turbolink call.
    userInfo = { id: null };
    analytics.syncUser('77', UserSyncType.silent);
    await flush();
    expect(turbolinkRecorder.calls).toEqual([]);
    expect(sensorsRecorder.distinctId).toBe('77');
    expect(emarsysRecorder.calls).toContainEqual({
      method: 'setContact',
      contactFieldId: 3,
      contactFieldValue: '77',
    });
  });

  it('onSignOut keeps the distinct id and registers is_login false again', async () => {
    signedIn = true;
    // This sync gives Sensors the distinct id '5', which the sign-out below must leave in place.
    analytics.syncUser('5', UserSyncType.manualLogin);
    await flush();
    signedIn = false;
    // Clearing drops the records of the sync, so the exact lists below hold sign-out calls alone.
    // sensorsRecorder is left as it is, because its distinctId from the sync is what gets checked.
    firebaseAnalyticsRecorder.clear();
    turbolinkRecorder.clear();
    emarsysRecorder.clear();
    analytics.onSignOut(false);
    await flush();
    expect(firebaseEvents()).toEqual([]);
    expect(sensorsRecorder.distinctId).toBe('5');
    const registered = sensorsRecorder.calls.filter((call) => call.method === 'registerSuperProperties');
    // The list still holds registrations from before the sign-out, so only the last one tells the
    // final state.
    expect(registered[registered.length - 1]).toMatchObject({ properties: { is_login: false } });
    expect(turbolinkRecorder.calls).toEqual([{ method: 'logout' }]);
    expect(emarsysRecorder.calls).toEqual([{ method: 'clearContact' }]);

    // The argument decides about the Firebase event: false sent none above, true sends one
    // SIGN_OUT.
    analytics.onSignOut(true);
    await flush();
    expect(firebaseEvents()).toEqual([{ name: 'SIGN_OUT', parameters: { item_name: 'SIGN_OUT' } }]);
  });

  it('resetUser logs out of Sensors as well', async () => {
    // Set directly instead of through syncUser, which would put calls into the Turbolink and
    // Emarsys lists that are compared in full below. Unlike onSignOut, resetUser must clear this
    // id.
    sensorsRecorder.distinctId = '5';
    analytics.resetUser();
    await flush();
    expect(sensorsRecorder.distinctId).toBeUndefined();
    expect(turbolinkRecorder.calls).toEqual([{ method: 'logout' }]);
    expect(emarsysRecorder.calls).toEqual([{ method: 'clearContact' }]);
  });

  it('sends both deep-link events, with an empty url when the payload has no referring link', async () => {
    // Needed first, since it installs the callback. Without one, the optional call below would do
    // nothing and both expected events would be absent.
    analytics.setEnabled(true);
    await flush();
    // Calling the callback directly bypasses handleEventPayload, which would have filled
    // '~referring_link' with the hash id. That is how the payload comes to have no link.
    TurbolinkUtil.instance.deepLinkCallback?.({ '~channel': 'mail', '~campaign': 'spring', ad_name: 'ad1' });
    await flush();
    // '~channel' becomes utm_source, '~campaign' utm_campaign and ad_name utm_content. Values the
    // payload lacks are sent as null, not left out, and toEqual tells the two apart.
    const utm = {
      utm_source: 'mail',
      utm_campaign: 'spring',
      utm_medium: null,
      utm_term: null,
      utm_content: 'ad1',
    };
    expect(sensorsEvents()).toEqual([
      { event: 'AppDeepLinkLaunch', properties: { deeplink_url: '', ...utm } },
      {
        event: 'AppDeeplinkMatchedResult',
        properties: {
          deeplink_url: '',
          event_duration: 0,
          deeplink_options: 0,
          deeplink_match_fail_reason: null,
          ...utm,
        },
      },
    ]);
  });
});

describe('TVLAnalytics events', () => {
  it('express checkout goes to Sensors with the currency code and to Firebase with the symbol', async () => {
    // The price travels in two forms: Sensors gets the number 12.5, Firebase the formatted text
    // '€12.50' together with the quantity 2.
    analytics.trackExpressCheckout('€12.50', 2, 12.5);
    await flush();
    expect(sensorsEvents()).toEqual([
      {
        event: 'ClickPayButton',
        properties: {
          entrance_source: '点击购物车快捷支付',
          payment_method: 'Expresscheckout',
          payment_method_id: '4',
          currency_unit: 'EUR',
          sku_order_amount: 12.5,
        },
      },
    ]);
    expect(firebaseEvents()).toEqual([
      { name: 'cart_checkout', parameters: { currency: '€', price: '€12.50', quantity: 2 } },
    ]);
  });

  it.each([
    ['no maps', [], 0],
    ['three maps', [{ a: 1 }, { a: 2 }, { a: 3 }], 3],
  ])('trackAddToCartItems with %s sends one event per map', async (_name, maps, count) => {
    analytics.trackAddToCartItems(maps);
    await flush();
    // The expected list is built from the input, so it also checks that order is kept and each map
    // arrives unchanged as the properties.
    expect(sensorsEvents()).toEqual(maps.map((properties) => ({ event: 'AddToShoppingCart', properties })));
    expect(sensorsEvents()).toHaveLength(count);
  });

  // An empty old code is reported as 'en', although the wired language is 'de-DE'. An empty new
  // code sends nothing, whatever the old one is.
  it.each([
    ['de', '', [{ event: 'SwitchLanguage', properties: { current_language: 'en', change_language: 'de' } }]],
    [
      'fr',
      'de',
      [{ event: 'SwitchLanguage', properties: { current_language: 'de', change_language: 'fr' } }],
    ],
    ['', 'de', []],
  ])('trackSwitchLanguage(%j, %j)', async (newCode, oldCode, expected) => {
    analytics.trackSwitchLanguage(newCode, oldCode);
    await flush();
    expect(sensorsEvents()).toEqual(expected);
  });

  it('sends the Firebase events with their defaults and exact names', async () => {
    // Leaving the choice out gives -1, while an explicit subscribe: false gives 1, so the two
    // cases must stay distinct.
    analytics.logPromotionsClose();
    analytics.logPromotionsClose({ subscribe: false });
    analytics.logRegister();
    analytics.logLevelUp(312);
    // Only quantity and id are given, so the name and category default to '' and the price and
    // value to 0.
    analytics.logAddToCart(2, 'p1');
    analytics.trackBuyNow('Phone', 1, 'p2', 99.9);
    analytics.logBeginCheckout('SAVE5', '€3.00', 40);
    await flush();
    expect(firebaseEvents()).toEqual([
      { name: 'promotions_close', parameters: { value: -1 } },
      { name: 'promotions_close', parameters: { value: 1 } },
      { name: 'Register', parameters: { Register: 'failure' } },
      { name: 'level_up', parameters: { level: 312 } },
      {
        name: 'add_to_cart',
        parameters: {
          items: [{ item_category: '', item_id: 'p1', item_name: '', price: 0, quantity: 2 }],
          value: 0,
          currency: '€',
        },
      },
      {
        name: 'buy_now',
        parameters: { item_id: 'p2', item_name: 'Phone', currency: '€', quantity: 1, price: 99.9 },
      },
      {
        name: 'begin_checkout',
        parameters: {
          coupon: 'SAVE5',
          currency: '€',
          value: 40,
          shipping: '€3.00',
          payment_method: 'PayPal',
        },
      },
    ]);
  });

  it('sends the Sensors events with their exact names', async () => {
    // Names are compared letter for letter, 'ClickSearchColum' included, so respelling one in the
    // code fails this test.
    analytics.trackClickSearchColumn();
    analytics.trackSubscribePopupExposure();
    analytics.trackSubscribeClick('注册页面引导订阅勾选项');
    // An undefined argument sends nothing: five calls lead to four events.
    analytics.trackSearchResultClick(undefined);
    analytics.trackClickBanner({ material_name: 'x' });
    await flush();
    expect(sensorsEvents()).toEqual([
      { event: 'ClickSearchColum', properties: {} },
      { event: 'SubscribePopupexposure', properties: {} },
      { event: 'ClickSubscribeButton', properties: { entrance_source: '注册页面引导订阅勾选项' } },
      { event: 'ClickBanner', properties: { material_name: 'x' } },
    ]);
  });

  it('a purchase goes to Firebase in USD and to Emarsys with the remembered order items', async () => {
    analytics.setEnabled(true);
    await flush();
    // Drops the records made by setEnabled, so the Firebase list below starts with the purchase.
    firebaseAnalyticsRecorder.clear();
    // trackPurchase receives no items, only the payment method, the order id and the amount, so
    // they must be stored under the same id 'O1' beforehand. Here 2 × 5 gives the amount 10.
    TvlEmarsysPredict.instance.rememberOrderItems('O1', [{ itemId: 'i1', price: 5, quantity: 2 }]);
    analytics.trackPurchase('PayPal', 'O1', 10);
    await flush();
    expect(firebaseEvents()).toEqual([
      { name: 'purchase', parameters: { currency: 'USD', value: 10, items: [{}], transaction_id: 'O1' } },
      {
        name: 'add_payment_info',
        parameters: { currency: 'USD', payment_type: 'PayPal', value: 10, items: [{}] },
      },
    ]);
    expect(emarsysRecorder.calls).toContainEqual({
      method: 'trackPurchase',
      orderId: 'O1',
      items: [{ itemId: 'i1', price: 5, quantity: 2 }],
    });
  });

  it('a share sends the Turbolink custom event only for a signed-in user', async () => {
    // Signed out, this share skips Turbolink but still reaches Firebase, which is why two equal
    // share events are expected at the end.
    analytics.trackShare({ category_id_1: '3' }, 's9');
    await flush();
    expect(turbolinkRecorder.calls).toEqual([]);
    signedIn = true;
    analytics.trackShare({ category_id_1: '3' }, 's9');
    await flush();
    expect(firebaseEvents()).toEqual([
      { name: 'share', parameters: { item_id: 's9', item_name: 'share_goods' } },
      { name: 'share', parameters: { item_id: 's9', item_name: 'share_goods' } },
    ]);
    // The sku and share_count are added to the properties the caller passed in.
    expect(turbolinkRecorder.calls).toEqual([
      {
        method: 'logCustomEvent',
        eventId: 'ClickShareButton',
        properties: { sku: 's9', category_id_1: '3', share_count: '1' },
      },
    ]);
  });

  it('a failing service call reaches the crash reporter, not the caller', async () => {
    // Two kinds of failure are covered: a promise that rejects here and a method that throws at
    // once below. Each is set up for a single call.
    const spy = jest.spyOn(firebaseAnalyticsRecorder, 'logEvent').mockRejectedValueOnce(new Error('offline'));
    const thrower = jest.spyOn(turbolinkRecorder, 'logout').mockImplementationOnce(() => {
      throw new Error('not started');
    });
    // not.toThrow sees only synchronous errors. The rejected logEvent shows up later, in the
    // reports read after flush.
    expect(() => analytics.logSearch('tv')).not.toThrow();
    expect(() => analytics.resetUser()).not.toThrow();
    await flush();
    // Sorted because the two failures surface at different times, so their order of arrival is not
    // part of the check.
    expect(crashlyticsRecorder.reports.map((report) => report.exception).sort()).toEqual([
      'Error: not started',
      'Error: offline',
    ]);
    // The recorders are shared, so the spies are removed to give later tests the real methods
    // back.
    spy.mockRestore();
    thrower.mockRestore();
  });
});
