import { bytesToHex } from '@noble/hashes/utils';
import { md5 } from '@noble/hashes/legacy';
import { randomUUID } from 'expo-crypto';
import type { AxiosHeaders } from 'axios';

import { legacySignKeys, v5SignKeys } from '@/packages/http_manager/request_exception';
import { reportError } from '@/utils/report_error';

import { requestContext } from './request_context';

export const legacyApiPath = '/api/v4.14';
export const v5ApiPath = '/api/v5/light';

type MutableHeaders = AxiosHeaders | Record<string, unknown>;

function isAxiosHeaders(headers: MutableHeaders): headers is AxiosHeaders {
  return (
    typeof (headers as AxiosHeaders).get === 'function' && typeof (headers as AxiosHeaders).set === 'function'
  );
}

function readHeader(headers: MutableHeaders, name: string): unknown {
  if (isAxiosHeaders(headers)) return headers.get(name);
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === wanted);
  return key === undefined ? undefined : headers[key];
}

function writeHeader(headers: MutableHeaders, name: string, value: string): void {
  if (isAxiosHeaders(headers)) {
    headers.set(name, value);
    return;
  }
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === wanted) ?? name;
  headers[key] = value;
}

/** Objects flatten into name.child, lists into name.index; an absent list element is "". */
function flatten(name: string, value: unknown, into: [string, string][]): void {
  if (Array.isArray(value)) {
    value.forEach((element: unknown, index) =>
      flatten(`${name}.${index}`, element === undefined || element === null ? '' : element, into),
    );
  } else if (typeof value === 'object' && value !== null) {
    for (const [child, childValue] of Object.entries(value)) {
      if (childValue !== undefined && childValue !== null)
        flatten(`${name}.${child.toLowerCase()}`, childValue, into);
    }
  } else {
    into.push([name, String(value)]);
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The text whose MD5 is the signature: values in name order, then the path, then the secret. */
export function signatureText(values: Record<string, unknown>, path: string, secret: string): string {
  const entries: [string, string][] = [];
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) flatten(name.toLowerCase(), value, entries);
  }
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return entries.map(([, value]) => value).join('&') + path + secret;
}

export function md5Hex(text: string): string {
  return bytesToHex(md5(new TextEncoder().encode(text)));
}

export function isV5Url(url: string): boolean {
  return url.startsWith(requestContext().apiDomain().apiHost + v5ApiPath);
}

/** Adds the time, the nonce and "sign"; a URL that cannot be parsed goes out unsigned after a report. */
export function signHeaders(headers: MutableHeaders, url: string, customSecret?: string): void {
  let path: string;
  try {
    // The decoded path is what the server checks; the URL parser encodes it again.
    path = safeDecode(new URL(url).pathname);
  } catch (error) {
    reportError(`Sign Url error:${String(error)} `, { reason: url });
    return;
  }
  const context = requestContext();
  const time = Math.floor((context.now() + context.serverTimeOffset()) / 1000).toString();
  const nonce = randomUUID();
  const v5 = isV5Url(url);
  if (v5) {
    writeHeader(headers, 'ts', time);
    writeHeader(headers, 'nonce', nonce);
  } else {
    writeHeader(headers, 'timestamp', time);
    writeHeader(headers, 'X-RequestId', nonce);
  }
  const values: Record<string, unknown> = {};
  for (const name of v5 ? v5SignKeys : legacySignKeys) values[name] = readHeader(headers, name);
  const secret = customSecret ?? context.apiDomain().keySecret.secret;
  writeHeader(headers, 'sign', md5Hex(signatureText(values, path, secret)));
}
