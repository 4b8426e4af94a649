import { Config } from '@/config/config';
import { liveChatHostSetting } from '@/config/build_env';
import type { Environment } from '@/config/config';
import { cssColor, PreviewFestivalPromotion, FestivalTheme } from '@/config/festival/festival_theme';
import { setFestivalGradientSource } from '@/config/theme/theme_options';
import {
  GoogleLanguage,
  TVLSiteTag,
  siteDisplayName,
  siteMemberName,
  siteTagOfMemberName,
} from '@/config/site_configuration';
import type { SiteConfiguration } from '@/config/site_configuration';
import { siteImagesOf } from '@/config/site_images';
import type { TVLSiteImages } from '@/config/site_images';
import { siteLocalizedName } from '@/config/site_tag_names';
import { SupportSites } from '@/config/support_sites';
import { eventBus } from '@/event/event_bus';
import {
  AdvertEvent,
  AdvertType,
  ConfigLoadEvent,
  ConfigLoadStatus,
  FestivalThemeEvent,
} from '@/event/events';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { ConfigRequest, GlobalConfigRequest } from '@/service/config/config_request';
import { ConfigResponse, RegexRules } from '@/service/config/entity/config_response';
import type { ItemTextKey } from '@/service/config/entity/config_response';
import { legacyApiPath } from '@/service/request_signer';
import { localNow, localTimeText, tryParseDateTime } from '@/utils/clock';
import { reportError } from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

import { DatabaseHelper } from './database_helper';
import { UserHelper } from './user_helper';

/** Preferences that survive every site switch: first-run state, version gate, schema check, device session, tester environment. */
export const siteSwitchKeepList: readonly string[] = [
  'spKeyInitSetting',
  'version_force_code',
  'drift_schema_valid',
  'session_id_device',
  'tvl_env',
  // The push topic stays subscribed across a site switch, so the switch must keep showing it.
  'firebase_subscribe',
  'firebase_unsubscribe',
];

const siteKey = 'tvl_site';
const dayMs = 86_400_000;

// Outside hosts of the defaults; the server's "envConfig" normally replaces them.
const ticketSystemHost = 'https://ticket.tarvilo.com';
const sensorCollectorHost = 'https://sa.tarvilo.com';
const sensorCloudHost = 'https://tarvilo.sfn-cloud.com';
const liveChatSiteId = '318462';

/** What a switch and a suggestion need of the application delegate. */
export interface AppDelegateSource {
  /** Loads the new site's configuration and state; resolves when done. */
  reloadForSite(): Promise<void>;
  /** `AppDelegate.advertQueue.add`. */
  queueAdvert(event: AdvertEvent, options: { notFireNow: boolean }): void;
}

/** What the helper needs of the navigation helper. */
export interface NavigatorHelperSource {
  /** The name of the root router's top route, such as "RootRoute". */
  topRouteName(): string | undefined;
  goLogin(): Promise<unknown>;
}

/** The Sensors Analytics calls of a configuration load and a switch. */
export interface SensorAnalyticsSource {
  applyServerUrl(): Promise<void>;
  start(): Promise<void>;
  trackSwitchWebsites(newSite: string, oldSite: string): Promise<void>;
}

export interface ConfigHelperServices {
  appDelegate: AppDelegateSource;
  navigator: NavigatorHelperSource;
  sensors: SensorAnalyticsSource;
}

const unwiredServices: ConfigHelperServices = {
  appDelegate: { reloadForSite: () => Promise.resolve(), queueAdvert: () => undefined },
  navigator: { topRouteName: () => undefined, goLogin: () => Promise.resolve(undefined) },
  sensors: {
    applyServerUrl: () => Promise.resolve(),
    start: () => Promise.resolve(),
    trackSwitchWebsites: () => Promise.resolve(),
  },
};

let services: ConfigHelperServices = unwiredServices;

function fireAndReport(task: Promise<unknown>): void {
  task.catch((error: unknown) => reportError(error));
}

export { localTimeText } from '@/utils/clock';

/**
 * The site of a country: the last verified site with that home country, so a country site wins over
 * the global site that shares its country; `global` when none.
 */
export function siteTagForCountry(code: string): TVLSiteTag {
  const sites = SupportSites.verifiedSites;
  for (let i = sites.length - 1; i >= 0; i--) {
    if (sites[i].country.code === code) return sites[i].tag;
  }
  return TVLSiteTag.global;
}

const allTags = [
  TVLSiteTag.global,
  TVLSiteTag.german,
  TVLSiteTag.france,
  TVLSiteTag.unitedStates,
  TVLSiteTag.hungary,
];

