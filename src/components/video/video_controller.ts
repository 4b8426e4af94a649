/*
 * Adapts an expo-video player to the interface the controls use. Player events carry no data
 * onward: each one just notifies the listeners, which then read a fresh `value` from the player.
 * Commands go straight to the player, so no second copy of the state can drift from it.
 */
import type { VideoPlayer } from 'expo-video';

import { ChangeNotifier } from '@/foundation/change_notifier';
import type { Listenable } from '@/foundation/change_notifier';

/** The state of a video, times in milliseconds. */
export interface VideoValue {
  position: number;
  duration: number;
  isPlaying: boolean;
  isBuffering: boolean;
  isInitialized: boolean;
  volume: number;
  errorDescription: string | undefined;
}

/** What the controls layer reads and drives of a video. */
export interface TVLVideoController extends Listenable {
  readonly value: VideoValue;
  play(): void;
  pause(): void;
  seekTo(ms: number): void;
  setVolume(volume: number): void;
  initialize(): Promise<void>;
}

/** A video of expo-video's player as the controls see it. */
export class ExpoVideoController extends ChangeNotifier implements TVLVideoController {
  private subscriptions: { remove(): void }[] = [];

  constructor(private readonly player: VideoPlayer) {
    super();
    // In seconds, so listeners hear of a moving position about four times a second.
    player.timeUpdateEventInterval = 0.25;
    const changed = () => this.notifyListeners();
    this.subscriptions = [
      player.addListener('statusChange', changed),
      player.addListener('playingChange', changed),
      player.addListener('timeUpdate', changed),
      player.addListener('volumeChange', changed),
      player.addListener('sourceLoad', changed),
    ];
  }

  /**
   * Converts seconds to milliseconds: 12.3456 becomes 12346. A duration of 0 or NaN becomes 0.
   * Buffering and initialised come from the same status, so they are never both true.
   */
  get value(): VideoValue {
    const { player } = this;
    return {
      position: Math.round(player.currentTime * 1000),
      duration: Math.round((player.duration || 0) * 1000),
      isPlaying: player.playing,
      isBuffering: player.status === 'loading',
      isInitialized: player.status === 'readyToPlay',
      volume: player.muted ? 0 : player.volume,
      errorDescription: player.status === 'error' ? 'error' : undefined,
    };
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(ms: number): void {
    this.player.currentTime = ms / 1000;
  }

  setVolume(volume: number): void {
    // Unmuting comes with each volume change, since `value` reports 0 for as long as the player is
    // muted.
    this.player.muted = false;
    this.player.volume = volume;
  }

  /** expo-video loads its source by itself; ready once it can play. */
  async initialize(): Promise<void> {
    if (this.player.status === 'readyToPlay') return;
    await new Promise<void>((resolve) => {
      const subscription = this.player.addListener('statusChange', ({ status }) => {
        // Any status but loading ends the wait, an error too, so a resolved promise does not prove
        // the video can play; `value` tells.
        if (status === 'loading') return;
        subscription.remove();
        resolve();
      });
    });
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    super.dispose();
  }
}
