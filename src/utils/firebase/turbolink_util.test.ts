/*
 * Exercises TurbolinkUtil and tagSourceClient against in-memory doubles: a TurbolinkRecorder in
 * place of the client, and a navigator, user and site configuration wired in through
 * wireAnalyticsHelpers. Each test starts from the fresh recordings and flags of beforeEach, acts
 * on util or fires one of the callbacks it registered, then compares what landed in client.calls,
 * navigation, switches and callbackData. The wired getters read the module-level variables at call
 * time, so a test can change signedIn or currentSite after wiring.
 */
import { TurbolinkRecorder } from '@/platform/turbolink';
import type { LinkData } from '@/platform/turbolink';
import { resetAnalyticsHelpers, wireAnalyticsHelpers } from '@/utils/analytics/app_helpers';
import type { NavigatorHelper } from '@/utils/analytics/app_helpers';

import { tagSourceClient } from './source_client';
import { TurbolinkUtil } from './turbolink_util';

const sites = ['Global', 'Germany', 'France', 'United States', 'Hungary'];

let client: TurbolinkRecorder;
let util: TurbolinkUtil;
let navigation: string[];
let switches: string[];
let currentSite: string;
let signedIn: boolean;
let mounted: boolean;
let callbackData: LinkData[];

beforeEach(() => {
  resetAnalyticsHelpers();
  navigation = [];
  switches = [];
  currentSite = 'Global';
  signedIn = false;
  mounted = true;
  callbackData = [];
  // Each fake navigator method logs its name and its arguments as JSON, so one string pins the
  // argument order and whether a value arrived as text or as a number.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      navigation.push(`${name} ${JSON.stringify(args)}`);
  const navigator: NavigatorHelper = {
    routeStack: () => [],
    hasMountedPage: () => mounted,
    openUrl: record('openUrl'),
    goPath: record('goPath'),
    goLogin: record('goLogin'),
    goProduct: record('goProduct'),
    goCategory: record('goCategory'),
    goBargainDetail: record('goBargainDetail'),
    goAppOnly: record('goAppOnly'),
  };
  wireAnalyticsHelpers({
    navigator,
    user: {
      get isLogin() {
        return signedIn;
      },
      userInfo: undefined,
    },
    config: {
      get siteName() {
        return currentSite;
      },
      sensorHost: '',
      sensorFocusHost: '',
      faq: '',
      serverTimeZone: null,
      serverTimeOffsetMs: 0,
      // Matching ignores case but does not trim, so ' germany ' finds 'Germany' only because
      // payloadValue trims the text before it gets here.
      siteNameMatching: (text) => sites.find((site) => site.toLowerCase() === text.toLowerCase()),
      switchSite: async (site) => {
        switches.push(site);
        // Navigation of the link must wait until the switch is done, which ends on a later turn.
        await new Promise((resolve) => setImmediate(resolve));
        currentSite = site;
        return true;
      },
    },
  });
  client = new TurbolinkRecorder();
  util = new TurbolinkUtil(client, () => ({
    turbolinkProjectId: 'project',
    turbolinkAppKey: 'key',
    turbolinkAppSecret: 'secret',
    emarsysMerchantId: '',
  }));
  util.deepLinkCallback = (data) => callbackData.push(data);
});

const calls = () => client.calls.map((call) => call.method);

describe('TurbolinkUtil start', () => {
  it('registers callbacks, turns the launch delay off and starts once', () => {
    util.init();
    // The second call must leave no trace: the initialised flag makes it return before it reaches
    // the client.
    util.init();
    expect(client.calls).toEqual([
      { method: 'setCallbacks' },
      { method: 'setLaunchCampaignDelay', delay: -1 },
      { method: 'start', projectId: 'project' },
    ]);
    client.callbacks?.onLoginRequest();
    client.callbacks?.onRegisterRequest();
    expect(navigation).toEqual(['goLogin []', 'goLogin []']);
  });

  it('closes its campaign page only while one is open', () => {
    util.init();
    // Before onCampaignCreated the flag is false, so this call does nothing. Of the three calls
    // just the middle one, made between created and destroyed, reaches the client.
    util.closeCampaignPage();
    client.callbacks?.onCampaignCreated();
    util.closeCampaignPage();
    client.callbacks?.onCampaignDestroyed();
    util.closeCampaignPage();
    expect(calls().filter((method) => method === 'closeCampaignPage')).toHaveLength(1);
  });
});