function tagOfDisplayName(name: string): TVLSiteTag | undefined {
  const wanted = name.toLowerCase();
  return allTags.find((tag) => siteDisplayName(tag).toLowerCase() === wanted);
}

/** Fall-back addresses of the site in effect. */
export class DefaultConfig {
  readonly ticketHost = `${ticketSystemHost}/tickets.app.php?`;
  readonly sensorHost = `${sensorCollectorHost}/sa?project=production`;
  readonly sensorFocusHost = `${sensorCloudHost}/api/v2`;

  /** Ends in "/". */
  constructor(readonly webHost: string) {}
}

type PropertyTexts = Record<ItemTextKey, string>;

/** The configuration in effect; rebuilt as a whole, never changed in place. */
export class Property implements PropertyTexts {
  readonly termsOfUse!: string;
  readonly privacyPolicy!: string;
  readonly returnPolicy!: string;
  readonly aboutUs!: string;
  readonly ticketHost!: string;
  readonly faq!: string;
  readonly tcoinsRules!: string;
  readonly suggestions!: string;
  readonly liveBaseUrl!: string;
  readonly deleteAccountNotice!: string;
  readonly deleteAccount!: string;
  readonly deleteAccountNoticeFailed!: string;
  readonly liveChat!: string;
  readonly productDesc!: string;
  readonly productFaq!: string;
  readonly sensorHost!: string;
  readonly sensorFocusHost!: string;

  constructor(
    texts: PropertyTexts,
    readonly googleLanguages: readonly GoogleLanguage[],
    readonly regexRules: RegexRules,
  ) {
    Object.assign(this, texts);
  }
}

let instance: ConfigHelper | undefined;

// The themed bars take their gradient from the festival theme in effect.
setFestivalGradientSource((dark) => {
  const helper = ConfigHelper.instance;
  return (dark ? helper.darkFestivalTheme : helper.festivalTheme)?.appBarColors.map(cssColor);
});

/** The site in effect and what the server said about it. */
export class ConfigHelper {
  readonly verifySiteTimeKey = 'verify_site_time';
  site: SiteConfiguration = SupportSites.configurationOf(TVLSiteTag.global);
  switchableSites: TVLSiteTag[] = [];
  lastResponse: ConfigResponse | undefined;
  readonly configRequest = new ConfigRequest();
  private defaults: DefaultConfig | undefined;
  private property: Property | undefined;
  festivalTheme: FestivalTheme | undefined;
  darkFestivalTheme: FestivalTheme | undefined;
  festivalPromotion: PreviewFestivalPromotion | undefined;
  /** Server time minus the local clock, in ms. */
  serverTimeOffset = 0;
  serverTimeZone: string | undefined;
  /** Set by a failed configuration request and never cleared. */
  loadFailed = false;
  /**
   * Moves on as a site switch or reload begins: what was asked before then belongs to a site being
   * left, and its late answers must not act on the new one.
   */
  siteGeneration = 0;

  static get instance(): ConfigHelper {
    instance ??= new ConfigHelper();
    return instance;
  }

  /** The app wires the delegate, navigation and analytics at start. */
  static setServices(next: Partial<ConfigHelperServices>): void {
    services = { ...services, ...next };
  }

  /** Tests only. */
  static reset(): void {
    instance = undefined;
    services = unwiredServices;
  }

  private get defaultConfig(): DefaultConfig {
    this.defaults ??= new DefaultConfig(this.site.apiDomain.webHost);
    return this.defaults;
  }

  /** The configuration in effect; only after the first `load`. */
  get current(): Property {
    if (!this.property) throw new Error('ConfigHelper.current read before ConfigHelper.load');
    return this.property;
  }

  get sensorHost(): string {
    return this.current.sensorHost;
  }

  get sensorFocusHost(): string {
    return this.current.sensorFocusHost;
  }

  get faq(): string {
    return this.current.faq;
  }

  /** The images with the lettering of the site in effect. */
  get siteImages(): TVLSiteImages {
    return siteImagesOf(this.site.tag);
  }

  /** The stored site, `global` when none (or an unknown one) is stored. */
  storedSiteTag(): TVLSiteTag {
    try {
      return siteTagOfMemberName(SpUtil.getString(siteKey)) ?? TVLSiteTag.global;
    } catch {
      return TVLSiteTag.global;
    }
  }

