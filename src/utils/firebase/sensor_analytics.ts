/*
 * Gates and forwards the app's Sensors calls and runs the actions of campaign pop-ups. initSdk
 * must come first: tracking, login and logout go through ensureReady, which reads the super
 * properties back from the client and lets a call pass once they carry the platform type. start
 * sets the visit time and then brings up the campaign module, whose preset actions reach
 * handlePresetAction through the listener set in the constructor. Site, country and user data come
 * from analyticsHelpers at call time.
 */
import { S } from '@/generated/l10n';
import { whenIdle } from '@/foundation/idle';
import { TvlSensorFocus, SFActionType } from '@/packages/tvl_sensor_focus';
import type { SFPresetAction } from '@/packages/tvl_sensor_focus';
import { platformClipboard } from '@/platform/clipboard';
import { sensors } from '@/platform/sensors';
import type { SensorsClient, SensorsProperties } from '@/platform/sensors';
import { analyticsHelpers } from '@/utils/analytics/app_helpers';
import { latestVisitTime } from '@/utils/analytics/latest_visit_time';
import { reportError } from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

import { TurbolinkUtil } from './turbolink_util';

export interface ClipboardWriter {
  setString(text: string): Promise<unknown>;
}

/**
 * Written into the super properties and compared when they are read back: this value is the mark
 * by which ensureReady knows that registration took hold.
 */
const PLATFORM_TYPE = 'Android';

/**
 * Tests the scheme only, in lower case; /cart-page has none and counts as a path inside the app.
 */
function isWebAddress(path: string): boolean {
  return path.startsWith('https://') || path.startsWith('http://');
}

let instance: SensorAnalytics | undefined;

/** The Sensors Analytics wrapper: every event waits for the client to be ready, or is dropped. */
export class SensorAnalytics {
  readonly platformType = PLATFORM_TYPE;
  /**
   * Set by initSdk; until then events, login and logout do nothing, while profile properties still
   * go out.
   */
  private enabled = false;
  /**
   * Registration is tried once per instance. After that, a call passes only if the platform type
   * is in the cache, or in a new read while nothing is cached.
   */
  private registrationAttempted = false;
  /**
   * The last non-null read, even one without the platform type. While it is undefined, each
   * readiness test asks the client again.
   */
  private cachedSuperProperties: SensorsProperties | undefined;

  constructor(
    private readonly client: SensorsClient = sensors,
    private readonly focus: TvlSensorFocus = new TvlSensorFocus(),
    private readonly clipboard: ClipboardWriter = platformClipboard,
  ) {
    focus.presetActions.listen({
      onData: (action) => {
        // The callback does not return the promise, so a failed action has to be caught here to be
        // reported.
        this.handlePresetAction(action).catch((error: unknown) => reportError(error));
      },
      onError: (error) => reportError(error),
    });
    // Campaigns started natively need nothing of the app.
    focus.campaigns.listen({ onData: () => undefined });
  }

  static get instance(): SensorAnalytics {
    instance ??= new SensorAnalytics();
    return instance;
  }

  /** Tests only. */
  static reset(): void {
    instance = undefined;
  }

  /** The properties every Sensors event carries, built fresh. */
  superProperties(): SensorsProperties {
    // || and not ??, so an empty code counts as missing too: language '' is sent as en, and an
    // empty viewer country gives way to countryCode.
    const { country, user, config } = analyticsHelpers;
    return {
      platform_type: this.platformType,
      language: country.languageCode || 'en',
      is_login: user.isLogin,
      country_operate: country.viewerCountryCode || country.countryCode,
      websites: config.siteName,
    };
  }

  async initSdk(): Promise<void> {
    // Set before init is awaited, so calls that come in meanwhile pass the enabled test.
    this.enabled = true;
    await this.client.init({
      serverUrl: analyticsHelpers.config.sensorHost,
      autoTrackTypes: ['appStart', 'appEnd'],
      enableLog: false,
      javaScriptBridge: false,
      encrypt: false,
      heatMap: false,
      flushIntervalMs: 15000,
      flushBulkSize: 100,
      android: { maxCacheSize: '33554432', jellybeanWebView: true, subProcessFlush: true },
      globalProperties: this.superProperties(),
    });
  }

