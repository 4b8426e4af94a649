/*
 * Runs the native camera screen as a small state machine over `phase`: ready, then recording where
 * a video is taken, then preview and saving. A photo goes from the shutter straight to preview,
 * while a recording runs through `controls`, which the caller's `startRecording` may drive instead
 * of the screen itself. The take's address is held in state and turned into a plain path only on
 * confirming. Work that ends after the screen has closed checks `shown` before it touches state.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { usePageNavigator } from '@/packages/tvl_components';

import { CameraChrome, cameraStyles, reportCameraError as report, type CameraPhase } from './camera_chrome';
import type { CameraPickerOptions, RecordingControls } from './types';

function pathOf(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

/**
 * With autoplay the clip starts at once and loops without controls; otherwise it waits for the
 * viewer to use the native controls.
 */
function RecordingPreview({ uri, autoPlay }: { uri: string; autoPlay: boolean }) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = autoPlay;
    if (autoPlay) created.play();
  });
  return (
    <VideoView
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      nativeControls={!autoPlay}
    />
  );
}

/**
 * The app's camera screen over expo-camera: the back camera, flash off, pinch to zoom; a photo, or a
 * recording that a tap starts and stops. A confirmed photo without `onSave` goes to the gallery through
 * `savePhoto`, whose asset is the screen's answer.
 */
