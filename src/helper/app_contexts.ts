import { Config } from '@/config/config';
import { siteDisplayName, siteMemberName } from '@/config/site_configuration';
import { SupportSites } from '@/config/support_sites';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import type { RequestContext } from '@/service/request_context';
import { wireAnalyticsHelpers } from '@/utils/analytics/app_helpers';
import { localNow, setServerTimeOffsetProvider, tryParseDateTime } from '@/utils/clock';
import { setLocaleProvider } from '@/utils/common';
import { TVLDeviceUtil } from '@/utils/device_util';
import { analytics, analyticsAnonymousId, askAnalytics, withAnalytics } from '@/utils/firebase/analytics';
import { setSiteNameProvider } from '@/utils/report_error';

import { ConfigHelper } from './config_helper';
import type { AppDelegateSource, NavigatorHelperSource } from './config_helper';
import { CountryHelper } from './country_helper';
import { DatabaseHelper } from './database_helper';
import { AuthorizationInfo, UserHelper } from './user_helper';

/** What the contexts need of the application delegate and the navigation helper, once they exist. */
export interface AppWiring {
  /**
   * The source type is what ConfigHelper takes; signOut is added for the request context, as
   * goHomeTab is for the navigator below.
   */
  appDelegate?: AppDelegateSource & { signOut(): Promise<void> };
  navigator?: NavigatorHelperSource & { goHomeTab(): void };
}

/**
 * The delegate and navigator are fixed when this runs, unlike the singletons, which the small
 * arrows below fetch anew on each call.
 */
function requestContextOf({ appDelegate, navigator }: AppWiring): RequestContext {
  const config = () => ConfigHelper.instance;
  const country = () => CountryHelper.instance;
  const user = () => UserHelper.instance;
  const device = () => TVLDeviceUtil.instance;
  return {
    // A domain set on Config wins; the site's own domain serves only while that one is null or
    // undefined.
    apiDomain: () => Config.domain ?? config().site.apiDomain,
    siteGeneration: () => config().siteGeneration,
    now: localNow,
    serverTimeOffset: () => config().serverTimeOffset,
    countryCode: () => country().countryCode,
    currencyCode: () => country().currency.code,
    currencyCulture: () => country().currency.culture,
    languageCode: () => country().language.code,
    // Package information may not be loaded yet; version and build then read as empty text.
    versionName: () => device().packageInfo?.version ?? '',
    buildNumber: () => device().packageInfo?.buildNumber ?? '',
    isOffline: () => device().isOffline,
    isLogin: () => user().isLogin,
    userId: () => user().userInfo.id,
    authorization: () => {
      const { accessToken, refreshToken, expiresIn, updateTime } = user().authorizationInfo;
      // An empty access token counts as signed out: the caller gets undefined, not a record with
      // blank tokens.
      return accessToken ? { accessToken, refreshToken, expiresIn, updateTime } : undefined;
    },
    // The request layer passes plain data, which is wrapped here in the class the user store works
    // with.
    saveAuthorization: (info) => user().saveAuthorization(new AuthorizationInfo(info)),
    anonymousId: () => user().anonymousId,
    deviceHeaderMap: () => device().deviceHeaderMap(),
    setViewerCountry: (code) => country().setViewerCountry(code),
    saveConfig: (json) => DatabaseHelper.instance.saveConfig(json),
    // Without a delegate the call goes to the unwired context. The method is called on the chosen
    // object, so it keeps its own `this`.
    signOut: () => (appDelegate ?? unwiredRequestContext).signOut(),
    goLogin: () => (navigator ?? unwiredRequestContext).goLogin(),
    goHomeTab: () => (navigator ?? unwiredRequestContext).goHomeTab(),
  };
}

/**
 * Hands the configuration, country and device state to the layers below that cannot import them:
 * storage, the user store, the request layer, analytics, the clock, crash reports and date texts.
 * The app start calls it once, before the first `ConfigHelper.load`.
 */
export function installAppContexts(wiring: AppWiring = {}): void {
  const config = () => ConfigHelper.instance;
  const country = () => CountryHelper.instance;

  DatabaseHelper.setContext({
    // Storage gets the site's member name, whereas crash reports and analytics get the display
    // name; the two must not be swapped.
    currentSiteName: () => siteMemberName(config().site.tag),
    // Text that cannot be parsed reaches the database layer as null, not undefined.
    tryParseDateTime: (text) => tryParseDateTime(text) ?? null,
    localeName: () => country().language.culture,
  });
  UserHelper.setContext({
    anonymousId: analyticsAnonymousId,
    setProfileProperty: (name, value) =>
      withAnalytics(({ sensors }) => sensors.setProfileProperty(name, value)),
    currencyCode: () => country().currency.code,
    serverTimeZone: () => config().serverTimeZone,
    serverTimeOffset: () => config().serverTimeOffset,
    // An unknown version stays undefined here, while the request context turns it into empty text.
    versionName: () => TVLDeviceUtil.instance.packageInfo?.version,
  });
  setRequestContext(requestContextOf(wiring));
  // With a local time of 1_000 and an offset of 5_000, serverNow gives 6_000.
  setServerTimeOffsetProvider(() => config().serverTimeOffset);
  setSiteNameProvider(() => siteDisplayName(config().site.tag));
  setLocaleProvider(() => country().language.culture);

  // A delegate or navigator missing from the wiring is left out altogether, so the object never
  // holds an undefined entry for it.
  ConfigHelper.setServices({
    sensors: {
      applyServerUrl: () => askAnalytics(({ sensors }) => sensors.applyServerUrl()),
      start: () => askAnalytics(({ sensors }) => sensors.start()),
      trackSwitchWebsites: (newSite, oldSite) =>
        askAnalytics(({ sensors }) => sensors.trackSwitchWebsites(newSite, oldSite)),
    },
    ...(wiring.appDelegate ? { appDelegate: wiring.appDelegate } : {}),
    ...(wiring.navigator ? { navigator: wiring.navigator } : {}),
  });
  CountryHelper.setServices({ analytics });
  // These are getters because wiring happens before the first load: plain values would be computed
  // now and keep the site and country of that moment.
  wireAnalyticsHelpers({
    country: {
      get languageCode() {
        return country().language.code;
      },
      get countryCode() {
        // Comes from the country record, while the request context reads CountryHelper's own
        // countryCode; the viewer's country is a third, separate value.
        return country().country.code;
      },
      get viewerCountryCode() {
        return country().viewerCountry;
      },
      get currencyCode() {
        return country().currency.code;
      },
      get currencySymbol() {
        return country().currency.symbol;
      },
    },
    config: {
      get siteName() {
        return siteDisplayName(config().site.tag);
      },
      get sensorHost() {
        return config().sensorHost;
      },
      get sensorFocusHost() {
        return config().sensorFocusHost;
      },
      get faq() {
        return config().faq;
      },
      get serverTimeZone() {
        return config().serverTimeZone ?? null;
      },
      get serverTimeOffsetMs() {
        return config().serverTimeOffset;
      },
      siteNameMatching: (text) => {
        // The comparison is with undefined, so a tag that happens to be falsy still counts as
        // found.
        const tag = SupportSites.tagByName(text);
        return tag === undefined ? undefined : siteDisplayName(tag);
      },
      switchSite: (siteName) => {
        const tag = SupportSites.tagByName(siteName);
        // A name that matches no site resolves to false and leaves the current site untouched.
        return tag === undefined ? Promise.resolve(false) : config().switchSite(tag);
      },
    },
  });
}