  /** Applies the cached answer and the stored (or the given, not yet stored) site. */
  async load({ site }: { site?: TVLSiteTag } = {}): Promise<void> {
    try {
      this.lastResponse = (await DatabaseHelper.instance.getConfig(ConfigResponse.fromJson)) ?? undefined;
    } catch (error) {
      reportError('Failed to initialize configuration file', { reason: String(error) });
    }
    SupportSites.verify(this.lastResponse?.envConfig?.allWebSites ?? []);
    this.site = SupportSites.configurationOf(site ?? this.storedSiteTag());
    Config.applySite(this.site);
    // The web pages of the hosts requests go to: the production ones unless the build says otherwise.
    this.defaults = new DefaultConfig((Config.domain ?? this.site.apiDomain).webHost);
    this.applyDefaults();
  }

  applyDefaults(): void {
    const response = this.lastResponse;
    const envConfig = response?.envConfig;
    const allowed = envConfig?.allowSwitchSites ?? [];
    this.switchableSites =
      allowed.length > 0
        ? allowed.map(tagOfDisplayName).filter((tag): tag is TVLSiteTag => tag !== undefined)
        : this.site.defaultSwitchableSites;

    if (response?.theme) {
      this.festivalTheme = FestivalTheme.of(response.theme);
      if (response.darkTheme) this.darkFestivalTheme = FestivalTheme.of(response.darkTheme);
    } else {
      this.festivalTheme = undefined;
    }
    this.festivalPromotion = response?.activity ? PreviewFestivalPromotion.of(response.activity) : undefined;

    const webHost = this.defaultConfig.webHost;
    const apiHost = (Config.domain ?? this.site.apiDomain).apiHost;
    const planId = this.site.customerService.liveChatPlanId ?? '';
    const defaults: PropertyTexts = {
      termsOfUse: `${webHost}help/about/terms_of_use`,
      privacyPolicy: `${webHost}help/about/privacy_policy`,
      returnPolicy: `${webHost}help/customer_service/return_policy`,
      aboutUs: `${webHost}help/about/tarvilo`,
      ticketHost: this.defaultConfig.ticketHost,
      faq: `${webHost}help/customer_service/faq`,
      tcoinsRules: `${webHost}help/tcoin`,
      suggestions: this.site.suggestionUrl,
      liveBaseUrl: `${apiHost}/v4/live/`,
      deleteAccountNotice: `${webHost}account/policy`,
      deleteAccount: `${webHost}account/delete`,
      deleteAccountNoticeFailed: `${webHost}account/deletefail`,
      liveChat: `${liveChatHostSetting}/chatwindowmobile.aspx?siteId=${liveChatSiteId}&planId=${planId}`,
      productDesc: `${webHost}/item/description/`,
      productFaq: `${apiHost}${legacyApiPath}/catalog/faq/`,
      sensorHost: this.defaultConfig.sensorHost,
      sensorFocusHost: this.defaultConfig.sensorFocusHost,
    };
    // A text the server sends, even an empty one, replaces the default.
    const texts = { ...defaults };
    for (const key of Object.keys(defaults) as (keyof PropertyTexts)[]) {
      texts[key] = envConfig?.[key] ?? defaults[key];
    }
    const googleLanguages = envConfig
      ? envConfig.googleLanguages
          .map((entry) => GoogleLanguage.fromJson(entry))
          .filter((language) => language.code !== '')
      : this.site.googleLanguages;
    const rules = response?.regexRules ?? new RegexRules('', '', '');
    this.property = new Property(texts, googleLanguages, rules);
  }

  /** Requests a fresh configuration; a request still under way is not sent again. */
  loadConfig(): void {
    eventBus.fire(new ConfigLoadEvent(ConfigLoadStatus.loading));
    this.configRequest.request(
      (response) => this.onConfig(response ?? new ConfigResponse()),
      () => this.onConfigFailed(),
    );
  }

  private onConfig(response: ConfigResponse): void {
    const previous = this.lastResponse;
    const festivalChanged =
      previous?.theme?.themeId !== response.theme?.themeId ||
      previous?.activity?.activityId !== response.activity?.activityId;
    this.lastResponse = response;
    if (this.verifySite(response.envConfig?.allWebSites ?? [])) {
      const serverTime = tryParseDateTime(response.serverTime);
      if (serverTime) this.serverTimeOffset = serverTime.getTime() - localNow();
      this.serverTimeZone = response.serverTimeZone;
      const oldSensorHost = this.property?.sensorHost;
      this.applyDefaults();
      if (this.current.sensorHost !== oldSensorHost) fireAndReport(services.sensors.applyServerUrl());
      fireAndReport(services.sensors.start());
      if (festivalChanged) eventBus.fire(new FestivalThemeEvent());
    }
    eventBus.fire(new ConfigLoadEvent(ConfigLoadStatus.success));
  }