  /** After every configuration load, failed ones included. */
  async start(): Promise<void> {
    const { config } = analyticsHelpers;
    // Taken before the idle wait, so the visit time is that of the start and not of the later idle
    // moment.
    const now = new Date();
    // The zone's formatter is the costliest of the start; the configuration comes in while the
    // first screen is drawn.
    await whenIdle();
    const time = latestVisitTime({
      now,
      timeZone: config.serverTimeZone,
      offsetMs: config.serverTimeOffsetMs,
      onZoneError: (error) => reportError(error, { reason: `time zone ${config.serverTimeZone}` }),
    });
    await this.client.profileSet({ latest_visit_time: time });
    await this.focus.init(config.sensorFocusHost);
  }

  async applyServerUrl(): Promise<void> {
    if (!this.enabled) return;
    await this.client.setServerUrl(analyticsHelpers.config.sensorHost, false);
  }

  async registerSuperProperties(): Promise<void> {
    if (!this.enabled) return;
    await this.client.registerSuperProperties(this.superProperties());
  }

  async superPropertiesRegistered(): Promise<boolean> {
    if (this.cachedSuperProperties === undefined) {
      const read = await this.client.getSuperProperties();
      // null is not kept, so the next event reads again; another answer stays until ensureReady
      // reads once more after registering.
      if (read !== null) this.cachedSuperProperties = read;
    }
    return this.cachedSuperProperties?.platform_type === this.platformType;
  }

  /**
   * Goes from cheap to costly: the enabled flag, the cached or read properties, then one
   * registration with a second read. On false the caller drops its call; nothing is queued for
   * later.
   */
  async ensureReady(): Promise<boolean> {
    if (!this.enabled) return false;
    if (await this.superPropertiesRegistered()) return true;
    if (this.registrationAttempted) return false;
    // Set before the await, so events that overlap cannot both register.
    this.registrationAttempted = true;
    await this.registerSuperProperties();
    // Read from the client directly, because superPropertiesRegistered would answer from a cache
    // filled before the registration.
    const read = await this.client.getSuperProperties();
    if (read !== null) this.cachedSuperProperties = read;
    return this.cachedSuperProperties?.platform_type === this.platformType;
  }

  async loginUser(userId: string): Promise<void> {
    if (!(await this.ensureReady())) return;
    await this.client.login(userId);
    // Sent after login, so the token lands on the profile of the user who has just logged in.
    const token = await analyticsHelpers.pushToken.getToken();
    if (token !== null) await this.setFirebaseToken(token);
  }

  /** Not gated: the push set-up calls it as soon as it has a token. */
  setFirebaseToken(token: string): Promise<void> {
    return this.client.profileSet({ firebase_token: token });
  }

  /** Profile properties that the user store sets, not gated. */
  setProfileProperty(name: string, value: unknown): Promise<void> {
    return this.client.profileSet({ [name]: value });
  }

  async anonymousId(): Promise<string | undefined> {
    return (await this.client.getAnonymousId()) ?? undefined;
  }

  async logoutUser(): Promise<void> {
    if (await this.ensureReady()) await this.client.logout();
  }

  async trackAppInstall(): Promise<void> {
    if (await this.ensureReady()) await this.client.trackAppInstall(null, false);
  }

  async trackViewScreen(url: string, properties: SensorsProperties): Promise<void> {
    if (await this.ensureReady()) await this.client.trackViewScreen(url, properties);
  }

  async trackEvent(event: string, properties?: SensorsProperties | null): Promise<void> {
    if (await this.ensureReady()) await this.client.track(event, properties ?? {});
  }

