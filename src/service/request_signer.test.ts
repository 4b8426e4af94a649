/** @jest-environment node */
import { signatureText, signedPath } from './request_signer';
import { urlHostname } from './request_url';

describe('signature text', () => {
  // Only values enter the text, never names, so the order of the lower-cased names decides
  // everything. In the last row the names become client.a, client.b, list.0 and list.1, giving
  // "a&b&x&": the null list element stays as an empty field after the final "&".
  it.each([
    [
      'legacy names in name order, then the path and the secret',
      { Client: 'Android', SessionId: 's', timestamp: '100', Version: '1.0', 'X-RequestId': 'r' },
      'Android&s&100&1.0&r/api/v4.14/light/app/Configuration' + 'develop-secret',
    ],
    [
      'v5 names sort as client, nonce, sid, ts, ver',
      { Client: 'Android', Ver: '2', Sid: 'sid', ts: '7', nonce: 'n' },
      'Android&n&sid&7&2/api/v4.14/light/app/Configuration' + 'develop-secret',
    ],
    [
      'an empty value stays as an empty field, an absent one is dropped',
      { Client: 'Android', SessionId: '', timestamp: '100', Version: undefined, 'X-RequestId': 'r' },
      'Android&&100&r/api/v4.14/light/app/Configuration' + 'develop-secret',
    ],
    [
      'objects and lists flatten under their lower-cased names',
      { Client: { B: 'b', A: 'a' }, List: ['x', null] },
      'a&b&x&/api/v4.14/light/app/Configuration' + 'develop-secret',
    ],
  ])('%s', (_case, values, expected) => {
    expect(signatureText(values, '/api/v4.14/light/app/Configuration', 'develop-secret')).toBe(expected);
  });
});

describe('signed path and host name', () => {
  // The table mixes URLs the quick reading accepts with ones it hands to `URL`. For "0x7f.1" the
  // last label starts with a digit but the host is no dotted quad, so `URL` decides.
  const api = 'https://api.example.com/api/v4.14';
  // The text signed before the quick reading existed: the parser's path, percent-decoded.
  const parsed = (url: string) => {
    // Kept outside the `try`, so an unparsable URL throws to the caller, while a bad escape such
    // as "%zz" only leaves the path undecoded.
    const path = new URL(url).pathname;
    try {
      return decodeURIComponent(path);
    } catch {
      return path;
    }
  };

  it.each([
    `${api}/light/app/Configuration`,
    `${api}/catalog/wishlist/x%3Fy%25z/delete`,
    `${api}/catalog/wishlist/a%2Fb%23c/delete`,
    `${api}/catalog/wishlist/%E2%82%AC%20%2B/delete`,
    `${api}/catalog/wishlist/%zz/delete`,
    `${api}/catalog/wishlist/%E2%82/delete`,
    `${api}/search/regions/DE?Page=0#top`,
    `${api}/a/./b/../c`,
    `${api}/a/%2e%2E/c`,
    `${api}/a/.%2e/c`,
    `${api}/a/b c/ä"{}\`^|`,
    `${api}/a\\b`,
    'HTTPS://API.Example.COM:443/x/..',
    'http://localhost:8930',
    'http://127.0.0.1:8930/api/v5/light/x',
    'http://0x7f.1/api',
    'http://a.b.c.256/api',
    'http://exa_mple.com/api',
    'http://host:99999/api',
    'not a url',
  ])('%s', (url) => {
    // Holds either the path or the parser's error, so that one table serves valid and invalid URLs
    // alike.
    let expected: string | Error;
    try {
      expected = parsed(url);
    } catch (error) {
      expected = error as Error;
    }
    if (expected instanceof Error) {
      expect(() => signedPath(url)).toThrow();
      expect(() => urlHostname(url)).toThrow();
    } else {
      expect(signedPath(url)).toBe(expected);
      // Stale answers are told by the host name read the same way.
      expect(urlHostname(url)).toBe(new URL(url).hostname);
    }
  });

  // Covers the 95 characters from space to "~". Some alter the path's shape: "?" and "#" cut it to
  // "/api/v4.14/a", and "\" becomes "/". With "%" the text "%b/" is no valid escape, so the path
  // stays as sent.
  it('keeps every printable character of a segment as the parser does', () => {
    for (let code = 0x20; code < 0x7f; code++) {
      const url = `${api}/a${String.fromCharCode(code)}b/c`;
      expect([code, signedPath(url)]).toEqual([code, parsed(url)]);
    }
  });
});
