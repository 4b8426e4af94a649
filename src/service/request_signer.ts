import { randomUUID } from 'expo-crypto';
import type { AxiosHeaders } from 'axios';

import { legacySignKeys, v5SignKeys } from '@/packages/http_manager/request_exception';
import { md5Hex } from '@/utils/md5';
import { reportError } from '@/utils/report_error';

import { requestContext } from './request_context';
import { urlPathname } from './request_url';

export const legacyApiPath = '/api/v4.14';
export const v5ApiPath = '/api/v5/light';

type MutableHeaders = AxiosHeaders | Record<string, unknown>;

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

export function isV5Url(url: string): boolean {
  return url.startsWith(requestContext().apiDomain().apiHost + v5ApiPath);
}

/** The path the server checks: the URL's path as sent, percent-decoded. Throws for a URL that cannot be parsed. */
export function signedPath(url: string): string {
  const path = urlPathname(url);
  return path.includes('%') ? safeDecode(path) : path;
}

interface Generation {
  timeName: string;
  nonceName: string;
  /** The signed names, lower-cased, in the order their values are joined. */
  sorted: string[];
  /** Lower-cased name → position in `sorted`, for the signed names and "sign". */
  index: Map<string, number>;
}

function generation(names: readonly string[], timeName: string, nonceName: string): Generation {
  const sorted = names.map((name) => name.toLowerCase()).sort();
  const index = new Map(sorted.map((name, at) => [name, at]));
  index.set('sign', sorted.length);
  return { timeName, nonceName, sorted, index };
}

const legacyGeneration = generation(legacySignKeys, 'timestamp', 'X-RequestId');
const v5Generation = generation(v5SignKeys, 'ts', 'nonce');

/** Adds the time, the nonce and "sign"; a URL that cannot be parsed goes out unsigned after a report. */
export function signHeaders(headers: MutableHeaders, url: string, customSecret?: string): void {
  let path: string;
  try {
    path = signedPath(url);
  } catch (error) {
    reportError(`Sign Url error:${String(error)} `, { reason: url });
    return;
  }
  const context = requestContext();
  const time = Math.floor((context.now() + context.serverTimeOffset()) / 1000).toString();
  const nonce = randomUUID();
  const { timeName, nonceName, sorted, index } = isV5Url(url) ? v5Generation : legacyGeneration;
  // One pass over the map: where each signed name (any case) and "sign" stand.
  const map = headers as Record<string, unknown>;
  const keys = new Array<string | undefined>(sorted.length + 1);
  for (const key of Object.keys(map)) {
    const at = index.get(key.toLowerCase());
    if (at !== undefined && keys[at] === undefined) keys[at] = key;
  }
  const timeAt = index.get(timeName.toLowerCase())!;
  const nonceAt = index.get(nonceName.toLowerCase())!;
  // Written as a header map does: under the name already present, else under the given one.
  map[(keys[timeAt] ??= timeName)] = time;
  map[(keys[nonceAt] ??= nonceName)] = nonce;
  const secret = customSecret ?? context.apiDomain().keySecret.secret;
  const parts: string[] = [];
  let flat = true;
  for (let at = 0; at < sorted.length; at++) {
    const key = keys[at];
    const value = key === undefined ? undefined : map[key];
    if (value === undefined || value === null) continue;
    // Lists and objects flatten under their names: the general reading below.
    if (typeof value === 'object') {
      flat = false;
      break;
    }
    parts.push(String(value));
  }
  let text: string;
  if (flat) {
    text = parts.join('&') + path + secret;
  } else {
    const values: Record<string, unknown> = {};
    sorted.forEach((name, at) => {
      const key = keys[at];
      values[name] = key === undefined ? undefined : map[key];
    });
    text = signatureText(values, path, secret);
  }
  map[keys[sorted.length] ?? 'sign'] = md5Hex(text);
}
