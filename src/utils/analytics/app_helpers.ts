/**
 * What analytics reads of the app's helpers. Each helper's owner implements its interface and wires
 * it with `wireAnalyticsHelpers`; until then the defaults answer for a guest on the global site.
 */

/** Country, language and currency state (`CountryHelper`). */
export interface CountryHelper {
  /** Code of the app language, such as "fr-FR"; may be empty. */
  readonly languageCode: string;
  readonly countryCode: string;
  /** The viewer country last stored from the server; may be empty. */
  readonly viewerCountryCode: string;
  readonly currencyCode: string;
  readonly currencySymbol: string;
}

/** The configuration in effect (`ConfigHelper`, with `SupportSites`). */
export interface ConfigHelper {
  /** Name text of the current site's tag: "Global", "Germany", ... */
  readonly siteName: string;
  readonly sensorHost: string;
  readonly sensorFocusHost: string;
  readonly faq: string;
  readonly serverTimeZone: string | null;
  readonly serverTimeOffsetMs: number;
  /** Name of the verified site whose name equals the text ignoring case (`SupportSites.tagByName`). */
  siteNameMatching(text: string): string | undefined;
  /** `ConfigHelper.switchSite` to the named site; false when it is current already. */
  switchSite(siteName: string): Promise<boolean>;
}

export interface AnalyticsUserInfo {
  id?: string | null;
  nickname?: string | null;
  imgUrl?: string | null;
}

/** The signed-in state (`UserHelper`). */
export interface UserHelper {
  readonly isLogin: boolean;
  readonly userInfo: AnalyticsUserInfo | undefined;
}

/** One page of the root router's stack. */
export interface RouteInfo {
  /** Route table name, such as "ProductRoute". */
  name: string;
  /** The address argument of a browser route. */
  url?: string;
}

/** The navigation that analytics reads and drives (`NavigatorHelper`). */
export interface NavigatorHelper {
  /** The root router's pages, bottom first. */
  routeStack(): readonly RouteInfo[];
  /** The root navigator has a mounted current page. */
  hasMountedPage(): boolean;
  openUrl(url: string, title: string): void;
  goPath(path: string, entrance?: string): void;
  goLogin(): void;
  goProduct(sku: string, title: string, channel: string): void;
  goCategory(id: string, name: string): void;
  goBargainDetail(id: string): void;
  goAppOnly(): void;
}

/** Where the device's push token comes from (the push-messaging set-up). */
export interface PushTokenSource {
  getToken(): Promise<string | null>;
}

export interface AnalyticsHelpers {
  country: CountryHelper;
  config: ConfigHelper;
  user: UserHelper;
  navigator: NavigatorHelper;
  pushToken: PushTokenSource;
}

function defaults(): AnalyticsHelpers {
  return {
    country: {
      languageCode: 'en',
      countryCode: '',
      viewerCountryCode: '',
      currencyCode: 'USD',
      currencySymbol: '$',
    },
    config: {
      siteName: 'Global',
      sensorHost: '',
      sensorFocusHost: '',
      faq: '',
      serverTimeZone: null,
      serverTimeOffsetMs: 0,
      siteNameMatching: () => undefined,
      switchSite: () => Promise.resolve(false),
    },
    user: { isLogin: false, userInfo: undefined },
    navigator: {
      routeStack: () => [],
      hasMountedPage: () => false,
      openUrl: () => undefined,
      goPath: () => undefined,
      goLogin: () => undefined,
      goProduct: () => undefined,
      goCategory: () => undefined,
      goBargainDetail: () => undefined,
      goAppOnly: () => undefined,
    },
    pushToken: { getToken: () => Promise.resolve(null) },
  };
}

let current: AnalyticsHelpers = defaults();

export const analyticsHelpers = {
  get country(): CountryHelper {
    return current.country;
  },
  get config(): ConfigHelper {
    return current.config;
  },
  get user(): UserHelper {
    return current.user;
  },
  get navigator(): NavigatorHelper {
    return current.navigator;
  },
  get pushToken(): PushTokenSource {
    return current.pushToken;
  },
};

export function wireAnalyticsHelpers(helpers: Partial<AnalyticsHelpers>): void {
  current = { ...current, ...helpers };
}

/** Tests only. */
export function resetAnalyticsHelpers(): void {
  current = defaults();
}
