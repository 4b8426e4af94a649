/*
 * Drives SensorAnalytics through recorders in place of the native parts: client for Sensors calls,
 * channel for the campaign module, plus a list for the clipboard and mocks for navigation. The
 * first two groups call the methods directly and compare the recorded calls; the last sends
 * popupClick through the channel, as native code would, and looks at what the app did. Since such
 * an action runs unawaited, those cases flush before they look.
 */
import { ToastAndroid } from 'react-native';

import { S } from '@/generated/l10n';
import { MethodChannelTvlSensorFocus, TvlSensorFocus } from '@/packages/tvl_sensor_focus';
import { crashlyticsRecorder } from '@/platform/crashlytics';
import { SensorFocusChannelRecorder, SensorsRecorder } from '@/platform/sensors';
import { platformToastRecorder } from '@/platform/toast';
import { turbolinkRecorder } from '@/platform/turbolink';
import { resetAnalyticsHelpers, wireAnalyticsHelpers } from '@/utils/analytics/app_helpers';
import type { ConfigHelper, NavigatorHelper } from '@/utils/analytics/app_helpers';

import { SensorAnalytics } from './sensor_analytics';
import { TurbolinkUtil } from './turbolink_util';

/**
 * Ten timer turns, each letting pending promises run, because the preset-action listener does not
 * hand its promise back to receive.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let client: SensorsRecorder;
let channel: SensorFocusChannelRecorder;
let copied: string[];
let sensors: SensorAnalytics;
let navigator: { openUrl: jest.Mock; goPath: jest.Mock };

/**
 * Overrides come last and win, so a case names just the field it changes.
 */
const config = (overrides: Partial<ConfigHelper> = {}): ConfigHelper => ({
  siteName: 'Global',
  sensorHost: 'https://sa.example',
  sensorFocusHost: 'https://focus.example',
  faq: '',
  serverTimeZone: null,
  serverTimeOffsetMs: 0,
  siteNameMatching: () => undefined,
  switchSite: () => Promise.resolve(false),
  ...overrides,
});

// The copy case without a tip expects the English catalog text, so the catalog must be loaded
// first.
beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => {
  // Shared state is cleared before anything is wired: the helpers, TurbolinkUtil and the imported
  // recorders outlive a single case.
  resetAnalyticsHelpers();
  TurbolinkUtil.reset();
  turbolinkRecorder.clear();
  platformToastRecorder.clear();
  // Jest runs as iOS, where the Android toast only warns.
  jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
  crashlyticsRecorder.clear();
  navigator = { openUrl: jest.fn(), goPath: jest.fn() };
  wireAnalyticsHelpers({ config: config(), navigator: navigator as unknown as NavigatorHelper });
  client = new SensorsRecorder();
  channel = new SensorFocusChannelRecorder();
  copied = [];
  sensors = new SensorAnalytics(client, new TvlSensorFocus(new MethodChannelTvlSensorFocus(channel)), {
    // push gives the list's new length; the class awaits the promise and ignores its value.
    setString: (text) => Promise.resolve(copied.push(text)),
  });
});

const trackCalls = () => client.calls.filter((call) => call.method === 'track');
/**
 * Counts the reads, to show when the cached answer is used.
 */
const reads = () => client.calls.filter((call) => call.method === 'getSuperProperties').length;

describe('SensorAnalytics readiness', () => {
  it('sends nothing and reads nothing before initSdk', async () => {
    await sensors.trackEvent('ClickBanner', { a: 1 });
    // enabled is still false, so ensureReady answers before it touches the client.
    expect(client.calls).toEqual([]);
  });

  it('sends once the super properties carry the platform type', async () => {
    await sensors.initSdk();
    await sensors.trackEvent('ClickBanner', null);
    await sensors.trackEvent('RequestSearch', { q: 'tv' });
    expect(client.events).toEqual([
      { event: 'ClickBanner', properties: {} },
      { event: 'RequestSearch', properties: { q: 'tv' } },
    ]);
    // The first answer is kept: no second read.
    expect(reads()).toBe(1);
  });

  it('registers once when the first read lacks the platform type, then sends', async () => {
    await sensors.initSdk();
    // Queues an answer for the first read only; the read after registering gets the recorder's
    // usual one. slice(1) below drops the init call.
    client.superPropertyAnswers.push({ websites: 'Global' });
    await sensors.trackEvent('ClickBanner', {});
    expect(client.calls.map((call) => call.method).slice(1)).toEqual([
      'getSuperProperties',
      'registerSuperProperties',
      'getSuperProperties',
      'track',
    ]);
  });

  it('drops this and later events when the read after registering still lacks it', async () => {
    await sensors.initSdk();
    // One answer for the first read and one for the read after registering. The second event finds
    // the latter cached and the attempt spent, so it neither reads nor registers.
    client.superPropertyAnswers.push({ websites: 'Global' }, { websites: 'Global' });
    await sensors.trackEvent('ClickBanner', {});
    await sensors.trackEvent('ClickBanner', {});
    expect(trackCalls()).toEqual([]);
    expect(client.calls.filter((call) => call.method === 'registerSuperProperties')).toHaveLength(1);
  });

  it('sets the push token without the readiness test', async () => {
    await sensors.setFirebaseToken('tok');
    expect(client.calls).toEqual([{ method: 'profileSet', properties: { firebase_token: 'tok' } }]);
  });
});

