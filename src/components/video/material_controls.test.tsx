/*
 * A fake video stands in for the player, and fake timers let each test step through the delays of
 * the controls' rules without waiting. Most of the tests act on the state object directly and then
 * read either the shared hidden flag or the calls the fake has recorded. The component tests at
 * the end render the controls inside a player context and check which parts appear for a failed
 * and for a finished video. Times are in milliseconds throughout.
 */
import { render, screen } from '@testing-library/react-native';

import { ChangeNotifier, ValueNotifier } from '@/foundation/change_notifier';

import {
  MaterialControlsState,
  TVLVideoPlayerConfig,
  formatDuration,
  isFinished,
} from './material_controls_state';
import { TVLMaterialControls, TVLVideoPlayerContext } from './tvl_material_controls';
import type { TVLVideoController, VideoValue } from './video_controller';

/**
 * Playback never advances by itself: the position changes only through seekTo or a patch. The
 * play, pause and seek methods log their call before changing the value, so a test can check their
 * order.
 */
class FakeVideo extends ChangeNotifier implements TVLVideoController {
  calls: string[] = [];
  value: VideoValue = {
    position: 0,
    duration: 60000,
    isPlaying: false,
    isBuffering: false,
    isInitialized: true,
    volume: 1,
    errorDescription: undefined,
  };
  /**
   * A new value object replaces the old one and listeners run synchronously, so an attached state
   * has the new snapshot as soon as this returns.
   */
  set(patch: Partial<VideoValue>) {
    this.value = { ...this.value, ...patch };
    this.notifyListeners();
  }
  play = () => {
    this.calls.push('play');
    this.set({ isPlaying: true });
  };
  pause = () => {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  };
  seekTo = (ms: number) => {
    this.calls.push(`seek ${ms}`);
    this.set({ position: ms });
  };
  setVolume = (volume: number) => this.set({ volume });
  /**
   * The default value is already initialized, so playPause goes straight to seeking and playing in
   * these tests.
   */
  initialize = async () => {};
}

/**
 * The patch is applied before the state is built, so the state's first snapshot already holds it.
 * Attaching starts the reveal and auto-hide timers, with hidden still true.
 */
function setUp(patch: Partial<VideoValue> = {}) {
  const video = new FakeVideo();
  video.set(patch);
  const hidden = new ValueNotifier(true);
  const state = new MaterialControlsState(video, new TVLVideoPlayerConfig(), hidden);
  state.attach();
  return { video, hidden, state };
}

// The fake clock must be in place before setUp attaches, or the timeouts would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 3725000 ms is 3725 s: one hour, two minutes and five seconds. Part seconds are dropped, so 59999
// still reads 59, and hours may grow past two digits.
it.each([
  [3725000, '01:02:05'],
  [59000, '00:59'],
  [59999, '00:59'],
  [360000000, '100:00:00'],
])('%p ms reads %p', (ms, text) => expect(formatDuration(ms)).toBe(text));

// The third row is at its end but lasts under one second, so it does not count as finished.
it.each([
  [60000, 60000, true],
  [61000, 60000, true],
  [500, 500, false],
  [59000, 60000, false],
])('at %p of %p the video is finished: %p', (position, duration, expected) => {
  expect(isFinished({ ...new FakeVideo().value, position, duration })).toBe(expected);
});

