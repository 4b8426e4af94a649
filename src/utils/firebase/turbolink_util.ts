/*
 * Starts the attribution client once, turns its link events into navigation, and forwards
 * identity, display settings and custom events to it. The callbacks registered in init drive the
 * rest: a link event runs handleEventPayload, which may switch the site, dispatches through
 * handleRedirectPayload and ends with deepLinkCallback, while onEvent and onRedirect go straight
 * to openRedirectLink. Navigator, user and site configuration are looked up in analyticsHelpers at
 * the time of use. The client's own callbacks keep campaignPageOpen up to date, so
 * closeCampaignPage does nothing before init.
 */
import { turbolink } from '@/platform/turbolink';
import type { LinkData, TurbolinkClient, TurbolinkUser } from '@/platform/turbolink';
import { analyticsSettings } from '@/utils/analytics/analytics_settings';
import type { AnalyticsSettings } from '@/utils/analytics/analytics_settings';
import { analyticsHelpers } from '@/utils/analytics/app_helpers';
import { reportError } from '@/utils/report_error';

export type DeepLinkCallback = (linkData: LinkData) => void;

/** The entrance of app paths that campaign redirects open. */
export const CAMPAIGN_TASK_ENTRANCE = '智链活动任务';

function isWebAddress(url: string): boolean {
  return url.startsWith('https://') || url.startsWith('http://');
}

/**
 * Only null and undefined count as missing; 0, false and '' are present.
 */
