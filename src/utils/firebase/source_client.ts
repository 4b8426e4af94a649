// The attribution's mark on a shop page's address: plain text work, needed when a page opens.
/** Marks a shop page as opened from the app, or removes the mark from an address being shared. */
export function tagSourceClient(
  url: string,
  { removeClient = false }: { removeClient?: boolean } = {},
): string {
  const hashIndex = url.indexOf('#');
  const fragment = hashIndex >= 0 ? url.slice(hashIndex) : '';
  const beforeFragment = hashIndex >= 0 ? url.slice(0, hashIndex) : url;
  const queryIndex = beforeFragment.indexOf('?');
  const base = queryIndex >= 0 ? beforeFragment.slice(0, queryIndex) : beforeFragment;
  const query = queryIndex >= 0 ? beforeFragment.slice(queryIndex + 1) : '';
  const pairs: { key: string; raw: string }[] = [];
  try {
    for (const raw of query.split('&')) {
      if (!raw) continue;
      const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
      const equals = raw.indexOf('=');
      // An undecodable value makes the address unparsable as a whole.
      if (equals >= 0) decode(raw.slice(equals + 1));
      pairs.push({ key: decode(equals >= 0 ? raw.slice(0, equals) : raw), raw });
    }
  } catch {
    return url;
  }
  const kept = pairs.filter((pair) => pair.key !== 'app_promotion');
  const tagIndex = kept.findIndex((pair) => pair.key === 'source-client');
  const tag = { key: 'source-client', raw: 'source-client=app' };
  if (removeClient) {
    if (tagIndex >= 0) kept.splice(tagIndex, 1);
  } else if (tagIndex >= 0) {
    kept[tagIndex] = tag;
  } else {
    kept.push(tag);
  }
  const rebuilt = kept.map((pair) => pair.raw).join('&');
  return `${base}${rebuilt ? `?${rebuilt}` : ''}${fragment}`;
}
