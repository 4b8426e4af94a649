export interface EmbeddedVideoPlayerProps {
  videoId: string;
  /** Captions and the player's own texts in this language. */
  languageCode: string;
  /** The video site's web address the player page is loaded from. */
  origin: string;
  /** The video started, or the player gave up. */
  onStarted: () => void;
  onError: () => void;
  /** A navigation the player's page asked for; the player itself never follows one. */
  onNavigate: (url: string) => void;
}

/** The embedded player page of a video: it starts at once, in white, without its own full-screen button. */
export function embeddedPlayerUrl(origin: string, videoId: string, languageCode: string): string {
  const query = new URLSearchParams({
    autoplay: '1',
    playsinline: '1',
    fs: '0',
    color: 'white',
    cc_load_policy: '1',
    cc_lang_pref: languageCode,
    hl: languageCode,
    enablejsapi: '1',
  });
  return `${origin.replace(/\/+$/, '')}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** What the player page posts to the app in the browser build. */
export interface PlayerMessage {
  type: 'tvl-player';
  event: 'playing' | 'error' | 'navigate';
  url?: string;
}

export function isPlayerMessage(data: unknown): data is PlayerMessage {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'tvl-player';
}