function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function lastPathSegment(url: string): string {
  const path = url.split(/[?#]/, 1)[0].replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*/, '');
  const segments = path.split('/').filter((segment) => segment.length > 0);
  return segments.length > 0 ? segments[segments.length - 1] : '';
}

let instance: TurbolinkUtil | undefined;

/** The attribution service: its links, campaign pages, identity and custom events. */
export class TurbolinkUtil {
  /**
   * Runs last in handleEventPayload, even when the link opened no page.
   */
  deepLinkCallback: DeepLinkCallback | undefined;
  private initialised = false;
  private campaignPageOpen = false;

  /**
   * The settings come as a function, so they are read when init runs and not at construction.
   */
  constructor(
    private readonly client: TurbolinkClient = turbolink,
    private readonly settings: () => AnalyticsSettings = analyticsSettings,
  ) {}

  static get instance(): TurbolinkUtil {
    instance ??= new TurbolinkUtil();
    return instance;
  }

  /** Tests only. */
  static reset(): void {
    instance = undefined;
  }

  init(): void {
    if (this.initialised) return;
    const openLogin = () => analyticsHelpers.navigator.goLogin();
    // Callbacks go in before start, so an event raised as soon as the client starts already has
    // its handler.
    this.client.setCallbacks({
      onLinkEvent: (hashId, linkData) => {
        // Nothing awaits this promise, so a failed site switch or a throw during navigation has to
        // be caught here or it would be an unhandled rejection.
        this.handleEventPayload(hashId, linkData).catch((error: unknown) => reportError(error));
      },
      onLoginRequest: openLogin,
      onRegisterRequest: openLogin,
      onCampaignCreated: () => (this.campaignPageOpen = true),
      onCampaignDestroyed: () => (this.campaignPageOpen = false),
      onEvent: (additional) => this.openRedirectLink(additional),
      onRedirect: (appUrl) => this.openRedirectLink(appUrl),
    });
    this.client.setLaunchCampaignDelay(-1);
    const { turbolinkProjectId, turbolinkAppKey, turbolinkAppSecret } = this.settings();
    this.client.start({
      projectId: turbolinkProjectId,
      appKey: turbolinkAppKey,
      appSecret: turbolinkAppSecret,
    });
    // Set last: if a step above throws, the flag stays false and a later init tries again.
    this.initialised = true;
  }

  /** Hands the address to the client when it is one of the service's own. */
  tryLoadUrl(url: string): boolean {
    if (!this.client.isOwnUrl(url)) return false;
    this.client.loadUrl(url);
    return true;
  }

  closeCampaignPage(): void {
    // The flag is not cleared here; it changes when the client reports onCampaignDestroyed.
    if (this.campaignPageOpen) this.client.closeCampaignPage();
  }

  get canLogEvents(): boolean {
    return analyticsHelpers.user.isLogin;
  }

  logCustomEvent(eventId: string, properties: Record<string, string>): void {
    if (!this.canLogEvents) return;
    this.client.logCustomEvent(eventId, properties);
  }

  trackSubscriptionSucceeded(): void {
    this.logCustomEvent('SubscriptionSucceeded', { subscribe: 'true' });
  }

  trackShareClick(properties: Record<string, string>): void {
    this.logCustomEvent('ClickShareButton', properties);
  }

  /** A share from a campaign web page, named by the page's last path segment. */
  trackPromotionShareClick(pageUrl: string): void {
    const name = lastPathSegment(pageUrl);
    if (!name) return;
    this.trackShareClick({ promotion_name: name, share_promotion_count: '1' });
  }

  trackNotificationOpen(open: boolean): void {
    this.logCustomEvent('NotificationOpen', { is_notification_open: open ? 'true' : 'false' });
  }

  registerUser(userId: string): void {
    this.client.register(this.userRecord(userId));
  }

  loginUser(userId: string): void {
    this.client.login(this.userRecord(userId));
  }

  setAppUserInfo(userId: string): void {
    this.client.setAppUserInfo(this.userRecord(userId));
  }

  logout(): void {
    this.client.logout();
  }

  setLanguage(code: string): void {
    this.client.setLanguage(code);
  }

  /** The campaign pages follow the app's theme. */
  setNightMode(on: boolean): void {
    this.client.setNightMode(on);
  }

  switchEnv(): void {
    this.client.switchEnv();
  }

  requestDelayedRedirect(): void {
    this.client.requestDelayedRedirect();
  }

  async handleEventPayload(hashId: string, linkData: LinkData): Promise<void> {
    if (!hashId) return;
    // A shallow copy, so adding '~referring_link' below leaves the caller's object as it was.
    const data: LinkData = { ...linkData };
    const websites = TurbolinkUtil.payloadValue(data, 'websites');
    const { config } = analyticsHelpers;
    let dispatch = true;
    if (websites) {
      const site = config.siteNameMatching(websites);
      // The switch is awaited so that the page opens on the site the link names. If it rejects,
      // neither the dispatch nor deepLinkCallback runs.
      if (site !== undefined && site !== config.siteName) await config.switchSite(site);
      dispatch = site !== undefined;
    }
    if (dispatch) {
      this.requestDelayedRedirect();
      // An empty payload still asks for the delayed redirect but has nothing to navigate to.
      if (Object.keys(data).length > 0) this.handleRedirectPayload(data);
    }
    // Filled in after the dispatch, so the key count above sees only what the link brought. An
    // existing value wins, then $campaign_reward_url, then the hash id.
    if (!isPresent(data['~referring_link'])) {
      data['~referring_link'] = isPresent(data.$campaign_reward_url) ? data.$campaign_reward_url : hashId;
    }
    this.deepLinkCallback?.(data);
  }

  /** The value of the first key equal to `key` ignoring case, as trimmed text. */
  static payloadValue(data: LinkData, key: string): string {
    const wanted = key.toLowerCase();
    const entry = Object.entries(data).find(([name]) => name.toLowerCase() === wanted);
    // A missing key and a null value both give '', which callers test as false. The number 12
    // becomes '12'.
    if (!entry || !isPresent(entry[1])) return '';
    return String(entry[1]).trim();
  }

  handleRedirectPayload(data: LinkData): void {
    const { navigator } = analyticsHelpers;
    if (!navigator.hasMountedPage()) return;
    const value = (key: string) => TurbolinkUtil.payloadValue(data, key);
    const channel = isPresent(data['~channel']) ? String(data['~channel']) : '';
    // The first matching branch wins, so a payload with both sku and promotion opens the product.
    // Fields read from data directly need the exact key and a present value; those read through
    // value() ignore the key's case and must not be blank.
    if (isPresent(data.sku)) {
      navigator.goProduct(String(data.sku), '', channel);
    } else if (isPresent(data.productId)) {
      navigator.goProduct(String(data.productId), '', channel);
    } else if (value('browUrl')) {
      navigator.openUrl(value('browUrl'), value('title'));
    } else if (value('promotion')) {
      navigator.openUrl(value('promotion'), value('title'));
    } else if (value('categoryId')) {
      navigator.goCategory(value('categoryId'), value('categoryName'));
    } else if (isPresent(data.tvlBargainId)) {
      if (typeof data.tvlBargainId === 'string') navigator.goBargainDetail(data.tvlBargainId);
    } else if (isPresent(data.tvlAppOnly)) {
      navigator.goAppOnly();
    }
  }

  openRedirectLink(url: string): void {
    // Sent whatever campaignPageOpen says, unlike closeCampaignPage. An empty url ends here, with
    // the page closed and no navigation.
    this.client.closeCampaignPage();
    if (isWebAddress(url)) {
      analyticsHelpers.navigator.openUrl(url, '');
    } else if (url) {
      analyticsHelpers.navigator.goPath(url, CAMPAIGN_TASK_ENTRANCE);
    }
  }

  private userRecord(userId: string): TurbolinkUser {
    // The user info may be absent or hold null fields; the record then carries empty text instead.
    const info = analyticsHelpers.user.userInfo;
    return { userId, nickname: info?.nickname ?? '', avatar: info?.imgUrl ?? '', inviteCode: '', tags: [] };
  }
}
