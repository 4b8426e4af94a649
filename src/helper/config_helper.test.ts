/** @jest-environment node */
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config } from '@/config/config';
import { TVLSiteTag } from '@/config/site_configuration';
import { darkThemeOption, lightThemeOption } from '@/config/theme/theme_options';
import { SupportSites } from '@/config/support_sites';
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { eventBus } from '@/event/event_bus';
import {
  AdvertEvent,
  AdvertType,
  ConfigLoadEvent,
  ConfigLoadStatus,
  FestivalThemeEvent,
} from '@/event/events';
import { RequestManager } from '@/packages/http_manager/request_manager';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';
import { crashlyticsRecorder } from '@/platform/crashlytics';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { FakeRequestContext } from '@/service/testing/fake_request_context';
import { resetClock, setClock, tryParseDateTime } from '@/utils/clock';
import { ToastUtil } from '@/utils/toast_util';

import { ConfigHelper, localTimeText, siteTagForCountry } from './config_helper';
import type { ConfigHelperServices } from './config_helper';
import { CountryHelper } from './country_helper';
import { DatabaseHelper } from './database_helper';
import { AuthorizationInfo, UserHelper, UserInfo } from './user_helper';

// Jest hoists these mocks above the imports, so the modules loaded below already get the in-memory
// secret and the NetInfo mock instead of device modules that node does not have.
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * Built from local parts and on a whole second, so a time written as text and parsed back equals
 * it exactly. The assertions on offsets and stamps depend on that.
 */
const now = new Date(2026, 11, 21, 10, 0, 0).getTime();
const hour = 3_600_000;

let file: ReturnType<typeof createTestDatabaseFile>;
let server: Server;
/**
 * Called once per request, so a test can exchange it between two loads. It must be set before
 * `loadConfig`, since the server has no answer of its own.
 */
let answer: () => { status: number; body: unknown };
/**
 * One list for the delegate, the navigator and the analytics together, so a test can assert the
 * order of calls across all three and not just within one.
 */
let log: string[];
let queued: { event: AdvertEvent; notFireNow: boolean }[];
let topRoute: string | undefined;

/**
 * The closures read `log`, `queued` and `topRoute` when they are called, so a test may still
 * change the route after the services have been set.
 */
function recordingServices(): ConfigHelperServices {
  return {
    appDelegate: {
      // Does a real load, because `switchSite` does not set `site` itself. It stores the new
      // site's name and relies on this reload to read it back. The log entry comes first, so it
      // precedes anything the load causes.
      reloadForSite: async () => {
        log.push('reloadForSite');
        await ConfigHelper.instance.load();
      },
      queueAdvert: (event, { notFireNow }) => queued.push({ event, notFireNow }),
    },
    navigator: {
      topRouteName: () => topRoute,
      goLogin: async () => log.push('goLogin'),
    },
    sensors: {
      // `void` drops the new length that `push` returns, which keeps the result a `Promise<void>`
      // as the interface asks.
      applyServerUrl: async () => void log.push('applyServerUrl'),
      start: async () => void log.push('start'),
      trackSwitchWebsites: async (newSite, oldSite) => void log.push(`switch ${oldSite} -> ${newSite}`),
    },
  };
}

/**
 * Only fills the database. The helper sees the data at its next `load`, so a test that changes the
 * cache has to load again.
 */
async function cacheConfig(data: unknown): Promise<void> {
  await DatabaseHelper.instance.saveConfig(JSON.stringify(data));
}

/** Collects the configuration events until the next success or failure. */
function nextLoad(): Promise<string[]> {
  // The subscription is made while this function runs, not when its promise is awaited. Call it
  // before `loadConfig`, which fires the loading event synchronously; otherwise that first entry
  // would be missed.
  const seen: string[] = [];
  return new Promise((resolve) => {
    const subscription = eventBus.on(undefined, (event) => {
      if (event instanceof FestivalThemeEvent) seen.push('festival');
      if (!(event instanceof ConfigLoadEvent)) return;
      seen.push(ConfigLoadStatus[event.status]);
      // Loading is recorded but does not end the wait; only a success or a failure does.
      if (event.status === ConfigLoadStatus.loading) return;
      // The festival event of a failure is fired right after it, so its delivery is already queued and
      // comes before this microtask.
      queueMicrotask(() => {
        subscription.cancel();
        resolve(seen);
      });
    });
  });
}

