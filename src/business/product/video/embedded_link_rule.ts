/** What the embedded player does with a navigation its page asked for; it never follows one itself. */
export type EmbeddedLinkAction =
  { kind: 'none' } | { kind: 'load'; videoId: string } | { kind: 'launch'; url: string };

const none: EmbeddedLinkAction = { kind: 'none' };
const shopLink = 'shop_link';
const socialDomains = ['facebook.com', 'twitter.com', 'youtu.be'];
const loadFeatures = new Set(['emb_rel_pause', 'emb_rel_end', 'emb_info', 'endscreen']);
const launchFeatures = new Set(['emb_title', 'emb_logo', 'social', 'wl_button', shopLink]);

/** The host is the domain or one of its subdomains; a host that merely contains it is not. */
function isOnDomain(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

function featureOf(url: URL, shopDomain: string): string | undefined {
  const host = url.hostname.toLowerCase();
  if (socialDomains.some((domain) => isOnDomain(host, domain))) return 'social';
  const feature = url.searchParams.get('feature');
  if (feature !== null) return feature;
  if (url.pathname === '/watch') return 'emb_info';
  if (shopDomain && isOnDomain(host, shopDomain.toLowerCase())) return shopLink;
  return undefined;
}

/**
 * The rule for a link tapped inside the embedded player: related and end-screen videos play in the
 * player, the video's title and logo, social and shop links leave for the phone's launcher (only http
 * and https ones), and everything else stays blocked.
 */
export function embeddedLinkAction(address: string | undefined, shopDomain: string): EmbeddedLinkAction {
  if (!address) return none;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return none;
  }
  const feature = featureOf(url, shopDomain);
  if (feature === undefined) return none;
  if (loadFeatures.has(feature)) {
    const videoId = url.searchParams.get('v');
    return videoId ? { kind: 'load', videoId } : none;
  }
  if (launchFeatures.has(feature) && (url.protocol === 'http:' || url.protocol === 'https:')) {
    return { kind: 'launch', url: address };
  }
  return none;
}