  private onConfigFailed(): void {
    if (this.site.tag !== TVLSiteTag.global) {
      // Whether the default API still serves this site.
      new GlobalConfigRequest().request(
        (response) => void this.verifySite(response?.envConfig?.allWebSites ?? []),
        () => undefined,
      );
    }
    this.festivalTheme = undefined;
    this.festivalPromotion = undefined;
    this.loadFailed = true;
    eventBus.fire(new ConfigLoadEvent(ConfigLoadStatus.failed));
    eventBus.fire(new FestivalThemeEvent());
    fireAndReport(services.sensors.start());
  }

  /** True when the server still serves the current site; otherwise starts a switch and answers false. */
  verifySite(displayNames: readonly string[]): boolean {
    SupportSites.verify(displayNames);
    const verified = SupportSites.verifiedSites;
    if (verified.some((site) => site.tag === this.site.tag)) return true;
    fireAndReport(this.switchSite(verified[0]?.tag ?? TVLSiteTag.global));
    return false;
  }

  /** Leaves the current site: clears its state, stores the new site and reloads; true when stored. */
  async switchSite(tag: TVLSiteTag): Promise<boolean> {
    if (tag === this.site.tag) return false;
    this.siteGeneration++;
    const oldTag = this.site.tag;
    const user = UserHelper.instance;
    ToastUtil.instance.showLoading();
    let wasLogin = false;
    let stored = false;
    try {
      wasLogin = user.isLogin;
      const email = wasLogin ? (user.userInfo.email ?? '') : '';
      let cleared: boolean | undefined;
      try {
        cleared = await this.clearPreferencesForSiteSwitch();
      } catch (error) {
        reportError('Failed to clear preferences', { reason: String(error) });
      }
      await user.saveLatestEmail(email);
      await DatabaseHelper.instance.clearCache();
      if (cleared === true) {
        await SpUtil.putString(this.verifySiteTimeKey, localTimeText(localNow()));
        stored = await SpUtil.putString(siteKey, siteMemberName(tag));
        await services.appDelegate.reloadForSite();
        fireAndReport(services.sensors.trackSwitchWebsites(siteDisplayName(tag), siteDisplayName(oldTag)));
      }
    } finally {
      // Never leave the input-blocking indicator up.
      ToastUtil.instance.dismiss();
    }
    if (wasLogin) await services.navigator.goLogin();
    return stored;
  }

  /** The one clearing every site switch uses, the first-run page's included. */
  clearPreferencesForSiteSwitch(): Promise<boolean> {
    return this.clearPreferencesExcept(siteSwitchKeepList);
  }

  /** Removes every preference not in `keys`; true when the store is not open or all removals succeeded. */
  async clearPreferencesExcept(keys: readonly string[]): Promise<boolean> {
    const stored = SpUtil.getKeys();
    if (!stored) return true;
    const removals = [...stored].filter((key) => !keys.includes(key)).map((key) => SpUtil.remove(key));
    return (await Promise.all(removals)).every(Boolean);
  }

  /** Queues a site suggestion for the viewer's country; at most one a day after a confirmation. */
  async checkViewerCountry(code: string): Promise<boolean> {
    let stamp = '';
    try {
      stamp = SpUtil.getString(this.verifySiteTimeKey);
    } catch {
      // Not a text: as if never confirmed.
    }
    if (!stamp) return false;
    const confirmed = tryParseDateTime(stamp);
    if (confirmed && confirmed.getTime() >= localNow() - dayMs) return false;
    const suggested = siteTagForCountry(code);
    if (suggested === this.site.tag) return false;
    if (suggested === TVLSiteTag.global) {
      const cached = await DatabaseHelper.instance.getCountryList();
      if (cached.countries.some((country) => country.code === code)) return false;
    }
    const notFireNow = services.navigator.topRouteName() !== 'RootRoute';
    services.appDelegate.queueAdvert(new AdvertEvent(AdvertType.suggestSite, suggested), { notFireNow });
    return true;
  }

  /** The user confirmed the site: stamps the confirmation and stores the site. */
  async saveCurrentSite(): Promise<boolean> {
    await SpUtil.putString(this.verifySiteTimeKey, localTimeText(localNow()));
    return SpUtil.putString(siteKey, siteMemberName(this.site.tag));
  }

  /** Why the developer page cannot switch to `environment`; none when the site has it. */
  environmentSwitchError(environment: Environment): string | undefined {
    if (this.site.environmentConfig(environment)) return undefined;
    return `当前站点:${siteLocalizedName(this.site.tag)} 没有${environment}环境相关配置，无法切换`;
  }
}
