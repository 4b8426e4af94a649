import { homeStartAnswer } from '@/business/home/home_start_answer';
import { homeStartCache } from '@/business/home/home_start_cache';
import { SubscribeListEntity } from '@/business/home/subscribe/subscribe_entities';
import { ValueNotifier } from '@/foundation/change_notifier';
import { nextTask } from '@/foundation/idle';
import { Constants, TVLRootType } from '@/config/constants';
import { LanguageInfo } from '@/config/languages';
import { siteDisplayName } from '@/config/site_configuration';
import { AdvertEvent, AdvertType } from '@/event/events';
import { prefetchLocale, type AppLocale } from '@/generated/intl/catalog_loader';
import { S } from '@/generated/l10n';
import { AdvertMessageQueue } from '@/helper/advert_message_queue';
import { installAppContexts } from '@/helper/app_contexts';
import { AppVersionHelper } from '@/helper/app_version_helper';
import { CacheHelper } from '@/helper/cache_helper';
import { ConfigHelper } from '@/helper/config_helper';
import { CountryHelper, CountryInfo } from '@/helper/country_helper';
import { DatabaseHelper } from '@/helper/database_helper';
import { resealLegacyValues } from '@/helper/legacy_sealing';
import { UserHelper } from '@/helper/user_helper';
import { RequestManager } from '@/packages/http_manager/request_manager';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { clearImageMemoryCache } from '@/platform/image_cache';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { refreshCartCount } from '@/service/cart/cart_count_request';
import { CountryListRequest, LanguageRequest } from '@/service/country/country_requests';
import { CustomInterceptor } from '@/service/custom_interceptor';
import { SplashAdvertRequest } from '@/service/home/splash_advert_request';
import { MessageCountRequest } from '@/service/message/message_count_request';
import { ProfileEarnTcoinV5Request } from '@/service/mine/profile_earn_tcoin_v5_request';
import { installNativeNetAdapter } from '@/service/native_net_adapter';
import { RegisterInfoRequest } from '@/service/sign/register_info_request';
import type { RegisterInfoModel } from '@/service/sign/register_info_request';
import { TVLDeviceUtil } from '@/utils/device_util';
import { analytics, initAnalytics, loadAnalytics, withAnalytics } from '@/utils/firebase/analytics';
import { UserSyncType } from '@/utils/firebase/user_sync_type';
import { reportError } from '@/utils/report_error';

import { bannerHelper } from './app_delegate_splash';
import { wireAppServices } from './app_delegate_wiring';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
export type ThemeModeSetting = 'system' | 'light' | 'dark';

/** Releases the outside sign-in providers' credentials; the sign-in feature installs its own. */
export interface AuthorizedLoginSource {
  release(): Promise<void>;
}

/** "pt-PT" → pt / PT; no hyphen, or more than one, → the lower-cased first part alone. */
export function localeOfCulture(culture: string): AppLocale {
  const parts = culture.split('-');
  if (parts.length === 2) return { languageCode: parts[0].toLowerCase(), countryCode: parts[1] };
  return { languageCode: parts[0].toLowerCase() };
}

export const registerGuideKey = 'spKeyRegisterGuide';
export const initSettingKey = 'spKeyInitSetting';
const dayMs = 86_400_000;
const messagePollMs = 60_000;

const currentTimeMillis = () => Math.floor(Date.now());

let instance: AppDelegate | undefined;

/** The one coordinator of the app's life: start-up, the popup queue, polls and resets. */
export class AppDelegate {
  readonly versionHelper = new AppVersionHelper();
  readonly advertQueue = new AdvertMessageQueue();
  private messageTimer: ReturnType<typeof setInterval> | undefined;
  themeMode: ThemeModeSetting | undefined;
  readonly localeNotifier = new ValueNotifier<AppLocale | undefined>(undefined);
  readonly lifecycleNotifier = new ValueNotifier<AppLifecycleState>('resumed');
  authorizedLogin: AuthorizedLoginSource = { release: () => Promise.resolve() };

  static get instance(): AppDelegate {
    instance ??= new AppDelegate();
    return instance;
  }

  /** Tests only. */
  static reset(): void {
    instance?.stopMessagePolling();
    instance = undefined;
  }

