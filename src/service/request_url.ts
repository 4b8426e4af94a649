/**
 * Host name and path of the absolute URLs the request layer builds, read without the `URL` class
 * (a JavaScript polyfill on the phone, and the largest cost of signing a request there).
 *
 * The quick reading covers http and https URLs whose host is a plain name or a dotted IPv4 address
 * and whose path the URL standard's parser would keep as it stands: printable ASCII, no character it
 * encodes or turns into "/", no "." or ".." segment. Everything else goes to `URL`, so both readings
 * always agree.
 */

// Scheme, then host, optional port, then the path up to the query or fragment.
const plainUrl = /^https?:\/\/([A-Za-z0-9.-]+)(?::(\d{1,5}))?(\/[^?#]*)?(?:[?#].*)?$/i;
// Characters a parser may encode in a path or change: controls, space, '"', '<', '>', '\', '^' (newer
// parsers encode it), '`', '{', '}', and all above '~'.
const changedInPath = /[^\x21\x24-\x3b\x3d\x40-\x5b\x5d\x5f\x61-\x7a\x7c\x7e]/;
// A segment that the parser would remove: "." or "..", also written with "%2e".
const dotSegment = /(?:^|\/)(?:\.|%2e){1,2}(?:\/|$)/i;
const wholeUrlChanged = /[\x00-\x20\x7f]/;
const dottedQuad = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

interface PlainUrl {
  hostname: string;
  pathname: string;
}

function quickRead(url: string): PlainUrl | undefined {
  if (wholeUrlChanged.test(url)) return undefined;
  const match = plainUrl.exec(url);
  if (!match) return undefined;
  const host = match[1]!.toLowerCase();
  const port = match[2];
  const path = match[3] ?? '/';
  if (port !== undefined && Number(port) > 65535) return undefined;
  // A last label that starts with a digit makes the host an IPv4 address, which has rules of its own.
  const last = host.endsWith('.') ? host.slice(0, -1).split('.').pop() : host.split('.').pop();
  if (!last || /^[0-9]/.test(last)) {
    if (!dottedQuad.test(host)) return undefined;
  }
  if (host.startsWith('.') || host.includes('..')) return undefined;
  if (host.startsWith('xn--') || host.includes('.xn--')) return undefined;
  if (changedInPath.test(path) || dotSegment.test(path)) return undefined;
  return { hostname: host, pathname: path };
}

function read(url: string): PlainUrl {
  return quickRead(url) ?? new URL(url);
}

/** The URL's path as the URL standard reads it; throws where `new URL` throws. */
export function urlPathname(url: string): string {
  return read(url).pathname;
}

/** The URL's host name as the URL standard reads it; throws where `new URL` throws. */
export function urlHostname(url: string): string {
  return read(url).hostname;
}
