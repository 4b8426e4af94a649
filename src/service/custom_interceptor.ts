import { AxiosError, AxiosHeaders, create } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { Reload401Event } from '@/event/events';
import { eventBus } from '@/event/event_bus';
import type { HttpInterceptor } from '@/packages/http_manager/interceptor';

import { HttpHeader } from './http_header';
import { isJsonMap, lenientJson } from './json_reader';
import { requestContext } from './request_context';
import { legacyApiPath, signHeaders } from './request_signer';

export const refreshTokenPath = '/light/identity/refresh-token';
const dayMs = 86_400_000;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The session a request went out under; see `sessionOf`. */
    session?: string;
  }
}

/** The site in effect and whose token: a sign-out, a sign-in, a renewal or a site switch ends one. */
function sessionOf(): string {
  const context = requestContext();
  return `${context.siteGeneration()} ${context.authorization()?.accessToken ?? ''}`;
}

function firstHeader(response: AxiosResponse, name: string): string | undefined {
  const headers = response.headers;
  // The client hands its own header map; only a hand-made answer needs one built.
  const value: unknown = (
    headers instanceof AxiosHeaders ? headers : AxiosHeaders.from(headers as AxiosHeaders)
  ).get(name);
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** Signs every request, renews tokens before they expire and handles session expiry. */
export class CustomInterceptor implements HttpInterceptor {
  private refreshing: Promise<string | undefined> | undefined;
  private expiryRunning = false;

  constructor(private readonly refreshTimeoutMs = 8_000) {}

  sign(headers: AxiosHeaders | Record<string, unknown>, url: string, customSecret?: string): void {
    signHeaders(headers, url, customSecret);
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const extra = config.extra;
    if (extra?.isDiagnosis === true) return config;
    config.session = sessionOf();
    if (this.needsRefresh()) {
      // Single flight: requests arriving meanwhile wait for the same renewal, in arrival order.
      this.refreshing ??= this.refreshToken().finally(() => {
        this.refreshing = undefined;
      });
      await this.refreshing;
      // Sign-in and registration authorise with the Basic value, which a renewal leaves alone.
      const current = config.headers.get('Authorization');
      if (!(typeof current === 'string' && current.startsWith('Basic '))) {
        const token = requestContext().authorization()?.accessToken;
        if (token) config.headers.set('Authorization', `Bearer ${token}`);
        else config.headers.delete('Authorization');
      }
      config.session = sessionOf();
    }
    this.sign(config.headers, config.url ?? '', extra?.custom_secret);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const country = firstHeader(response, 'CloudFront-Viewer-Country');
    if (country && country.trim()) requestContext().setViewerCountry(country);
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (
      error instanceof AxiosError &&
      error.response?.status === 401 &&
      !this.expiryRunning &&
      this.ofCurrentSession(error)
    ) {
      void this.handleSessionExpiry();
    }
    return Promise.reject(error);
  }

  /**
   * A refusal of a session that has ended since (signed out, another account, another site) says
   * nothing of the one in effect, and must not sign it out or ask for a sign-in on top of it.
   */
  private ofCurrentSession(error: AxiosError): boolean {
    const sent = error.config?.session;
    return sent === undefined || sent === sessionOf();
  }

  /** The token ends within a day, or its times are unknown. */
  needsRefresh(): boolean {
    const context = requestContext();
    if (!context.isLogin()) return false;
    const info = context.authorization();
    if (info?.expiresIn === undefined || info.updateTime === undefined) return true;
    return context.now() + dayMs - info.updateTime > info.expiresIn * 1000;
  }

  /** The new access token, or nothing. */
  async refreshToken(): Promise<string | undefined> {
    const context = requestContext();
    const stored = context.authorization();
    const refreshToken = stored?.refreshToken;
    if (!refreshToken) return undefined;
    // A client of its own: no interceptors, the plain transport.
    const client = create({ timeout: this.refreshTimeoutMs * 2 });
    const url = context.apiDomain().apiHost + legacyApiPath + refreshTokenPath;
    const headers = { ...HttpHeader.commonHeaders, Authorization: HttpHeader.basicAuthorization };
    this.sign(headers, url);
    let response: AxiosResponse;
    try {
      response = await client.post(
        url,
        new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
        { headers: headers as Record<string, string>, responseType: 'json' },
      );
    } catch {
      return undefined;
    }
    const body: unknown = response.data;
    if (response.status !== 200 || !isJsonMap(body)) return undefined;
    if (body.isSuccess !== true) {
      await context.saveAuthorization({ ...stored, refreshToken: undefined, updateTime: context.now() });
      return undefined;
    }
    if (!isJsonMap(body.data)) return undefined;
    const accessToken = lenientJson.text(body.data, 'access_token');
    await context.saveAuthorization({
      accessToken,
      refreshToken: lenientJson.text(body.data, 'refresh_token'),
      expiresIn: lenientJson.int(body.data, 'expires_in'),
      updateTime: context.now(),
    });
    return accessToken;
  }

  private async handleSessionExpiry(): Promise<void> {
    this.expiryRunning = true;
    const context = requestContext();
    const userId = context.userId();
    try {
      await context.signOut();
      await context.goLogin();
    } finally {
      this.expiryRunning = false;
    }
    if (context.userId() === userId) eventBus.fire(new Reload401Event());
    else context.goHomeTab();
  }
}