  /**
   * The start-up sequence; `runner` attaches the root view. Steps after the preferences and the
   * configuration are not essential: a failure there is reported and the start goes on, so a broken
   * outside service or one bad stored value never leaves a blank app. The root view is always attached.
   */
  async start(runner: () => void): Promise<void> {
    // Each step in a task of its own: the database's worker answers in between, so its statements
    // (the preferences, the configuration, the cached home) are not held behind the whole start.
    const step = async (name: string, work: () => unknown) => {
      await nextTask();
      try {
        await work();
      } catch (error) {
        reportError(error, { reason: `start: ${name}` });
      }
    };
    // The cached home is read first, while the start goes on; the root view waits for it, so the
    // home's first draw shows it.
    const cachedHome = homeStartCache.load();
    await step('contexts', () => {
      installAppContexts(wireAppServices(this));
    });
    await step('preferences', () => SpUtil.open());
    await step('configuration', () => ConfigHelper.instance.load());
    await step('locale', () => {
      const locale = localeOfCulture(CountryHelper.instance.language.culture);
      this.localeNotifier.value = locale;
      // The language's table comes while the start goes on; the root view's catalog load waits for it.
      prefetchLocale(locale);
    });
    await step('device', () => TVLDeviceUtil.instance.init());
    await step('transport', () => {
      installNativeNetAdapter(RequestManager.instance);
      RequestManager.instance.setInterceptors([new CustomInterceptor()]);
    });
    await step('configuration again', () => ConfigHelper.instance.load());
    await step('analytics', () => initAnalytics());
    await step('user', () => UserHelper.instance.init());
    await step('splash advert', () => bannerHelper().selectSplashAdvert());
    await cachedHome;
    runner();
    // A returning start shows the home (behind the splash advert, if any): its request goes out now,
    // before the home is drawn, and its view model takes the answer.
    if (this.initSettingDone()) homeStartAnswer.send();
    await step('server configuration', () => ConfigHelper.instance.loadConfig());
    await step('analytics on', () => analytics.setEnabled(true));
    await step('attribution language', () => {
      const code = this.localeNotifier.value?.languageCode ?? '';
      withAnalytics(({ turbolink }) => turbolink.setLanguage(code));
    });
    await step('language code', () => this.ensureLanguageCode());
    await step('marketing', () => {
      // Not awaited: the marketing service answers in its own time.
      withAnalytics((services) => {
        services.setupEmarsys().catch((error: unknown) => reportError(error, { reason: 'setupEmarsys' }));
      });
    });
    await step('analytics identity', () => {
      const user = UserHelper.instance;
      if (user.isLogin) analytics.syncUser(user.userInfo.id ?? '', UserSyncType.silent);
    });
  }

  /** The home page calls this once per view model, after its first load. */
  scheduleStartupTasks(): void {
    setTimeout(() => this.runStartupTasks(), 200);
  }

  private runStartupTasks(): void {
    const tasks: [string, () => void][] = [
      // The analytics code (a bundle of its own in the browser) makes the calls recorded so far.
      ['analytics', () => void loadAnalytics()],
      ['popup queue', () => !this.advertQueue.isShowing && this.advertQueue.fireNext()],
      ['cart count', () => this.refreshCartCount()],
      ['message poll', () => this.startMessagePolling()],
      ['time zone', () => this.syncCountryTimeZone()],
      ['version', () => this.checkVersion()],
      ['register reminder', () => this.remindRegistration()],
      ['earn coins', () => this.loadProfileEarnTcoin()],
      ['splash adverts', () => SplashAdvertRequest.preload()],
      ['user rows', () => DatabaseHelper.instance.migrateUserRecords()],
      [
        'sealed values',
        () => void resealLegacyValues().catch((error: unknown) => reportError(error, { reason: 'reseal' })),
      ],
    ];
    for (const [name, task] of tasks) {
      try {
        task();
      } catch (error) {
        reportError(error, { reason: `post-home: ${name}` });
      }
    }
  }

  refreshCartCount(): void {
    refreshCartCount();
  }

  startMessagePolling(): void {
    if (!UserHelper.instance.isLogin) return;
    this.loadMessageCount();
    this.messageTimer ??= setInterval(() => this.loadMessageCount(), messagePollMs);
  }

  stopMessagePolling(): void {
    if (this.messageTimer === undefined) return;
    clearInterval(this.messageTimer);
    this.messageTimer = undefined;
  }

  get isPollingMessages(): boolean {
    return this.messageTimer !== undefined;
  }

  loadMessageCount(): void {
    new MessageCountRequest().request((count) => {
      if (count !== undefined) Constants.messageCount.value = count;
    });
  }

  loadProfileEarnTcoin(): void {
    if (!UserHelper.instance.isLogin) return;
    new ProfileEarnTcoinV5Request().request(
      (text) => (Constants.profileEarnTcoin.value = text),
      () => (Constants.profileEarnTcoin.value = undefined),
    );
  }

  checkVersion({ checkSetting = false }: { checkSetting?: boolean } = {}): void {
    if (checkSetting) this.versionHelper.checkVersion();
    else this.versionHelper.checkVersionSilently();
  }

  syncCountryTimeZone(): void {
    const country = CountryHelper.instance.country;
    if (country.timeZone !== '') return;
    new CountryListRequest().request((response) => {
      const match = response?.countries.find((entry) => entry.id === country.id);
      if (!match) return;
      const { id, name, code, flag, areaCode } = country;
      const updated = new CountryInfo(id, name, code, flag, areaCode, match.zoneId, match.timeZoneStyle);
      void CountryHelper.instance.setCountry(updated);
    });
  }

