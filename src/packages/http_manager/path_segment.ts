/** An outside value that cannot stand as one path segment of a request. */
export class PathSegmentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PathSegmentError';
  }
}

/**
 * An outside value (a link's sku, a country code, a web page's id) as exactly one path segment:
 * percent-encoded, so "/", "?", "#" and "%" stay inside it. The empty text, "." and ".." are refused:
 * the URL parser drops or climbs over such a segment, which sends the request to another endpoint.
 * So is text that cannot be encoded (a lone surrogate). A request whose path is refused ends in its
 * failure callback without being sent.
 */
export function pathSegment(value: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(value);
  } catch {
    throw new PathSegmentError('Path segment cannot be encoded');
  }
  if (encoded === '' || encoded === '.' || encoded === '..') {
    throw new PathSegmentError(`Path segment refused: "${encoded}"`);
  }
  return encoded;
}

/**
 * An outside value sent as a query or body value (a link's bargain id, a banner's coupon code). Text
 * that cannot be encoded (a lone surrogate) would reach the shop as U+FFFD, another value: it is refused
 * as a path segment's is, and the request ends in its failure callback without being sent.
 */
export function encodableValue(value: string): string {
  try {
    encodeURIComponent(value);
  } catch {
    throw new PathSegmentError('Value cannot be encoded');
  }
  return value;
}
