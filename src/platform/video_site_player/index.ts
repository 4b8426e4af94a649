export { EmbeddedVideoPlayer } from './video_site_player';
export { embeddedPlayerUrl, isPlayerMessage } from './types';
export type { EmbeddedVideoPlayerProps, PlayerMessage } from './types';