  trackRemoveWishlist(properties: SensorsProperties): Promise<void> {
    return this.trackEvent('RemoveWishlist', properties);
  }

  trackViewCommodity(properties: SensorsProperties): Promise<void> {
    return this.trackEvent('ViewCommodityDetail', properties);
  }

  trackSearchResultClick(properties: SensorsProperties): Promise<void> {
    return this.trackEvent('ClickSearchResult', properties);
  }

  async trackSwitchLanguage(newCode: string, oldCode: string): Promise<void> {
    if (!newCode) return;
    // An empty old code is sent as the default: ('hu', '') gives current en and change hu. An
    // empty new code sends nothing.
    await this.trackEvent('SwitchLanguage', { current_language: oldCode || 'en', change_language: newCode });
  }

  trackSwitchWebsites(newSite: string, oldSite: string): Promise<void> {
    return this.trackEvent('SwitchWebsites', { current_websites: oldSite, change_websites: newSite });
  }

  trackLoginClick(entrance: string): Promise<void> {
    return this.trackEvent('ClickLoginButton', { entrance_source: entrance });
  }

  trackRegisterClick(entrance: string): Promise<void> {
    return this.trackEvent('ClickRegisterButton', { entrance_source: entrance });
  }

  trackContinueClick(entrance: string): Promise<void> {
    return this.trackEvent('ClickContinueButton', { entrance_source: entrance });
  }

  trackSubscribeClick(entrance: string): Promise<void> {
    return this.trackEvent('ClickSubscribeButton', { entrance_source: entrance });
  }

  trackPayClick(properties: SensorsProperties): Promise<void> {
    return this.trackEvent('ClickPayButton', properties);
  }

  trackCheckoutClick(): Promise<void> {
    return this.trackEvent('ClickToCheckoutButton', {});
  }

  trackCloseSubscribePopup(): Promise<void> {
    return this.trackEvent('CloseSubscribePopup', {});
  }

  trackDeepLinkLaunch(url: string, utm: SensorsProperties): Promise<void> {
    // utm comes last, so a key of the same name in it replaces deeplink_url.
    return this.trackEvent('AppDeepLinkLaunch', { deeplink_url: url, ...utm });
  }

  trackDeepLinkMatched(url: string, utm: SensorsProperties): Promise<void> {
    return this.trackEvent('AppDeeplinkMatchedResult', {
      deeplink_url: url,
      event_duration: 0,
      deeplink_options: 0,
      deeplink_match_fail_reason: null,
      ...utm,
    });
  }

  async handlePresetAction(action: SFPresetAction | null): Promise<void> {
    if (action === null) return;
    const { navigator } = analyticsHelpers;
    // openLink and copy need a value and do nothing without one; customize reads extra alone, and
    // types not listed are ignored.
    switch (action.type) {
      case SFActionType.openLink:
        if (!action.value) return;
        TurbolinkUtil.instance.closeCampaignPage();
        navigator.openUrl(action.value, '');
        return;
      case SFActionType.copy: {
        if (!action.value) return;
        // Awaited before the toast, so the copy is announced only once it is done; a rejection
        // skips the toast and reaches the listener's report.
        await this.clipboard.setString(action.value);
        const tip = action.extra.copied_tip;
        await ToastUtil.instance.replaceNativeToast(typeof tip === 'string' ? tip : S.current.copied);
        return;
      }
      case SFActionType.customize:
        this.handleCustomizedAction(action.extra);
        return;
      default:
        return;
    }
  }

  private handleCustomizedAction(extra: Record<string, unknown>): void {
    TurbolinkUtil.instance.closeCampaignPage();
    // The values in extra are of unknown type, so path and title are used only when they are
    // strings and are otherwise empty.
    const path = typeof extra.path === 'string' ? extra.path : '';
    const { navigator } = analyticsHelpers;
    if (isWebAddress(path)) {
      navigator.openUrl(path, typeof extra.title === 'string' ? extra.title : '');
    } else {
      navigator.goPath(path);
    }
  }
}
