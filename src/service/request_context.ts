import { buildEnvironment } from '@/config/build_env';
import { localRunDomain } from '@/config/local_run';
import type { ApiDomain } from '@/config/site_configuration';
import { SupportSites } from '@/config/support_sites';
import { TVLSiteTag } from '@/config/site_configuration';

/** The stored tokens of the signed-in user. */
export interface AuthorizationInfo {
  accessToken: string;
  refreshToken?: string;
  /** Seconds. */
  expiresIn?: number;
  /** Milliseconds since the epoch. */
  updateTime?: number;
}

/**
 * What the request layer reads of the configuration, the user store, the device, the app start and
 * the navigation helper. The app wires the real one at start; tests pass fakes.
 */
export interface RequestContext {
  /** The `ApiDomain` in effect; read at every call, so it follows a site switch. */
  apiDomain(): ApiDomain;
  /** Moves on each time the site in effect starts to change; answers of an earlier one are of a site left. */
  siteGeneration(): number;
  /** Local clock in ms. */
  now(): number;
  /** Server time minus local time, in ms. */
  serverTimeOffset(): number;
  countryCode(): string;
  currencyCode(): string;
  currencyCulture(): string;
  languageCode(): string;
  /** "" when unknown. */
  versionName(): string;
  buildNumber(): string;
  isOffline(): boolean;
  isLogin(): boolean;
  userId(): string | undefined;
  authorization(): AuthorizationInfo | undefined;
  saveAuthorization(info: AuthorizationInfo): Promise<void>;
  /** The analytics anonymous id, when the user store holds one. */
  anonymousId(): string | undefined;
  /** Device information headers of the device-extra requests. */
  deviceHeaderMap(): Promise<Record<string, string>>;
  setViewerCountry(code: string): void;
  /** Caches the configuration answer's data as JSON text. */
  saveConfig(json: string): Promise<void>;
  signOut(): Promise<void>;
  /** Completes when the sign-in flow is left. */
  goLogin(): Promise<unknown>;
  goHomeTab(): void;
}

/** Before the app is wired: the build's environment of the global site, a signed-out user. */
export const unwiredRequestContext: RequestContext = {
  apiDomain: () => {
    const site = SupportSites.configurationOf(TVLSiteTag.global);
    return localRunDomain(site) ?? site.environmentConfig(buildEnvironment) ?? site.apiDomain;
  },
  siteGeneration: () => 0,
  now: () => Date.now(),
  serverTimeOffset: () => 0,
  countryCode: () => '',
  currencyCode: () => '',
  currencyCulture: () => '',
  languageCode: () => '',
  versionName: () => '',
  buildNumber: () => '',
  isOffline: () => false,
  isLogin: () => false,
  userId: () => undefined,
  authorization: () => undefined,
  saveAuthorization: () => Promise.resolve(),
  anonymousId: () => undefined,
  deviceHeaderMap: () => Promise.resolve({}),
  setViewerCountry: () => undefined,
  saveConfig: () => Promise.resolve(),
  signOut: () => Promise.resolve(),
  goLogin: () => Promise.resolve(undefined),
  goHomeTab: () => undefined,
};

let context: RequestContext = unwiredRequestContext;

export function requestContext(): RequestContext {
  return context;
}

export function setRequestContext(next: RequestContext): void {
  context = next;
}
