/*
 * Keeps the playback controls' timing and input rules apart from their drawing. Video
 * notifications are copied into a snapshot, input methods act on the video controller and the
 * shared hidden flag, and listeners are then notified to redraw. Three timers reveal the controls
 * after attaching, hide them when idle and bring them back after a full screen toggle. A state
 * must be attached before it follows the video, and disposal stops both the listener and the
 * timers.
 */
import { ChangeNotifier } from '@/foundation/change_notifier';
import type { ValueNotifier } from '@/foundation/change_notifier';

import type { TVLVideoController, VideoValue } from './video_controller';

export const autoHideMs = 3000;
/**
 * The auto-hide also counts from attach, so the first showing lasts 3000 - 200 = 2800 ms unless
 * something restarts or cancels it.
 */
export const revealMs = 200;
export const afterToggleMs = 300;
const seekStepMs = 10000;

/** Full screen and the look the player gives its controls. */
export class TVLVideoPlayerConfig extends ChangeNotifier {
  private fullScreen = false;

  constructor(
    readonly progressColors: {
      played?: string;
      handle?: string;
      buffered?: string;
      background?: string;
    } = {},
  ) {
    super();
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  toggleFullScreen(): void {
    this.fullScreen = !this.fullScreen;
    this.notifyListeners();
  }
}

/** Finished: at or past the end of a video of at least one second. */
export function isFinished(value: VideoValue): boolean {
  // The lower bound on duration keeps a video with position 0 and duration 0 from counting as
  // finished.
  return value.position >= value.duration && value.duration >= 1000;
}

/** mm:ss, with hh: in front when there are hours; each field at least two digits. */
export function formatDuration(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return hours !== 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/**
 * The rules of the video controls: they appear on a tap and hide 3 s later, hide at once when a tap
 * starts playback and stay while the progress bar is dragged. `hidden` is shared with the player.
 */
export class MaterialControlsState extends ChangeNotifier {
  latestValue: VideoValue;
  isDragging = false;
  wasTapped = false;
  isBufferingShown = false;
  /**
   * The last volume muted from; it is never 0, and undefined until the first mute.
   */
  savedVolume: number | undefined;
  private autoHideTimer: ReturnType<typeof setTimeout> | undefined;
  private revealTimer: ReturnType<typeof setTimeout> | undefined;
  private afterToggleTimer: ReturnType<typeof setTimeout> | undefined;
  private attached = false;
  /**
   * Kept in a field so that adding and removing the listener use the same function.
   */
  private readonly update = () => this.updateState();

  constructor(
    readonly controller: TVLVideoController,
    readonly config: TVLVideoPlayerConfig,
    readonly hidden: ValueNotifier<boolean>,
  ) {
    super();
    // Gives the first render a value before attach; attach reads again to pick up changes made in
    // between.
    this.latestValue = controller.value;
  }

  private redraw(): void {
    this.notifyListeners();
  }

  private startAutoHide(): void {
    // Clearing first leaves at most one pending auto-hide, so the delay counts from the latest
    // start.
    clearTimeout(this.autoHideTimer);
    this.autoHideTimer = setTimeout(() => {
      this.hidden.value = true;
      this.redraw();
    }, autoHideMs);
  }

  private cancelAutoHide(): void {
    clearTimeout(this.autoHideTimer);
    this.autoHideTimer = undefined;
  }

  attach(): void {
    if (this.attached) return;
    // Must be set before updateState, which ignores calls while detached.
    this.attached = true;
    this.controller.addListener(this.update);
    this.updateState();
    this.startAutoHide();
    this.revealTimer = setTimeout(() => {
      this.hidden.value = false;
      this.redraw();
    }, revealMs);
  }

  detach(): void {
    this.attached = false;
    this.controller.removeListener(this.update);
    this.cancelAutoHide();
    clearTimeout(this.revealTimer);
    clearTimeout(this.afterToggleTimer);
  }

  private updateState(): void {
    if (!this.attached) return;
    const value = this.controller.value;
    this.isBufferingShown = value.isBuffering;
    this.latestValue = value;
    this.redraw();
  }

  restartAutoHide(): void {
    this.startAutoHide();
    this.hidden.value = false;
    this.wasTapped = true;
    this.redraw();
  }

  playPause(): void {
    const finished = isFinished(this.latestValue);
    if (this.controller.value.isPlaying) {
      this.hidden.value = false;
      // Pausing leaves no auto-hide pending, so the controls stay up until another action hides
      // them or starts the timer.
      this.cancelAutoHide();
      this.controller.pause();
    } else {
      this.restartAutoHide();
      if (this.controller.value.isInitialized) {
        if (finished) this.controller.seekTo(0);
        this.controller.play();
      } else {
        // Play waits for initialization to succeed.
        void this.controller.initialize().then(() => this.controller.play());
      }
    }
    this.redraw();
  }

  private seekBy(delta: number): void {
    this.restartAutoHide();
    const target = this.latestValue.position + delta;
    const duration = this.latestValue.duration;
    // Clamped to the video: 5000 - 10000 gives 0, and 55000 + 10000 in a video of 60000 gives
    // 60000.
    this.controller.seekTo(target < 0 ? 0 : target > duration ? duration : target);
  }

  seekBackward(): void {
    this.seekBy(-seekStepMs);
  }

  seekForward(): void {
    this.seekBy(seekStepMs);
  }

  /** A tap on the video outside the buttons. */
  tapHitArea(): void {
    if (!this.latestValue.isPlaying) {
      this.playPause();
      // Has to follow playPause, whose restart of the auto-hide has just set hidden to false.
      this.hidden.value = true;
      this.redraw();
    } else if (this.wasTapped) {
      this.hidden.value = true;
      this.redraw();
    } else {
      this.restartAutoHide();
    }
  }

  toggleMute(): void {
    this.restartAutoHide();
    const volume = this.latestValue.volume;
    if (volume !== 0) {
      this.savedVolume = volume;
      this.controller.setVolume(0);
    } else {
      this.controller.setVolume(this.savedVolume ?? 0.5);
    }
  }

  onExpandCollapse(): void {
    this.hidden.value = true;
    this.config.toggleFullScreen();
    // Two quick toggles leave one pending reveal, timed from the second.
    clearTimeout(this.afterToggleTimer);
    this.afterToggleTimer = setTimeout(() => this.restartAutoHide(), afterToggleMs);
    this.redraw();
  }

  dragStart(): void {
    this.isDragging = true;
    this.cancelAutoHide();
    this.redraw();
  }

  dragUpdate(): void {
    // Cancelled again on each move, because restartAutoHide can start the timer while a drag is
    // under way.
    this.cancelAutoHide();
  }

  dragEnd(): void {
    this.isDragging = false;
    this.startAutoHide();
    this.redraw();
  }

  override dispose(): void {
    // Detaching first ensures that no timer or video event notifies this object after its
    // disposal.
    this.detach();
    super.dispose();
  }
}