describe('TurbolinkUtil link events', () => {
  it('switches to the site the link names, asks for the redirect, then dispatches', async () => {
    await util.handleEventPayload('h1', { WEBSITES: ' germany ', sku: 4711 });
    expect(switches).toEqual(['Germany']);
    expect(calls()).toEqual(['requestDelayedRedirect']);
    expect(navigation).toEqual(['goProduct ["4711","",""]']);
    // The callback gets the original values plus the added link. The trimmed site name and the sku
    // as text exist only in the calls made along the way.
    expect(callbackData).toEqual([{ WEBSITES: ' germany ', sku: 4711, '~referring_link': 'h1' }]);
  });

  it('a link naming no known site opens nothing but is still attributed', async () => {
    // 'Atlantis' matches no site, so dispatch turns false and both the redirect request and the
    // navigation are skipped. The callback still runs, and $campaign_reward_url is preferred to
    // the hash id 'h1'.
    await util.handleEventPayload('h1', {
      websites: 'Atlantis',
      sku: '1',
      $campaign_reward_url: 'https://r',
    });
    expect(calls()).toEqual([]);
    expect(navigation).toEqual([]);
    expect(callbackData[0]['~referring_link']).toBe('https://r');
  });

  it('ignores an event without a hash id', async () => {
    await util.handleEventPayload('', { sku: '1' });
    expect(callbackData).toEqual([]);
    expect(navigation).toEqual([]);
  });

  // The blank browUrl trims to '' and lets promotion have its turn. The numeric tvlBargainId 9
  // enters the bargain branch and ends there without navigating, so tvlAppOnly in the same payload
  // is not looked at.
  it.each<[string, LinkData, string[]]>([
    ['productId with its channel', { productId: 'p7', '~channel': 'mail' }, ['goProduct ["p7","","mail"]']],
    [
      'empty browUrl then promotion',
      { browUrl: ' ', promotion: 'https://p', title: 'T' },
      ['openUrl ["https://p","T"]'],
    ],
    ['category', { categoryId: 12, categoryName: 'Phones' }, ['goCategory ["12","Phones"]']],
    ['bargain id as text', { tvlBargainId: 'b1' }, ['goBargainDetail ["b1"]']],
    ['bargain id as number', { tvlBargainId: 9, tvlAppOnly: true }, []],
    ['app only', { tvlAppOnly: '1' }, ['goAppOnly []']],
  ])('dispatches %s', async (_name, data, expected) => {
    await util.handleEventPayload('h', data);
    expect(navigation).toEqual(expected);
  });

  it('drops a redirect while no page is mounted', async () => {
    mounted = false;
    // The link already present is kept; the hash id 'h' would fill in only if it were missing.
    await util.handleEventPayload('h', { sku: '1', '~referring_link': 'https://l' });
    expect(navigation).toEqual([]);
    expect(callbackData[0]['~referring_link']).toBe('https://l');
  });

  // No campaign page was created here, yet the close is recorded, because openRedirectLink calls
  // the client without looking at the flag.
  it.each([
    ['https://shop.example/a', ['openUrl ["https://shop.example/a",""]']],
    ['/cart-page', ['goPath ["/cart-page","智链活动任务"]']],
    ['', []],
  ])('redirect link %j always closes the campaign page', (url, expected) => {
    util.openRedirectLink(url);
    expect(calls()).toEqual(['closeCampaignPage']);
    expect(navigation).toEqual(expected);
  });
});

describe('TurbolinkUtil addresses and events', () => {
  // In the first row the tag goes before '#top'. In the second the old tag is replaced in place,
  // ahead of a=1. In the third no pair is left, so the '?' goes too. In the last the broken
  // percent sequence makes decoding throw, and the address comes back unchanged.
  it.each([
    ['https://s.example/p?app_promotion=1&id=5#top', false, 'https://s.example/p?id=5&source-client=app#top'],
    ['https://s.example/p?source-client=web&a=1', false, 'https://s.example/p?source-client=app&a=1'],
    ['https://s.example/p?source-client=app&app_promotion=x', true, 'https://s.example/p'],
    ['https://s.example/p?bad=%E0%A4%A', false, 'https://s.example/p?bad=%E0%A4%A'],
  ])('tagSourceClient(%j, removeClient %j)', (url, removeClient, expected) => {
    expect(tagSourceClient(url, { removeClient })).toBe(expected);
  });

  it('claims only its own addresses', () => {
    expect(util.tryLoadUrl('https://shop.example/x')).toBe(false);
    expect(util.tryLoadUrl('https://go.turbolink.example/abc')).toBe(true);
    expect(client.calls).toEqual([{ method: 'loadUrl', url: 'https://go.turbolink.example/abc' }]);
  });

  it('sends custom events only for a signed-in user', () => {
    // An event sent while signed out is dropped, not queued: signing in on the next line does not
    // bring it back.
    util.trackSubscriptionSucceeded();
    signedIn = true;
    util.trackSubscriptionSucceeded();
    util.trackPromotionShareClick('https://s.example/activity/summer-sale?x=1');
    // An address with no path segment gives an empty name, so nothing is sent for it.
    util.trackPromotionShareClick('https://s.example/');
    util.trackNotificationOpen(false);
    expect(client.calls).toEqual([
      { method: 'logCustomEvent', eventId: 'SubscriptionSucceeded', properties: { subscribe: 'true' } },
      {
        method: 'logCustomEvent',
        eventId: 'ClickShareButton',
        properties: { promotion_name: 'summer-sale', share_promotion_count: '1' },
      },
      {
        method: 'logCustomEvent',
        eventId: 'NotificationOpen',
        properties: { is_notification_open: 'false' },
      },
    ]);
  });
});
