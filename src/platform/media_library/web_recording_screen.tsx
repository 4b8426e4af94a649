/*
 * Records a video in the browser and hands the confirmed take to the caller as a path in the app's
 * memory store. Opening the screen asks for the camera; a recorder then gathers chunks from that
 * stream, which become one blob for the preview and, on confirming, a stored WebM with its length
 * written in. The phase state decides what is drawn and what a tap does, while refs hold the
 * stream, recorder and chunks for code that outlives a render. Starting and stopping go through
 * one set of controls, which a caller's `startRecording` can drive instead of the screen.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { usePageNavigator } from '@/packages/tvl_components';

import { memoryFileStore as store } from '../media_files/memory_file_store';
import { CameraChrome, cameraStyles, reportCameraError as report, type CameraPhase } from './camera_chrome';
import type { CameraPickerOptions, RecordingControls } from './types';
import { withWebmDuration } from './webm_duration';

/**
 * `durationMs` is measured by the clock around the recording and later goes into the file;
 * `address` is an object URL that must be revoked.
 */
interface Take {
  blob: Blob;
  durationMs: number;
  address: string;
}

/**
 * Keeps paths apart when two takes are confirmed in the same millisecond.
 */
let recordings = 0;

/**
 * When neither type is supported, the recorder is created without options and the browser picks
 * the format.
 */
function recorderType(): string {
  const types = ['video/webm;codecs=vp8,opus', 'video/webm'];
  return types.find((type) => MediaRecorder.isTypeSupported(type)) ?? '';
}

/**
 * The browser's camera screen for a recording: the camera's picture with a shutter that a tap starts
 * and stops, then the take playing in a loop with "Confirm". A take below the minimum length is
 * dropped and the camera stays.
 */
