import type { VideoTranscoder } from './types';

/**
 * FFmpeg of the platform: a local module of the Android build when it holds one, ffmpeg.wasm from the
 * app's own origin in the browser.
 */
export declare const platformVideoTranscoder: VideoTranscoder;