beforeAll(async () => {
  server = createServer((_req, res) => {
    const { status, body } = answer();
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide. The number is
  // known only once listening has begun, which is why `beforeEach` reads it from the server.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(async () => {
  log = [];
  queued = [];
  topRoute = 'RootRoute';
  await freshPreferences();
  file = createTestDatabaseFile();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
  SupportSites.reset();
  Config.reset();
  // `reset` also puts the unwired services back, so the recording ones have to be set after it. In
  // the other order `log` and `queued` would stay empty.
  ConfigHelper.reset();
  ConfigHelper.setServices(recordingServices());
  CountryHelper.reset();
  CountryHelper.setServices({ deviceLocale: { languageCode: () => 'en' } });
  UserHelper.reset();
  ToastUtil.reset();
  setClock({ now: () => now });
  const host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Sends the configuration requests to the local server, where `answer` decides status and body.
  setRequestContext(new FakeRequestContext(host));
  RequestManager.reset();
});

// The clock and the request context are shared by the whole module graph, so they are restored
// here and do not leak into what runs next.
afterEach(() => {
  file.cleanup();
  resetClock();
  setRequestContext(unwiredRequestContext);
});

describe('load', () => {
  it('starts on the global site with defaults when nothing is cached or stored', async () => {
    const helper = ConfigHelper.instance;
    await helper.load();
    const web = 'https://m.tarvilo.com/';
    expect(helper.site.tag).toBe(TVLSiteTag.global);
    expect(Config.domain?.apiHost).toBe('https://api.tarvilo.com');
    expect(helper.current.termsOfUse).toBe(`${web}help/about/terms_of_use`);
    expect(helper.current.productDesc).toBe(`${web}/item/description/`);
    expect(helper.current.productFaq).toBe('https://api.tarvilo.com/api/v4.14/catalog/faq/');
    // Without an `envConfig` the list comes from the site's own configuration, here 11 languages.
    expect(helper.current.googleLanguages).toHaveLength(11);
    expect(helper.current.regexRules.streetPattern).toBe('');
    expect(helper.switchableSites).toEqual([
      TVLSiteTag.global,
      TVLSiteTag.france,
      TVLSiteTag.german,
      TVLSiteTag.hungary,
    ]);
    expect(helper.festivalTheme).toBeUndefined();
  });

  it('takes the stored site, and the global site for an unknown name', async () => {
    // The stored text is the member name, `unitedStates`, and not the display name `United States`
    // that the server uses in its site lists.
    await SpUtil.putString('tvl_site', 'unitedStates');
    await ConfigHelper.instance.load();
    expect(ConfigHelper.instance.switchableSites).toEqual([TVLSiteTag.global, TVLSiteTag.unitedStates]);
    // No site has this member name, so the lookup gives nothing and `storedSiteTag` falls back to
    // global. The second load on the same helper also shows that the stored site is read anew each
    // time.
    await SpUtil.putString('tvl_site', 'mars');
    await ConfigHelper.instance.load();
    expect(ConfigHelper.instance.site.tag).toBe(TVLSiteTag.global);
  });

  it('applies the cached answer: server texts, even empty ones, win over the defaults', async () => {
    await SpUtil.putString('tvl_site', 'france');
    // The cases are mixed on purpose. Site names are compared in lower case, so `germany` and
    // `HUNGARY` match and `Atlantis` is dropped. In the theme, `red` and `x` are not readable as
    // colours, so they must vanish without spoiling their neighbours.
    await cacheConfig({
      envConfig: {
        faq: '',
        privacyPolicy: 'https://example.test/privacy',
        allWebSites: ['Global', 'France'],
        allowSwitchSites: ['germany', 'HUNGARY', 'Atlantis'],
      },
      theme: { themeId: 3, appBar: ['#FF0000', 'red', '#00FF00'], background: ['#800000FF'], textColor: 'x' },
      regexRules: { streetPattern: '^.+$' },
    });
    const helper = ConfigHelper.instance;
    await helper.load();
    expect(helper.site.tag).toBe(TVLSiteTag.france);
    expect(helper.current.faq).toBe('');
    expect(helper.current.privacyPolicy).toBe('https://example.test/privacy');
    expect(helper.current.termsOfUse).toBe('https://fr-m.tarvilo.com/help/about/terms_of_use');
    // The answer has an `envConfig` without languages. Its mere presence decides the source, so
    // the list is empty and the site's own languages are not used.
    expect(helper.current.googleLanguages).toEqual([]);
    expect(helper.current.regexRules.streetPattern).toBe('^.+$');
    expect(helper.switchableSites).toEqual([TVLSiteTag.german, TVLSiteTag.hungary]);
    expect(SupportSites.verifiedSites.map((site) => site.tag)).toEqual([
      TVLSiteTag.global,
      TVLSiteTag.france,
    ]);
    // Colours are numbers with alpha in the top byte: `#FF0000` has no alpha and becomes
    // 0xffff0000, while the eight digits of `#800000FF` are taken as they stand, alpha 0x80 first.
    expect(helper.festivalTheme?.appBarColors).toEqual([0xffff0000, 0xff00ff00]);
    expect(helper.festivalTheme?.backgroundColors).toEqual([0x800000ff]);
    expect(helper.festivalTheme?.textColor).toBeUndefined();
    // CSS wants alpha last, so 0xffff0000 turns into `#ff0000ff`. The bars get it through the
    // gradient source that the helper's module registers on import.
    expect(lightThemeOption.barGradientColors).toEqual(['#ff0000ff', '#00ff00ff']);
    // No dark theme in the answer: the dark bars keep their plain colour.
    expect(darkThemeOption.barGradientColors).toEqual(['#111111']);
  });

  it('keeps the previous answer and reports when the cache cannot be read', async () => {
    // A second database file, so that `file` still belongs to `afterEach`. This one has to be
    // cleaned up by the test itself.
    const failing = createTestDatabaseFile();
    DatabaseHelper.reset(new DatabaseHelper(failing.database(() => new Error('disk gone'))));
    crashlyticsRecorder.clear();
    await ConfigHelper.instance.load();
    // `load` catches the read error and carries on. This helper had no earlier answer, so the
    // defaults of the global site apply and `current` can be read.
    expect(ConfigHelper.instance.current.faq).toBe('https://m.tarvilo.com/help/customer_service/faq');
    expect(crashlyticsRecorder.reports.map((report) => report.exception)).toEqual([
      'Failed to initialize configuration file',
    ]);
    expect(crashlyticsRecorder.reports[0].reason).toMatch(/key_value_table/);
    failing.cleanup();
  });
});

describe('loadConfig', () => {
  // One hour ahead of the pinned clock, so an applied server time must give an offset of exactly
  // 3,600,000 ms.
  const serverTime = () => localTimeText(now + hour);

  it('applies an answer: offset, time zone, analytics and the festival event', async () => {
    const helper = ConfigHelper.instance;
    await helper.load();
    answer = () => ({
      status: 200,
      body: {
        isSuccess: true,
        data: {
          envConfig: { sensorHost: 'https://collector.test/sa', allWebSites: [] },
          theme: { themeId: 9, appBar: ['#123456'] },
          serverTime: serverTime(),
          serverTimeZone: 'Europe/Berlin',
        },
      },
    });
    const events = nextLoad();
    helper.loadConfig();
    expect(await events).toEqual(['loading', 'festival', 'success']);
    expect(helper.serverTimeOffset).toBe(hour);
    expect(helper.serverTimeZone).toBe('Europe/Berlin');
    expect(helper.current.sensorHost).toBe('https://collector.test/sa');
    // The collector host differs from the default one, so its address is applied before analytics
    // starts.
    expect(log).toEqual(['applyServerUrl', 'start']);
    expect(helper.loadFailed).toBe(false);

    // The same theme again: no festival event, no new collector; an unreadable time keeps the offset.
    answer = () => ({
      status: 200,
      body: {
        isSuccess: true,
        data: {
          envConfig: { sensorHost: 'https://collector.test/sa' },
          theme: { themeId: 9 },
          serverTime: 'soon',
        },
      },
    });
    const again = nextLoad();
    helper.loadConfig();
    expect(await again).toEqual(['loading', 'success']);
    expect(helper.serverTimeOffset).toBe(hour);
    // Unlike the offset, the time zone is overwritten by each applied answer, so an answer without
    // one clears it.
    expect(helper.serverTimeZone).toBeUndefined();
    // The log runs on from the first load; the second one added only the last `start`.
    expect(log).toEqual(['applyServerUrl', 'start', 'start']);
  });

  it('leaves a site the server no longer serves, without taking its time', async () => {
    await SpUtil.putString('tvl_site', 'france');
    // One key from the keep-list and, below it, one that is not on it, to show that a switch
    // forced by the server clears just as a chosen one does.
    await SpUtil.putString('session_id_device', 'device-1');
    await SpUtil.putString('country_obj', '{"code":"FR"}');
    const helper = ConfigHelper.instance;
    await helper.load();
    answer = () => ({
      status: 200,
      body: {
        isSuccess: true,
        data: { envConfig: { allWebSites: ['Global', 'Germany'] }, serverTime: serverTime() },
      },
    });
    // The spy still runs the real method. It is needed because `loadConfig` does not hand out the
    // promise of the switch it starts.
    const switched = jest.spyOn(helper, 'switchSite');
    const events = nextLoad();
    helper.loadConfig();
    // Success is fired even though the site is being left, and without waiting for the switch.
    expect(await events).toEqual(['loading', 'success']);
    expect(helper.serverTimeOffset).toBe(0);
    expect(switched).toHaveBeenCalledTimes(1);
    // Waits for the switch to finish; the assertions below would otherwise run in the middle of
    // it.
    expect(await switched.mock.results[0].value).toBe(true);
    // No `goLogin` here, because nobody was signed in when the switch began.
    expect(log).toEqual(['reloadForSite', 'switch France -> Global']);
    expect(helper.site.tag).toBe(TVLSiteTag.global);
    expect(SpUtil.getString('tvl_site')).toBe('global');
    expect(SpUtil.getString('session_id_device')).toBe('device-1');
    expect(SpUtil.getValue('country_obj')).toBeUndefined();
  });

  it('drops the festival and marks the failure when the request fails', async () => {
    // The forecast entry has no end time, and the expectation below shows that it then ends at the
    // current clock.
    await cacheConfig({ theme: { themeId: 2 }, activity: { activityId: 1, timeForecast: [{ text: 'a' }] } });
    const helper = ConfigHelper.instance;
    await helper.load();
    expect(helper.festivalPromotion?.items[0].endTime.getTime()).toBe(now);
    answer = () => ({ status: 500, body: {} });
    const failureLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    const events = nextLoad();
    helper.loadConfig();
    expect(await events).toEqual(['loading', 'failed', 'festival']);
    // Copied out before the restore, which can clear the recorded calls. Restoring before the
    // assertions gives the console back even when one of them fails.
    const logged = failureLog.mock.calls.flat();
    failureLog.mockRestore();
    // A single line means a single failed request: the second question, to the default API, is
    // asked only for a site other than the global one.
    expect(logged).toEqual(['AxiosError===: code: 500---message: Server Internal Error']);
    expect(helper.loadFailed).toBe(true);
    expect(helper.festivalTheme).toBeUndefined();
    expect(helper.festivalPromotion).toBeUndefined();
    // Analytics starts after a failure too, but with the collector address left as it was.
    expect(log).toEqual(['start']);
  });
});

describe('switchSite', () => {
  beforeEach(async () => {
    await ConfigHelper.instance.load();
  });

  it('does nothing for the current site', async () => {
    expect(await ConfigHelper.instance.switchSite(TVLSiteTag.global)).toBe(false);
    // The check for the same site comes before the loading indicator is shown, so the overlay
    // never changes.
    expect(ToastUtil.instance.overlay.value).toEqual({ kind: 'none' });
    expect(log).toEqual([]);
  });

  it('keeps the keep-list and the sign-in e-mail, stamps the switch and asks for a new sign-in', async () => {
    for (const key of [
      'spKeyInitSetting',
      'version_force_code',
      'drift_schema_valid',
      'session_id_device',
      'tvl_env',
    ]) {
      await SpUtil.putString(key, `kept ${key}`);
    }
    // Not on the keep-list, so it has to be missing from the keys compared below.
    await SpUtil.putString('advert_show_time', '1');
    const user = UserHelper.instance;
    // A signed-in user makes the switch carry the e-mail over. `switchSite` reads it before it
    // clears the preferences and saves it again afterwards.
    user.userInfo = new UserInfo({ id: 'u1', email: 'ada@example.test' });
    user.authorizationInfo = new AuthorizationInfo({ accessToken: 'token' });

    expect(await ConfigHelper.instance.switchSite(TVLSiteTag.german)).toBe(true);
    // The sign-in page opens last, after the reload and after the loading indicator is gone.
    expect(log).toEqual(['reloadForSite', 'switch Global -> Germany', 'goLogin']);
    expect(ConfigHelper.instance.site.tag).toBe(TVLSiteTag.german);
    // The five kept keys plus three that the switch writes after clearing: the e-mail, the site
    // and the time stamp. Written before it, those three would be wiped, as none is on the
    // keep-list.
    expect([...(SpUtil.getKeys() ?? [])].sort()).toEqual([
      'drift_schema_valid',
      'latest_e_box',
      'session_id_device',
      'spKeyInitSetting',
      'tvl_env',
      'tvl_site',
      'verify_site_time',
      'version_force_code',
    ]);
    expect(SpUtil.getString('tvl_env')).toBe('kept tvl_env');
    expect(await user.latestEmail()).toBe('ada@example.test');
    expect(tryParseDateTime(SpUtil.getString('verify_site_time'))?.getTime()).toBe(now);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it("never clears the browser build's sealing secret, which lies outside the preference keys", async () => {
    await AsyncStorage.setItem('tvl_sealing_secret', JSON.stringify({ secret: 's3cret' }));
    // Opens the preferences again over a store that already holds the entry. If it counted as a
    // preference, it would now be among the keys that the clearing goes through.
    SpUtil.reset();
    await SpUtil.open();
    expect(await ConfigHelper.instance.clearPreferencesForSiteSwitch()).toBe(true);
    expect(await AsyncStorage.getItem('tvl_sealing_secret')).toBe('{"secret":"s3cret"}');
  });

  it('does not complete a switch whose clearing fails, and reports the failure', async () => {
    const helper = ConfigHelper.instance;
    // Works because `clearPreferencesForSiteSwitch` calls this method on the same instance. The
    // rejection is caught inside `switchSite`, so the caller gets false and not an exception.
    jest.spyOn(helper, 'clearPreferencesExcept').mockRejectedValueOnce(new Error('store broken'));
    crashlyticsRecorder.clear();
    expect(await helper.switchSite(TVLSiteTag.hungary)).toBe(false);
    expect(crashlyticsRecorder.reports.map(({ exception, reason }) => [exception, reason])).toEqual([
      ['Failed to clear preferences', 'Error: store broken'],
    ]);
    // Stamp, site and reload all depend on a clearing that returned true, so none of them happens
    // and the old site stays in effect.
    expect(log).toEqual([]);
    expect(SpUtil.getValue('tvl_site')).toBeUndefined();
    expect(helper.site.tag).toBe(TVLSiteTag.global);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });
});

describe('checkViewerCountry', () => {
  // 48 hours back, well past the 24 hours for which a confirmation holds off a suggestion.
  const twoDaysAgo = localTimeText(now - 2 * 24 * hour);

  it('suggests the site of the viewer country at most once a day after a confirmation', async () => {
    await SpUtil.putString('tvl_site', 'german');
    const helper = ConfigHelper.instance;
    await helper.load();
    // No stamp is stored yet, and without one there is no suggestion, whatever the country.
    expect(await helper.checkViewerCountry('US')).toBe(false);

    await SpUtil.putString('verify_site_time', twoDaysAgo);
    // Any route other than `RootRoute` on top makes the advert wait in the queue, which shows as
    // `notFireNow: true`.
    topRoute = 'ProductRoute';
    expect(await helper.checkViewerCountry('US')).toBe(true);
    expect(queued).toEqual([
      { event: new AdvertEvent(AdvertType.suggestSite, TVLSiteTag.unitedStates), notFireNow: true },
    ]);

    // Confirming stamps the current time, so the same country is turned down at once although the
    // site still differs from the suggested one.
    await helper.saveCurrentSite();
    expect(await helper.checkViewerCountry('US')).toBe(false);
  });

  it('prefers a country site over the global site, and keeps a global shopper whose country it serves', async () => {
    await ConfigHelper.instance.load();
    await SpUtil.putString('verify_site_time', twoDaysAgo);
    expect(siteTagForCountry('DE')).toBe(TVLSiteTag.german);
    expect(await ConfigHelper.instance.checkViewerCountry('DE')).toBe(true);
    // `beforeEach` left `RootRoute` on top, so this advert need not wait.
    expect(queued.map(({ event, notFireNow }) => [event.data, notFireNow])).toEqual([
      [TVLSiteTag.german, false],
    ]);

    await SpUtil.putString('tvl_site', 'german');
    await ConfigHelper.instance.load();
    const spain = {
      id: '1',
      name: 'Spain',
      code: 'ES',
      flag: '',
      areaCode: '34',
      defaultCurrencyCode: 'EUR',
    };
    // Spain has no site of its own, so its suggestion would be the global site. Since the cached
    // country list contains `ES`, the German site can serve this shopper and nothing is queued.
    // Japan is not in the list, so it does get the suggestion.
    await DatabaseHelper.instance.saveCountries({
      hotCountries: [],
      countries: [
        { ...spain, defaultCultureInfo: 'es-ES', defaultCurrencySymbol: '€', zoneId: '', timeZoneStyle: 1 },
      ],
    });
    expect(await ConfigHelper.instance.checkViewerCountry('ES')).toBe(false);
    // Neither check renews the stamp, so it is still two days old and does not block this second
    // call.
    expect(await ConfigHelper.instance.checkViewerCountry('JP')).toBe(true);
  });
});

describe('googleLanguage and the environment check', () => {
  it('answers the saved target while it is offered, else the app language', async () => {
    // The 7 is not a language entry and must not reach the list, while its two neighbours do.
    await cacheConfig({
      envConfig: { googleLanguages: [{ code: 'en', name: 'English' }, { code: 'de', name: 'Deutsch' }, 7] },
    });
    await SpUtil.putString('google_language', '{"code":"de","name":"Deutsch"}');
    const helper = ConfigHelper.instance;
    await helper.load();
    expect(helper.current.googleLanguages.map((language) => language.code)).toEqual(['en', 'de']);
    expect(CountryHelper.instance.googleLanguage().code).toBe('de');

    // German is no longer offered. The saved choice must then give way to English and also be
    // removed from the preferences, so it does not come back with a later list.
    await cacheConfig({
      envConfig: {
        googleLanguages: [
          { code: 'en', name: 'English' },
          { code: 'fr', name: 'Français' },
        ],
      },
    });
    await helper.load();
    expect(CountryHelper.instance.googleLanguage()).toEqual({ code: 'en', name: 'English' });
    expect(SpUtil.getValue('google_language')).toBeUndefined();

    await cacheConfig({ envConfig: { googleLanguages: [{ code: 'fr', name: 'Français' }] } });
    await helper.load();
    await CountryHelper.instance.setGoogleLanguage(helper.current.googleLanguages[0]);
    expect(CountryHelper.instance.googleLanguage().code).toBe('en');
  });

  it('names the missing environment of the site', async () => {
    await SpUtil.putString('tvl_site', 'unitedStates');
    await ConfigHelper.instance.load();
    // The message says that the current site, United States, has no configuration for the staging
    // environment and that switching is therefore impossible.
    expect(ConfigHelper.instance.environmentSwitchError('staging')).toBe(
      '当前站点:United States 没有staging环境相关配置，无法切换',
    );
    // No message means that the site has this environment and the switch may go ahead.
    expect(ConfigHelper.instance.environmentSwitchError('production')).toBeUndefined();
  });
});