export function CameraScreen({
  options,
  savePhoto,
}: {
  options: CameraPickerOptions;
  savePhoto: (path: string) => Promise<void>;
}) {
  const navigator = usePageNavigator();
  const texts = options.textDelegate;
  const recordingOnly = options.onlyEnableRecording;
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  const [phase, setPhase] = useState<CameraPhase>('ready');
  const [zoom, setZoom] = useState(0);
  const [take, setTake] = useState<string>();
  const [elapsedMs, setElapsedMs] = useState(0);
  // The value is never read; raising it only makes the screen render again, for
  // `controls.refresh`.
  const [, setVersion] = useState(0);
  // The running recording's coming result, and also the mark that one is running: undefined means
  // none. A ref lets `controls` see a change at once, without waiting for a render.
  const recording = useRef<Promise<{ uri: string } | undefined>>(undefined);
  const startedAt = useRef(0);
  // The view a running recording belongs to, stopped when the screen closes.
  const recordingView = useRef<CameraView>(undefined);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
      recordingView.current?.stopRecording();
    };
  }, []);

  useEffect(() => {
    // Asks only while the system can still show its question; a final refusal appears as the
    // failed phase through `denied`.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  useEffect(() => {
    if (phase !== 'recording') return;
    // The length is measured from the start time and not summed from ticks, so late ticks cause no
    // drift.
    const ticker = setInterval(() => setElapsedMs(performance.now() - startedAt.current), 250);
    return () => clearInterval(ticker);
  }, [phase]);

  // Both refs are cleared before the wait, so a second call during it finds no recording to stop.
  // The result arrives only once the stop has taken effect.
  const finish = async () => {
    const pending = recording.current;
    recording.current = undefined;
    recordingView.current?.stopRecording();
    recordingView.current = undefined;
    return (await pending)?.uri;
  };

  const controls: RecordingControls = {
    start: () => {
      const view = camera.current;
      if (!view) return Promise.reject(new Error('The camera is not open'));
      // Kept apart from the `camera` ref, which React empties when the view unmounts, before the
      // closing effect needs the view.
      recordingView.current = view;
      // The limit is given in seconds: 15000 ms becomes 15, and a missing or zero limit becomes
      // undefined, which sets none.
      recording.current = view.recordAsync({
        maxDuration: (options.maximumRecordingDurationMs ?? 0) / 1000 || undefined,
      });
      // A recording that fails later ends like a stop.
      recording.current.catch((error: unknown) => report(options, error));
      startedAt.current = performance.now();
      setElapsedMs(0);
      setPhase('recording');
      return Promise.resolve();
    },
    stopAndPreview: async () => {
      if (!recording.current) return;
      // Taken before the wait, so the time spent closing the file doesn't count towards the
      // minimum length.
      const durationMs = performance.now() - startedAt.current;
      // The failure is swallowed here because the handler attached in `start` already reports it.
      const uri = await finish().catch(() => undefined);
      if (!shown.current) return;
      // With a minimum of 1000 ms, a take of 800 ms returns to ready and tells the caller. A
      // failed take also returns to ready, but without that notice.
      if (!uri || durationMs < (options.minimumRecordingDurationMs ?? 0)) {
        setPhase('ready');
        if (uri) options.onMinimumRecordDurationNotMet?.();
        return;
      }
      setTake(uri);
      setPhase('preview');
    },
    stop: async () => {
      await finish();
      if (shown.current) setPhase('ready');
    },
    isRecording: () => recording.current !== undefined,
    endShutterAnimation: () => {
      if (shown.current) setPhase('ready');
    },
    refresh: () => {
      if (shown.current) setVersion((version) => version + 1);
    },
  };

  const shutter = () => {
    if (phase === 'recording') {
      void controls.stopAndPreview();
      return;
    }
    if (phase !== 'ready') return;
    if (!recordingOnly) {
      camera.current
        ?.takePictureAsync({ quality: 1 })
        .then((picture) => {
          if (!shown.current) return;
          setTake(picture.uri);
          setPhase('preview');
        })
        .catch((error: unknown) => report(options, error));
      return;
    }
    // A start that throws at once is reported like one that fails later.
    Promise.resolve()
      .then(() => (options.startRecording ? options.startRecording(controls) : controls.start()))
      .catch((error: unknown) => report(options, error));
  };

  const confirm = async () => {
    if (!take) return;
    setPhase('saving');
    const path = pathOf(take);
    const close = () => navigator.pop();
    if (options.onSave) {
      // The caller now owns the take and closes the screen itself by calling `close`; until then
      // the phase stays at saving.
      options.onSave(path, close);
      return;
    }
    try {
      await savePhoto(path);
      close();
    } catch (error) {
      report(options, error);
      if (shown.current) setPhase('preview');
    }
  };

  // Each change adds a third of the scale's growth: a `scaleChange` of 1.3 raises the zoom by 0.1.
  // The sum is held between 0 and 1, the range the camera view accepts.
  const pinch = Gesture.Pinch()
    .enabled(options.enablePinchToZoom)
    .runOnJS(true)
    .onChange((event) =>
      setZoom((current) => Math.min(1, Math.max(0, current + (event.scaleChange - 1) / 3))),
    );

  const inPreview = (phase === 'preview' || phase === 'saving') && take;
  // A permission still loading (null) or still open to asking is not a refusal, so no failure text
  // flashes up before the user has answered.
  const denied = permission !== null && !permission.granted && !permission.canAskAgain;
  return (
    <GestureHandlerRootView style={cameraStyles.screen}>
      {inPreview ? (
        recordingOnly ? (
          <RecordingPreview uri={take} autoPlay={options.shouldAutoPreviewVideo} />
        ) : (
          <Image source={{ uri: take }} style={StyleSheet.absoluteFill} contentFit="contain" aria-hidden />
        )
      ) : permission?.granted ? (
        <GestureDetector gesture={pinch}>
          <CameraView
            ref={camera}
            style={StyleSheet.absoluteFill}
            facing={options.preferredLens}
            flash={options.flash}
            mode={recordingOnly ? 'video' : 'picture'}
            mute={!options.enableAudio}
            videoQuality={options.resolutionPreset === 'ultraHigh' ? '2160p' : '1080p'}
            zoom={zoom}
            onMountError={(error) => {
              report(options, new Error(error.message));
              setPhase('failed');
            }}
          />
        </GestureDetector>
      ) : null}
      <CameraChrome
        phase={denied ? 'failed' : phase}
        texts={texts}
        themeColor={options.themeColor}
        recordingOnly={recordingOnly}
        elapsedMs={elapsedMs}
        onClose={() => navigator.pop()}
        onShutter={shutter}
        onRetake={() => {
          setTake(undefined);
          setPhase('ready');
        }}
        onConfirm={() => void confirm()}
      />
    </GestureHandlerRootView>
  );
}
