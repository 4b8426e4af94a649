import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';

import { keyPairSettings } from '../../../src/config/build_env';
import type { ApiMiddleware, ApiRequest, ApiResult } from './router';

export const legacyBase = '/api/v4.14';
export const v5Base = '/api/v5/light';

const legacyNames = ['client', 'sessionid', 'timestamp', 'version', 'x-requestid'];
const v5Names = ['client', 'nonce', 'sid', 'ts', 'ver'];

/** The develop pair of the global site: the same settings the app is built with. */
export function shopKeyPair(): { key: string; secret: string } {
  return keyPairSettings.globalTest;
}

export function basicValue(): string {
  const { key, secret } = shopKeyPair();
  return `Basic ${Buffer.from(`${key}:${secret}`, 'utf8').toString('base64')}`;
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

/** Every request under both API bases must carry its five signed headers and a valid "sign". */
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
  const expected = expectedSign(values as string[], safeDecode(req.path), shopKeyPair().secret);
  return sameText(sign, expected) ? undefined : refused;
};

/** Headers of every answer of the shop's API. */
export function answerHeaders(req: ApiRequest): Record<string, string> {
  const sent = headerText(req, 'sessionid') || headerText(req, 'sid');
  return {
    sessionid: sent ? sent : randomUUID(),
    // The viewer's country decides the site suggested at first start; the global site by default.
    'CloudFront-Viewer-Country': process.env.TVL_VIEWER_COUNTRY ?? 'GB',
    'Access-Control-Expose-Headers': 'sessionid, CloudFront-Viewer-Country',
  };
}
