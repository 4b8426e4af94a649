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