describe('SensorAnalytics.start', () => {
  it('sets the latest visit time, then starts the campaign module with its server', async () => {
    await sensors.start();
    expect(client.calls).toEqual([
      {
        method: 'profileSet',
        properties: { latest_visit_time: expect.any(Date) },
      },
    ]);
    expect(channel.calls).toEqual([{ method: 'init', arguments: { server_url: 'https://focus.example' } }]);
  });

  it('reports a zone it cannot resolve and still starts', async () => {
    // The zone error reaches the report through onZoneError instead of rejecting, so start carries
    // on to the campaign module.
    wireAnalyticsHelpers({ config: config({ serverTimeZone: 'Mars/Olympus' }) });
    await sensors.start();
    expect(crashlyticsRecorder.reports).toHaveLength(1);
    expect(channel.calls).toHaveLength(1);
  });

  it('points the client at the host again only once enabled', async () => {
    await sensors.applyServerUrl();
    expect(client.calls).toEqual([]);
    await sensors.initSdk();
    await sensors.applyServerUrl();
    // Index 0 is the init call; the first applyServerUrl left no trace.
    expect(client.calls[1]).toEqual({
      method: 'setServerUrl',
      url: 'https://sa.example',
      requestRemoteConfig: false,
    });
  });
});

describe('campaign pop-up actions', () => {
  const toasts = () => platformToastRecorder.calls;

  it.each([
    ['type 7 is unknown', { type: 7, value: 'https://x.example' }],
    ['no type is close', { value: 'https://x.example' }],
    ['open link without value', { type: 1 }],
    ['copy without value', { type: 2 }],
    ['arguments that are no map', 'popup'],
  ])('%s: nothing happens', async (_name, args) => {
    // Even these calls are answered with null; effects are looked for after the flush.
    await expect(channel.receive('popupClick', args)).resolves.toBeNull();
    await flush();
    expect(navigator.openUrl).not.toHaveBeenCalled();
    expect(navigator.goPath).not.toHaveBeenCalled();
    expect(copied).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('open link closes an open campaign page, then opens the link untitled', async () => {
    TurbolinkUtil.instance.init();
    // Puts a campaign page on record, so that there is one to close.
    turbolinkRecorder.callbacks?.onCampaignCreated();
    await channel.receive('popupClick', { type: 1, value: 'https://shop.example/deal' });
    await flush();
    expect(turbolinkRecorder.calls).toContainEqual({ method: 'closeCampaignPage' });
    expect(navigator.openUrl).toHaveBeenCalledWith('https://shop.example/deal', '');
  });

  it.each([
    ['the given tip', { copied_tip: 'Code copied' }, 'Code copied'],
    ['the catalog text without a tip', {}, 'Copied'],
  ])('copy puts the value on the clipboard and toasts %s', async (_name, extra, text) => {
    await channel.receive('popupClick', { type: 2, value: 'SAVE10', extra });
    await flush();
    expect(copied).toEqual(['SAVE10']);
    // Shown toasts become their text and other calls their method name, which gives one list that
    // also proves the order: cancel first, then the toast.
    expect(toasts().map((call) => (call.method === 'showToast' ? call.options.text : call.method))).toEqual([
      'cancel',
      text,
    ]);
  });

  it.each([
    [{ path: '/cart-page' }, 'goPath', ['/cart-page']],
    [{ path: 'https://shop.example/p', title: 'Deal' }, 'openUrl', ['https://shop.example/p', 'Deal']],
  ])('customize %j', async (extra, method, args) => {
    await channel.receive('popupClick', { type: 3, extra });
    await flush();
    // A path without a web scheme goes to goPath as its one argument; a web address goes to
    // openUrl with its title.
    expect(navigator[method as 'goPath' | 'openUrl']).toHaveBeenCalledWith(...args);
  });

  it('a call with a field of the wrong kind is reported and runs nothing', async () => {
    // The type is the text '1', not the number 1 that opens a link in the cases above; the two
    // calls together leave one report.
    await channel.receive('popupClick', { type: '1', value: 'https://x.example' });
    await channel.receive('startCustomizedCampaign', { planID: 'p', name: 'n' });
    await flush();
    expect(crashlyticsRecorder.reports).toHaveLength(1);
    expect(navigator.openUrl).not.toHaveBeenCalled();
  });
});
