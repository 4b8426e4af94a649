/*
 * Checks which calls the recording state makes on a camera, and in which order, when a recording
 * runs to its limit and when starting or stopping fails. The fake camera writes each call into a
 * list that the tests compare as a whole. A successful start stays pending until the test releases
 * it, so the busy time can be looked at, and faked timers make the 15 s pass at once.
 */
import { fakeDelays } from '@/foundation/testing/fake_delays';
import type { RecordingControls } from '@/platform/media_library';

import { CustomCameraPickerState } from './custom_camera_picker_state';

/** A camera whose start and stop can be made to fail, recording what the state asks of it. */
function camera({ startFails = false, recordsOnFailure = false, stopFails = false } = {}) {
  let recording = false;
  let started!: () => void;
  const calls: string[] = [];
  const controls: RecordingControls = {
    start: () => {
      calls.push('start');
      if (startFails) {
        // Models a camera that reports a failure and yet may be recording.
        recording = recordsOnFailure;
        return Promise.reject(new Error('start'));
      }
      return new Promise((resolve) => {
        started = () => {
          recording = true;
          resolve();
        };
      });
    },
    stopAndPreview: () => {
      calls.push('stopAndPreview');
      recording = false;
      return Promise.resolve();
    },
    stop: () => {
      calls.push('stop');
      // Rejects before `recording` is cleared, so the camera still counts as recording after a
      // failed stop.
      if (stopFails) return Promise.reject(new Error('stop'));
      recording = false;
      return Promise.resolve();
    },
    isRecording: () => recording,
    endShutterAnimation: () => calls.push('endShutterAnimation'),
    refresh: () => calls.push('refresh'),
  };
  // `started` gets its value only when `start` runs, so it is wrapped in a function; handing it
  // out directly would pass on undefined.
  return { controls, calls, started: () => started() };
}

describe('CustomCameraPickerState', () => {
  beforeEach(fakeDelays);
  afterEach(() => jest.useRealTimers());

  it('ends the recording the usual way at 15 s, and ignores a tap while the camera is busy', async () => {
    const state = new CustomCameraPickerState(jest.fn());
    const { controls, calls, started } = camera();
    // Not awaited, because it stays pending until `started()`. The second call meanwhile returns
    // without another `start`.
    const starting = state.startRecordingVideo(controls);
    expect(state.isBusy).toBe(true);
    await state.startRecordingVideo(controls);
    started();
    await starting;
    expect(state.isBusy).toBe(false);
    expect(calls).toEqual(['start', 'refresh']);

    // 14.8 s is just short of the limit and the next 200 ms reach 15 s exactly. The further second
    // proves that the stop isn't repeated.
    jest.advanceTimersByTime(14_800);
    expect(calls).not.toContain('stopAndPreview');
    jest.advanceTimersByTime(200);
    expect(calls).toEqual(['start', 'refresh', 'stopAndPreview']);
    jest.advanceTimersByTime(1_000);
    expect(calls.filter((call) => call === 'stopAndPreview')).toHaveLength(1);
  });

  // Each row gives the failures, the expected calls in order and the message reported. `undefined`
  // means that the error callback isn't called at all. `refresh` comes last in every row, so the
  // view is updated whatever failed.
  it.each([
    [
      'a camera that did not start reports the start error',
      { startFails: true },
      ['start', 'refresh'],
      'start',
    ],
    [
      'a camera recording despite the failure is stopped, and nothing is reported',
      { startFails: true, recordsOnFailure: true },
      ['start', 'stop', 'refresh'],
      undefined,
    ],
    [
      'a stop that fails too ends the shutter animation and reports the stop error',
      { startFails: true, recordsOnFailure: true, stopFails: true },
      ['start', 'stop', 'endShutterAnimation', 'refresh'],
      'stop',
    ],
  ])('%s', async (_, failures, expectedCalls, reported) => {
    const onError = jest.fn();
    const state = new CustomCameraPickerState(onError);
    const { controls, calls } = camera(failures);

    await state.startRecordingVideo(controls);

    expect(calls).toEqual(expectedCalls);
    expect(onError.mock.calls.map(([error]) => (error as Error).message)).toEqual(reported ? [reported] : []);
    expect(state.isBusy).toBe(false);
    // 20 s is well past the limit, so a timer left over from the failed start would show up here.
    jest.advanceTimersByTime(20_000);
    expect(calls).not.toContain('stopAndPreview');
  });

  it('rethrows a start error without an error callback, and is free again after it', async () => {
    const state = new CustomCameraPickerState();
    const { controls, calls } = camera({ startFails: true });
    // With nobody to report to, the error reaches the caller, but only after the refresh and with
    // the busy state cleared.
    await expect(state.startRecordingVideo(controls)).rejects.toThrow('start');
    expect(calls).toEqual(['start', 'refresh']);
    expect(state.isBusy).toBe(false);
  });
});
