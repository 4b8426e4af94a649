import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';

import { localRunKeyPairs } from '../../../src/config/build_env';
import type { ApiMiddleware, ApiRequest, ApiResult } from './router';

export const legacyBase = '/api/v4.14';
export const v5Base = '/api/v5/light';

const legacyNames = ['client', 'sessionid', 'timestamp', 'version', 'x-requestid'];
const v5Names = ['client', 'nonce', 'sid', 'ts', 'ver'];

/** The five sites, by the member name the app stores; each signs with a pair of its own. */
export type ShopSite = keyof typeof localRunKeyPairs;

export const shopSites = Object.keys(localRunKeyPairs) as ShopSite[];

/** A site's pair in a local-run build: the same settings the app is built with. */
export function shopKeyPair(site: ShopSite = 'global'): { key: string; secret: string } {
  return localRunKeyPairs[site];
}

export function basicValue(site: ShopSite = 'global'): string {
  const { key, secret } = shopKeyPair(site);
  return `Basic ${Buffer.from(`${key}:${secret}`, 'utf8').toString('base64')}`;
}

/** The site whose key and secret a Basic value carries; none for any other value. */
export function siteOfBasic(value: string | string[] | undefined): ShopSite | undefined {
  if (typeof value !== 'string') return undefined;
  return shopSites.find((site) => sameText(value, basicValue(site)));
}

const requestSites = new WeakMap<ApiRequest, ShopSite>();

/** The site whose secret verified the request's signature; the global site for unsigned requests. */
export function siteOf(req: ApiRequest): ShopSite {
  return requestSites.get(req) ?? 'global';
}

function headerText(req: ApiRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The signature the server expects: the signed values in name order, the path, the secret. */
export function expectedSign(values: readonly string[], path: string, secret: string): string {
  return createHash('md5')
    .update(values.join('&') + path + secret, 'utf8')
    .digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

const refused: ApiResult = { status: 412, body: { message: 'Signature Verification Error' } };

/**
 * Every request under both API bases must carry its five signed headers and a "sign" that one site's
 * secret verifies; that site answers it.
 */
export const checkSignature: ApiMiddleware = (req) => {
  const names = req.path.startsWith(`${v5Base}/`)
    ? v5Names
    : req.path.startsWith(`${legacyBase}/`)
      ? legacyNames
      : undefined;
  // The network diagnosis probe answers unsigned.
  if (!names || req.path.endsWith('/light/dev/ver')) return undefined;
  const values = names.map((name) => headerText(req, name));
  const sign = headerText(req, 'sign');
  if (values.some((value) => value === undefined) || !sign) return refused;
  const path = safeDecode(req.path);
  const site = shopSites.find((candidate) =>
    sameText(sign, expectedSign(values as string[], path, shopKeyPair(candidate).secret)),
  );
  if (!site) return refused;
  requestSites.set(req, site);
  return undefined;
};

/** Headers of every answer of the shop's API. */
export function answerHeaders(req: ApiRequest): Record<string, string> {
  const sent = headerText(req, 'sessionid') || headerText(req, 'sid');
  return {
    sessionid: sent ? sent : randomUUID(),
    // The viewer's country decides the site suggested at first start; the global site by default. A
    // test names another for its own requests with "X-Tvl-Viewer-Country".
    'CloudFront-Viewer-Country':
      headerText(req, 'x-tvl-viewer-country') || (process.env.TVL_VIEWER_COUNTRY ?? 'GB'),
    'Access-Control-Expose-Headers': 'sessionid, CloudFront-Viewer-Country',
  };
}
