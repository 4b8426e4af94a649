import { base64 } from '@scure/base';

import { SpUtil } from '@/packages/tvl_util/sp_util';
import { CryptoUtil } from '@/utils/crypto_util';

import { requestContext } from './request_context';

export type HeaderMap = Record<string, unknown>;

/** The preference that keeps the server's last "sessionid" header. */
export const sessionIdUserKey = 'session_id_user';

const utf8 = new TextEncoder();

let signHeaders: Readonly<Record<string, string>> | undefined;
let signV5Headers: Readonly<Record<string, string>> | undefined;

/** The header maps of both API generations and their presets. */
export const HttpHeader = {
  /** Legacy signed names with their defaults; made once, so the version stays as first read. */
  get signHeaders(): Readonly<Record<string, string>> {
    signHeaders ??= {
      Client: 'Android',
      Version: requestContext().versionName(),
      SessionId: '',
      timestamp: '',
      'X-RequestId': '',
    };
    return signHeaders;
  },

  /** v5 signed names; "Sid" keeps the session id of the first use. */
  get signV5Headers(): Readonly<Record<string, string>> {
    signV5Headers ??= {
      Client: 'Android',
      Ver: requestContext().versionName(),
      Sid: HttpHeader.sessionId,
      ts: '',
      nonce: '',
    };
    return signV5Headers;
  },

  get fallbackSessionId(): string {
    const stored = SpUtil.getString(sessionIdUserKey);
    return stored ? stored : CryptoUtil.instance.deviceSessionId;
  },

  /** The anonymous id when present, else the fallback. */
  get sessionId(): string {
    const anonymousId = requestContext().anonymousId();
    return anonymousId ? anonymousId : HttpHeader.fallbackSessionId;
  },

  get baseHeaders(): HeaderMap {
    const context = requestContext();
    const headers: HeaderMap = {
      'Content-Type': 'application/x-www-form-urlencoded',
      Country: context.countryCode(),
    };
    if (context.isLogin()) headers.Authorization = `Bearer ${context.authorization()?.accessToken ?? ''}`;
    headers.Charset = 'UTF-8';
    return headers;
  },

  get commonHeaders(): HeaderMap {
    const context = requestContext();
    return {
      ...HttpHeader.signHeaders,
      ...HttpHeader.baseHeaders,
      SessionId: HttpHeader.sessionId,
      VersionCode: context.buildNumber(),
      VersionName: context.versionName(),
      Currency: context.currencyCulture(),
      Language: context.languageCode(),
    };
  },

  get v5Headers(): HeaderMap {
    const context = requestContext();
    return {
      ...HttpHeader.signV5Headers,
      ...HttpHeader.baseHeaders,
      currencyCode: context.currencyCode(),
      lang: context.languageCode(),
    };
  },

  /** "Basic " + Base64 of key:secret of the domain in effect. */
  get basicAuthorization(): string {
    const { key, secret } = requestContext().apiDomain().keySecret;
    return `Basic ${base64.encode(utf8.encode(`${key}:${secret}`))}`;
  },

  get jsonHeaders(): HeaderMap {
    return { ...HttpHeader.commonHeaders, 'Content-Type': 'application/json' };
  },

  get multipartHeaders(): HeaderMap {
    return { ...HttpHeader.commonHeaders, 'Content-Type': 'multipart/form-data' };
  },

  get basicHeaders(): HeaderMap {
    return { ...HttpHeader.commonHeaders, Authorization: HttpHeader.basicAuthorization };
  },

  /** The basic value only for a guest, whose headers carry no "Authorization". */
  get guestBasicHeaders(): HeaderMap {
    const headers = HttpHeader.commonHeaders;
    if (!('Authorization' in headers)) headers.Authorization = HttpHeader.basicAuthorization;
    return headers;
  },

  get v5JsonHeaders(): HeaderMap {
    return { ...HttpHeader.v5Headers, 'Content-Type': 'application/json' };
  },

  get v5MultipartHeaders(): HeaderMap {
    return { ...HttpHeader.v5Headers, 'Content-Type': 'multipart/form-data' };
  },

  /**
   * The "entrance_source" header of the device-extra preset, for both generations: the entrance's
   * UTF-8 bytes percent-encoded outside the unreserved characters (letters, digits, - _ . ! ~ * ' ( )).
   */
  entranceSource(entrance: string): Record<string, string> {
    return { entrance_source: encodeURIComponent(entrance) };
  },

  /** Tests only: the signing defaults are made again at their next use. */
  reset(): void {
    signHeaders = undefined;
    signV5Headers = undefined;
  },
};