export function WebRecordingScreen({ options }: { options: CameraPickerOptions }) {
  const navigator = usePageNavigator();
  const texts = options.textDelegate;
  // Runs from `starting` to `ready` or `failed`, then `recording`, `preview` and `saving`; a short
  // take or a retake leads back to `ready`.
  const [phase, setPhase] = useState<CameraPhase>('starting');
  const [take, setTake] = useState<Take>();
  const [elapsedMs, setElapsedMs] = useState(0);
  // The value is not read; changing it only makes the screen draw again.
  const [, setVersion] = useState(0);
  const stream = useRef<MediaStream>(undefined);
  const recorder = useRef<MediaRecorder>(undefined);
  const chunks = useRef<Blob[]>([]);
  const startedAt = useRef(0);
  const [camera, setCamera] = useState<MediaStream>();
  const shown = useRef(true);
  // The live picture follows the stream whenever the camera view is on screen again.
  const live = useCallback(
    (element: HTMLVideoElement | null) => {
      // `srcObject` has to be set on the element itself. The callback changes when the camera
      // arrives, so React calls it again for an element that is already mounted.
      if (element && camera && element.srcObject !== camera) element.srcObject = camera;
    },
    [camera],
  );

  useEffect(() => {
    // Set again here because React's Strict Mode runs cleanup and effect once more in development,
    // which would leave it false.
    shown.current = true;
    // A page without camera access (no secure origin) has no media devices at all.
    Promise.resolve()
      .then(() =>
        window.navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: options.enableAudio,
        }),
      )
      .then((opened) => {
        // Permission may be granted after the screen has closed; without stopping these tracks the
        // camera would stay on.
        if (!shown.current) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream.current = opened;
        setCamera(opened);
        setPhase('ready');
      })
      .catch((error: unknown) => {
        report(options, error);
        if (shown.current) setPhase('failed');
      });
    return () => {
      shown.current = false;
      if (recorder.current?.state === 'recording') recorder.current.stop();
      for (const track of stream.current?.getTracks() ?? []) track.stop();
    };
    // One camera per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs when the take is replaced or cleared and when the screen unmounts, so the recording's
  // memory can be freed.
  useEffect(() => () => take && URL.revokeObjectURL(take.address), [take]);

  useEffect(() => {
    if (phase !== 'recording') return;
    // Drives only the time on display; a take's length is measured separately when it stops.
    const ticker = setInterval(() => setElapsedMs(performance.now() - startedAt.current), 250);
    return () => clearInterval(ticker);
  }, [phase]);

  // The recorder delivers its last data before `onstop`, so the blob is built there and not right
  // after `stop()`. With nothing running it resolves to an empty blob instead of waiting for an
  // event that would not come.
  const finishRecorder = (): Promise<Blob> =>
    new Promise((resolve) => {
      const current = recorder.current;
      if (!current || current.state === 'inactive') return resolve(new Blob());
      current.onstop = () => resolve(new Blob(chunks.current, { type: current.mimeType || 'video/webm' }));
      current.stop();
    });

  // Recorder and stream are read from refs, so controls a caller kept from an earlier render still
  // act on the current recording.
  const controls: RecordingControls = {
    start: () => {
      if (!stream.current) return Promise.reject(new Error('The camera is not open'));
      const type = recorderType();
      const next = new MediaRecorder(stream.current, type ? { mimeType: type } : undefined);
      recorder.current = next;
      // A fresh list per recording, or chunks of a dropped take would end up in the next one.
      chunks.current = [];
      next.ondataavailable = (event) => chunks.current.push(event.data);
      next.start();
      startedAt.current = performance.now();
      setElapsedMs(0);
      setPhase('recording');
      return Promise.resolve();
    },
    stopAndPreview: async () => {
      // A second call finds the recorder inactive and returns, so one recording gives one preview.
      if (recorder.current?.state !== 'recording') return;
      // Taken before waiting for the recorder, so the time it needs to finish is not counted.
      const durationMs = performance.now() - startedAt.current;
      const blob = await finishRecorder();
      if (!shown.current) return;
      // With a minimum of 5000, a take of 4200 ms is dropped and one of exactly 5000 ms is kept;
      // without a minimum every length passes.
      if (durationMs < (options.minimumRecordingDurationMs ?? 0)) {
        setPhase('ready');
        options.onMinimumRecordDurationNotMet?.();
        return;
      }
      setTake({ blob, durationMs, address: URL.createObjectURL(blob) });
      setPhase('preview');
    },
    stop: async () => {
      await finishRecorder();
      if (shown.current) setPhase('ready');
    },
    isRecording: () => recorder.current?.state === 'recording',
    endShutterAnimation: () => {
      if (shown.current) setPhase('ready');
    },
    refresh: () => {
      if (shown.current) setVersion((version) => version + 1);
    },
  };

  // Without a start of the caller's, the screen keeps its own limit.
  useEffect(() => {
    const limit = options.maximumRecordingDurationMs;
    if (phase !== 'recording' || options.startRecording || !limit) return;
    const timer = setTimeout(() => void controls.stopAndPreview(), limit);
    return () => clearTimeout(timer);
  });

  // Taps in phases other than `ready` and `recording` do nothing.
  const shutter = () => {
    if (phase === 'recording') {
      void controls.stopAndPreview();
      return;
    }
    if (phase !== 'ready') return;
    // A start that throws at once is reported like one that fails later.
    Promise.resolve()
      .then(() => (options.startRecording ? options.startRecording(controls) : controls.start()))
      .catch((error: unknown) => report(options, error));
  };

  const confirm = async () => {
    if (!take) return;
    setPhase('saving');
    recordings += 1;
    const name = `REC_${Date.now()}_${recordings}.webm`;
    const path = `/tmp/recorded_${Date.now()}_${recordings}/${name}`;
    // The measured length is written into the bytes before they are stored, so whoever reads the
    // file can find it.
    const bytes = withWebmDuration(new Uint8Array(await take.blob.arrayBuffer()), take.durationMs);
    store.write(path, bytes, take.blob.type || 'video/webm');
    const close = () => navigator.pop();
    // With `onSave` the screen stays in `saving` until the caller uses `close`; otherwise it
    // leaves at once.
    if (options.onSave) options.onSave(path, close);
    else close();
  };

  const retake = () => {
    // Clearing the take also revokes its address through the effect above.
    setTake(undefined);
    setPhase('ready');
  };

  // The take stays on screen while it is being saved.
  const inPreview = phase === 'preview' || phase === 'saving';
  return (
    <View testID="camera-screen" style={cameraStyles.screen}>
      {inPreview && take
        ? createElement('video', {
            'aria-hidden': true,
            src: take.address,
            autoPlay: options.shouldAutoPreviewVideo,
            loop: options.shouldAutoPreviewVideo,
            playsInline: true,
            style: videoStyle,
          })
        : createElement('video', {
            'aria-hidden': true,
            ref: live,
            autoPlay: true,
            muted: true,
            playsInline: true,
            style: videoStyle,
          })}
      <CameraChrome
        phase={phase}
        texts={texts}
        themeColor={options.themeColor}
        recordingOnly
        elapsedMs={elapsedMs}
        onClose={() => navigator.pop()}
        onShutter={shutter}
        onRetake={retake}
        onConfirm={() => void confirm()}
      />
    </View>
  );
}

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: '#000000',
} as const;