  private notInHome(): boolean {
    return NavigatorHelper.instance.topRouteName() !== 'RootRoute';
  }

  remindRegistration(): void {
    if (UserHelper.instance.isLogin || this.notInHome()) return;
    if (currentTimeMillis() - this.storedInt(registerGuideKey) < dayMs) return;
    new RegisterInfoRequest().request((model) => {
      if (!model || this.notInHome()) return;
      void SpUtil.putInt(registerGuideKey, currentTimeMillis());
      setTimeout(() => {
        this.advertQueue.add(new AdvertEvent(AdvertType.registerGuide, subscribeEntityOf(model)));
      }, 200);
    });
  }

  private storedInt(key: string): number {
    try {
      return SpUtil.getInt(key);
    } catch {
      return 0;
    }
  }

  // Lifecycle, sign-out, site reload and language.

  onLifecycleChanged(state: AppLifecycleState): void {
    this.lifecycleNotifier.value = state;
    if (state === 'resumed') {
      UserHelper.instance.trackLatestVisitTime();
      this.startMessagePolling();
    } else if (state === 'paused') {
      this.stopMessagePolling();
    }
  }

  async signOut({
    clearSensor = false,
    trackEvent = false,
  }: { clearSensor?: boolean; trackEvent?: boolean } = {}) {
    await UserHelper.instance.logout();
    await this.authorizedLogin.release();
    if (clearSensor) analytics.resetUser();
    else analytics.onSignOut(trackEvent);
    this.stopMessagePolling();
    Constants.cartCount.value = 0;
    Constants.messageCount.value = 0;
    Constants.profileEarnTcoin.value = undefined;
  }

  async reloadForSite(): Promise<void> {
    // The environment switch reloads without a site switch; its old answers are as stale.
    ConfigHelper.instance.siteGeneration++;
    // The popup on screen, if any, belonged to the old site: the queue starts afresh, flag included.
    this.advertQueue.clear();
    await new CacheHelper().clearCache();
    void clearImageMemoryCache().catch(() => false);
    await this.signOut({ clearSensor: true });
    await ConfigHelper.instance.load();
    const countryCode = CountryHelper.instance.country.code;
    CountryHelper.instance.loadSaved();
    bannerHelper().clearSplashAdvert();
    ConfigHelper.instance.loadConfig();
    await CountryHelper.instance.loadCountryList(countryCode);
    Constants.homeController.value = TVLRootType.home;
    NavigatorHelper.instance.replaceAllWithNewRoot();
    await this.applyLanguage();
    withAnalytics(({ turbolink }) => turbolink.switchEnv());
    analytics.setEnabled(true);
    this.ensureLanguageCode();
  }

  async reSignIn(): Promise<boolean> {
    const userId = UserHelper.instance.userInfo.id ?? '';
    await this.signOut();
    await NavigatorHelper.instance.goLogin();
    if ((UserHelper.instance.userInfo.id ?? '') === userId) return true;
    NavigatorHelper.instance.goHomeTab();
    return false;
  }

  async applyLanguage(): Promise<void> {
    const locale = localeOfCulture(CountryHelper.instance.language.culture);
    try {
      await S.load(locale);
      this.localeNotifier.value = locale;
      withAnalytics(({ turbolink }) => turbolink.setLanguage(locale.languageCode));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
    }
  }

  ensureLanguageCode(): void {
    analytics.updateCommonProperties();
    const language = CountryHelper.instance.language;
    if (language.code !== '') return;
    new LanguageRequest().request((languages) => {
      const match = languages?.find((entry) => entry.culture === language.culture);
      if (match) {
        void CountryHelper.instance.setLanguage(
          new LanguageInfo(language.culture, language.nativeName, match.code),
        );
      }
      analytics.updateCommonProperties();
    });
  }

  /** Whether the first-run page has been through once. */
  initSettingDone(): boolean {
    try {
      return SpUtil.getBool(initSettingKey);
    } catch {
      return false;
    }
  }

  markInitSettingDone(): void {
    void SpUtil.putBool(initSettingKey, true);
  }
}

function subscribeEntityOf(model: RegisterInfoModel): SubscribeListEntity {
  const texts = S.current;
  return new SubscribeListEntity(
    texts.coupon_off(model.subscribe.couponMoneyDisplay),
    model.subscribe.couponCount,
    texts.instant_discount(model.verifyAndSubscribe.tCoinMoneyDisplay),
    texts.t_coins(model.verifyAndSubscribe.tCoinDisplay),
  );
}

/** The analytics services' default "websites" parameter. */
export function websitesAnalyticsProperties(): Record<string, unknown> {
  return { websites: siteDisplayName(ConfigHelper.instance.site.tag) };
}
