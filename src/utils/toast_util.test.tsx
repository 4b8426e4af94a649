/*
 * Drives the toast singleton through a rendered overlay and fake time, checking what is visible,
 * what blocks touches and what a screen reader is told. Calls on `toast()` change the overlay's
 * notifier and the mounted `ToastOverlay` renders again from it, so those calls and the timer
 * steps run inside `act`. The page has to be rendered after the reset in `beforeEach`, since the
 * overlay picks up the singleton that exists then. The last group needs no page: it checks the
 * calls made to the platform's toast.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, ToastAndroid } from 'react-native';

import { fakeDelays } from '@/foundation/testing/fake_delays';
import { S } from '@/generated/l10n';
import { platformToastRecorder } from '@/platform/toast';

import { loadingAnnounceDelayMs, ToastOverlay, ToastUtil } from './toast_util';

/**
 * Read afresh on each call, because the reset before each test drops the old instance.
 */
const toast = () => ToastUtil.instance;

function renderPage() {
  render(
    <ToastOverlay>
      <Text>page</Text>
    </ToastOverlay>,
  );
}

const pointerEventsOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).pointerEvents;

beforeEach(() => {
  fakeDelays();
  ToastUtil.reset();
  platformToastRecorder.clear();
});

afterEach(() => jest.useRealTimers());

describe('progress indicator', () => {
  it("takes the loading indicator's place, updates in place, caps at 1 and ends with dismiss", () => {
    renderPage();
    act(() => {
      toast().showLoading();
      toast().showProgress('Processing...10%', 0.1);
    });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(pointerEventsOf('progress-indicator')).toBe('auto');

    // 1.4 is clamped to 1, and Math.round(1 * 100) gives the 100 expected below.
    act(() => toast().showProgress('57%', 1.4));
    expect(screen.getAllByTestId('progress-indicator')).toHaveLength(1);
    expect(screen.getByTestId('progress-box').props).toMatchObject({
      role: 'progressbar',
      'aria-label': '57%',
      'aria-valuenow': 100,
    });
    expect(screen.getByText('57%', { includeHiddenElements: true })).toBeTruthy();
    // The loading indicator does not come back over it.
    act(() => toast().showLoading());
    // showProgress had set `isLoading`, so showLoading returned without touching the overlay.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    act(() => toast().dismiss());
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(toast().isLoading).toBe(false);
  });
});