describe('MaterialControlsState', () => {
  // Both timers start at attach: after the reveal at 200, another 2800 reaches the 3000 of the
  // auto-hide.
  it('appears 200 ms after attaching and hides 3 s after it started', () => {
    const { hidden } = setUp();
    jest.advanceTimersByTime(200);
    expect(hidden.value).toBe(false);
    jest.advanceTimersByTime(2800);
    expect(hidden.value).toBe(true);
  });

  it.each([
    [4000, 'back', 'seek 0'],
    [55000, 'forward', 'seek 60000'],
    [20000, 'back', 'seek 10000'],
  ])('at %p ms seeking %s goes to %s', (position, way, call) => {
    const { state, video } = setUp({ position });
    if (way === 'back') state.seekBackward();
    else state.seekForward();
    expect(video.calls).toEqual([call]);
  });

  // The seek has to come first, so that playback begins at 0 and not at the end.
  it('replays from the start at the end of the video', () => {
    const { state, video } = setUp({ position: 60000 });
    state.playPause();
    expect(video.calls).toEqual(['seek 0', 'play']);
  });

  it('unmutes to the earlier volume, or to 0.5 when it started muted', () => {
    const { state, video } = setUp({ volume: 0.8 });
    state.toggleMute();
    expect(video.value.volume).toBe(0);
    state.toggleMute();
    expect(video.value.volume).toBe(0.8);
    // A second setup is needed because the first state has already saved 0.8.
    const muted = setUp({ volume: 0 });
    muted.state.toggleMute();
    expect(muted.video.value.volume).toBe(0.5);
  });

  it('a tap that starts playback hides the controls at once', () => {
    const { state, hidden, video } = setUp();
    jest.advanceTimersByTime(200);
    state.tapHitArea();
    expect(video.value.isPlaying).toBe(true);
    expect(hidden.value).toBe(true);
  });

  // The wait of 10000 would outlast the auto-hide begun at attach; the drag start cancels it, and
  // release begins a full new delay.
  it('never hides while the bar is dragged, and hides 3 s after release', () => {
    const { state, hidden } = setUp();
    jest.advanceTimersByTime(200);
    state.dragStart();
    state.dragUpdate();
    jest.advanceTimersByTime(10000);
    expect(hidden.value).toBe(false);
    state.dragEnd();
    jest.advanceTimersByTime(2999);
    expect(hidden.value).toBe(false);
    jest.advanceTimersByTime(1);
    expect(hidden.value).toBe(true);
  });

  it('toggling full screen hides at once and shows again 300 ms later with a fresh auto-hide', () => {
    const { state, hidden } = setUp();
    jest.advanceTimersByTime(200);
    state.onExpandCollapse();
    expect(hidden.value).toBe(true);
    expect(state.config.isFullScreen).toBe(true);
    jest.advanceTimersByTime(300);
    expect(hidden.value).toBe(false);
    jest.advanceTimersByTime(2999);
    expect(hidden.value).toBe(false);
    jest.advanceTimersByTime(1);
    expect(hidden.value).toBe(true);
  });

  // Disposal comes before the reveal at 200, so hidden keeps its starting value.
  it('a timer after detaching changes nothing', () => {
    const { state, hidden } = setUp();
    state.dispose();
    jest.advanceTimersByTime(5000);
    expect(hidden.value).toBe(true);
  });
});

describe('TVLMaterialControls', () => {
  const draw = (video: FakeVideo) =>
    render(
      <TVLVideoPlayerContext.Provider
        value={{ controller: video, config: new TVLVideoPlayerConfig(), hidden: new ValueNotifier(true) }}
      >
        <TVLMaterialControls />
      </TVLVideoPlayerContext.Provider>,
    );

  it('shows only the error icon for a video that failed', () => {
    const video = new FakeVideo();
    video.set({ errorDescription: 'failed' });
    draw(video);
    expect(screen.getByTestId('video-error')).toBeTruthy();
    expect(screen.queryByTestId('video-hit-area')).toBeNull();
  });

  it('at the end drops the seek buttons and offers replay', () => {
    const video = new FakeVideo();
    video.set({ position: 60000 });
    draw(video);
    expect(screen.queryByTestId('video-back')).toBeNull();
    expect(screen.getByRole('button', { name: 'Replay' })).toBeTruthy();
    // The controls are still hidden here, but fading changes only opacity and touch handling, so
    // the time stays in the tree.
    expect(screen.getByTestId('video-time')).toHaveTextContent('01:00 / 01:00');
  });
});
