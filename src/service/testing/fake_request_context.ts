/*
 * Stands in for the app's state when requests are tested. The request layer calls the methods,
 * which answer from plain public fields, so a test scripts a situation by assigning a field and
 * later checks what was recorded. Methods with an effect append to calls, viewerCountries or
 * savedConfigs, and saving or dropping the authorization also changes what later reads return.
 */
import { ApiDomain, RequestKeySecret } from '@/config/site_configuration';
import { keyPairSettings } from '@/config/build_env';

import type { AuthorizationInfo, RequestContext } from '../request_context';

/** A scriptable context for tests: plain fields and a log of the calls that leave the layer. */
export class FakeRequestContext implements RequestContext {
  domain: ApiDomain;
  generation = 0;
  clock = 1_760_000_000_000;
  offset = 0;
  country = 'DE';
  currency = 'EUR';
  culture = 'es-ES';
  language = 'en';
  version = '3.2.0';
  build = '320';
  offline = false;
  user: string | undefined;
  auth: AuthorizationInfo | undefined;
  anonymous: string | undefined = 'anon-1';
  viewerCountries: string[] = [];
  savedConfigs: string[] = [];
  /**
   * Holds method names in call order; viewer countries and saved configs go to their own lists
   * instead.
   */
  calls: string[] = [];
  /** What `goLogin` does before it completes (a sign-in may set `user`). */
  onLogin: () => void | Promise<void> = () => undefined;

  constructor(apiHost: string, secret = keyPairSettings.globalTest.secret) {
    // The other two hosts are derived from apiHost, so one test server can receive the requests
    // for all three.
    this.domain = new ApiDomain(
      apiHost,
      `${apiHost}/orders/`,
      `${apiHost}/`,
      new RequestKeySecret(keyPairSettings.globalTest.key, secret),
    );
  }

  /**
   * These are arrow functions that read the field on each call, so a later assignment takes effect
   * at once and a method still works when passed on without its object.
   */
  apiDomain = () => this.domain;
  siteGeneration = () => this.generation;
  now = () => this.clock;
  serverTimeOffset = () => this.offset;
  countryCode = () => this.country;
  currencyCode = () => this.currency;
  currencyCulture = () => this.culture;
  languageCode = () => this.language;
  versionName = () => this.version;
  buildNumber = () => this.build;
  isOffline = () => this.offline;
  /**
   * Depends on auth alone: setting user does not sign in, and signOut leaves user as it was.
   */
  isLogin = () => this.auth !== undefined;
  userId = () => this.user;
  authorization = () => this.auth;
  saveAuthorization = (info: AuthorizationInfo) => {
    this.calls.push('saveAuthorization');
    this.auth = info;
    return Promise.resolve();
  };
  anonymousId = () => this.anonymous;
  deviceHeaderMap = (): Promise<Record<string, string>> => Promise.resolve({ deviceId: 'device-1' });
  setViewerCountry = (code: string) => {
    this.viewerCountries.push(code);
  };
  saveConfig = (json: string) => {
    this.savedConfigs.push(json);
    return Promise.resolve();
  };
  signOut = () => {
    this.calls.push('signOut');
    this.auth = undefined;
    return Promise.resolve();
  };
  /**
   * The call is logged before onLogin runs, and the promise settles only after it, so the caller
   * sees any user or auth set there.
   */
  goLogin = async () => {
    this.calls.push('goLogin');
    await this.onLogin();
    return undefined;
  };
  goHomeTab = () => {
    this.calls.push('goHomeTab');
  };
}