describe('loading indicator', () => {
  it('is shown once however often it is asked, and one dismiss hides it', () => {
    renderPage();
    act(() => {
      toast().showLoading();
      toast().showLoading();
    });
    expect(toast().isLoading).toBe(true);
    expect(screen.getAllByTestId('loading-indicator')).toHaveLength(1);

    // Waits are not counted: `isLoading` is a flag, so two calls need one dismiss.
    act(() => toast().dismiss());
    expect(toast().isLoading).toBe(false);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // Harmless with nothing shown.
    act(() => toast().dismiss());
  });

  it('blocks touches to the page while a toast lets them through', () => {
    renderPage();
    act(() => toast().showLoading());
    expect(pointerEventsOf('loading-indicator')).toBe('auto');
    act(() => {
      toast().dismiss();
      toast().showToast('saved');
    });
    expect(pointerEventsOf('toast')).toBe('none');
  });

  it('dismissLoading hides the indicator but leaves a toast its time, as a page closing after a success does', () => {
    renderPage();
    act(() => toast().showLoading());
    act(() => toast().dismissLoading());
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    act(() => toast().showToast('Successfully Modified'));
    // With a toast up, this only clears `isLoading`; the toast's timer keeps running.
    act(() => toast().dismissLoading());
    expect(screen.getByText('Successfully Modified')).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
    // The test ID turns to `toast-leaving` once the toast is hidden, so this holds even while it
    // fades.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('stays up when asked for an empty toast', () => {
    renderPage();
    act(() => {
      toast().showLoading();
      toast().showToast('');
    });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('live regions', () => {
  // Climbs from the text to the nearest ancestor with `aria-live`; undefined when there is none.
  const regionOf = (text: string) => {
    let node = screen.getByText(text).parent;
    while (node && !node.props['aria-live']) node = node.parent;
    return node?.props['aria-live'];
  };

  it('announces a toast politely and a failure as an alert', async () => {
    await act(() => S.load({ languageCode: 'en' }));
    renderPage();
    act(() => toast().showToast('Saved'));
    expect(regionOf('Saved')).toBe('polite');
    act(() => toast().showToast('Wrong password', { alert: true }));
    expect(regionOf('Wrong password')).toBe('assertive');
    // The assertive region took the newer toast, so the polite one drops its own at once instead
    // of fading it out.
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('announces the loading indicator by its name once per wait, and only a wait past the delay', async () => {
    await act(() => S.load({ languageCode: 'en' }));
    renderPage();
    // A short wait is shown but never announced.
    act(() => toast().showLoading());
    act(() => jest.advanceTimersByTime(loadingAnnounceDelayMs - 1));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    act(() => toast().dismiss());
    // Dismissing changed the content, and the effect's cleanup cleared the pending timeout, so
    // nothing is announced late.
    act(() => jest.advanceTimersByTime(loadingAnnounceDelayMs));
    expect(screen.queryByText('Loading...')).toBeNull();

    // A long one is announced once at the delay and stays one text, however often it is asked for.
    act(() => toast().showLoading());
    act(() => jest.advanceTimersByTime(loadingAnnounceDelayMs - 1));
    expect(screen.queryByText('Loading...')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(regionOf('Loading...')).toBe('polite');
    const announced = screen.getByText('Loading...');
    act(() => toast().showLoading());
    // Repeated calls return early and keep the same content object, so the effect does not run
    // again and the same text element remains.
    act(() => jest.advanceTimersByTime(5 * loadingAnnounceDelayMs));
    expect(screen.getAllByText('Loading...')).toEqual([announced]);
    act(() => toast().dismiss());
    expect(screen.queryByText('Loading...')).toBeNull();

    // The next wait starts its own delay.
    act(() => toast().showLoading());
    // `announced` still holds the previous wait's content; the comparison is by identity, so the
    // new wait starts silent.
    expect(screen.queryByText('Loading...')).toBeNull();
    act(() => jest.advanceTimersByTime(loadingAnnounceDelayMs));
    expect(regionOf('Loading...')).toBe('polite');
  });
});

describe('toast', () => {
  // The band has no height, so `justifyContent` decides which way the toast hangs: `flex-start`
  // downwards, `flex-end` upwards, `center` half to each side.
  it.each([
    ['bottom', 'flex-end'],
    ['top', 'flex-start'],
    ['center', 'center'],
  ] as const)('shows its text at the %s for 2 seconds', (position, justifyContent) => {
    renderPage();
    act(() => toast().showToast('Hello', { position }));
    expect(screen.getByText('Hello')).toBeTruthy();
    // It hangs from its live region's band, which takes the place.
    let band = screen.getByTestId('toast').parent;
    while (band && !band.props['aria-live']) band = band.parent;
    expect(StyleSheet.flatten(band?.props.style).justifyContent).toBe(justifyContent);

    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Hello')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Hello')).toBeNull();
  });

  // The first toast's timer would fire at 2000 ms, 500 into the second's time; showToast cancels
  // it. The second, shown at 1500, is therefore still up at 3000 and goes at 3500.
  it('gives a new toast its own 2 seconds', () => {
    renderPage();
    act(() => toast().showToast('first'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => toast().showToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('is hidden by dismiss, then fades out unannounced before it goes', () => {
    renderPage();
    act(() => toast().showToast('bye'));
    act(() => toast().dismiss());
    expect(screen.queryByText('bye')).toBeNull();
    // Still mounted, but `aria-hidden` while it leaves, so only a lookup that includes hidden
    // elements finds it.
    expect(screen.getByText('bye', { includeHiddenElements: true })).toBeTruthy();
    // The fade takes 200 ms and its end callback unmounts the text; 300 leaves room for the last
    // animation frame.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('bye', { includeHiddenElements: true })).toBeNull();
  });
});

describe('platform toast', () => {
  it('replaces the one shown, with the platform look, and ignores empty texts', async () => {
    const show = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
    // An empty text returns before the cancel as well, so it would not remove a toast already up.
    await toast().replaceNativeToast('');
    expect(platformToastRecorder.calls).toEqual([]);

    await toast().replaceNativeToast('Copied');
    // The order matters: the cancel is awaited first, so it cannot remove the new toast.
    expect(platformToastRecorder.calls).toEqual([
      { method: 'cancel' },
      {
        method: 'showToast',
        options: {
          text: 'Copied',
          duration: 'short',
          displayTimeMs: 1000,
          gravity: 'center',
          backgroundColor: '#B3000000',
          textColor: '#FFFFFFFF',
          fontSize: 12,
        },
      },
    ]);
    expect(show).toHaveBeenCalledWith('Copied', ToastAndroid.SHORT, ToastAndroid.CENTER);
  });
});
