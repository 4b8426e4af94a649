import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { controlName } from '@/generated/intl/control_names';
import { usePageNavigator } from '@/packages/tvl_components';

import { memoryFileStore as store } from '../media_files/memory_file_store';
import type { CameraPickerOptions, RecordingControls } from './types';
import { withWebmDuration } from './webm_duration';

type Phase = 'starting' | 'ready' | 'recording' | 'preview' | 'saving' | 'failed';

interface Take {
  blob: Blob;
  durationMs: number;
  address: string;
}

let recordings = 0;

function recorderType(): string {
  const types = ['video/webm;codecs=vp8,opus', 'video/webm'];
  return types.find((type) => MediaRecorder.isTypeSupported(type)) ?? '';
}

function clockText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

function report(options: CameraPickerOptions, error: unknown) {
  options.onError(error, error instanceof Error ? error.stack : undefined);
}

/**
 * The browser's camera screen for a recording: the camera's picture with a shutter that a tap starts
 * and stops, then the take playing in a loop with "Confirm". A take below the minimum length is
 * dropped and the camera stays.
 */
export function WebRecordingScreen({ options }: { options: CameraPickerOptions }) {
  const navigator = usePageNavigator();
  const texts = options.textDelegate;
  const [phase, setPhase] = useState<Phase>('starting');
  const [take, setTake] = useState<Take>();
  const [elapsedMs, setElapsedMs] = useState(0);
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
      if (element && camera && element.srcObject !== camera) element.srcObject = camera;
    },
    [camera],
  );

  useEffect(() => {
    shown.current = true;
    navigator_()
      .mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: options.enableAudio })
      .then((opened) => {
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

  useEffect(() => () => take && URL.revokeObjectURL(take.address), [take]);

  useEffect(() => {
    if (phase !== 'recording') return;
    const ticker = setInterval(() => setElapsedMs(performance.now() - startedAt.current), 250);
    return () => clearInterval(ticker);
  }, [phase]);

  const finishRecorder = (): Promise<Blob> =>
    new Promise((resolve) => {
      const current = recorder.current;
      if (!current || current.state === 'inactive') return resolve(new Blob());
      current.onstop = () => resolve(new Blob(chunks.current, { type: current.mimeType || 'video/webm' }));
      current.stop();
    });

  const controls: RecordingControls = {
    start: () => {
      if (!stream.current) return Promise.reject(new Error('The camera is not open'));
      const type = recorderType();
      const next = new MediaRecorder(stream.current, type ? { mimeType: type } : undefined);
      recorder.current = next;
      chunks.current = [];
      next.ondataavailable = (event) => chunks.current.push(event.data);
      next.start();
      startedAt.current = performance.now();
      setElapsedMs(0);
      setPhase('recording');
      return Promise.resolve();
    },
    stopAndPreview: async () => {
      if (recorder.current?.state !== 'recording') return;
      const durationMs = performance.now() - startedAt.current;
      const blob = await finishRecorder();
      if (!shown.current) return;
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

  const shutter = () => {
    if (phase === 'recording') {
      void controls.stopAndPreview();
      return;
    }
    if (phase !== 'ready') return;
    const starting = options.startRecording ? options.startRecording(controls) : controls.start();
    starting.catch((error: unknown) => report(options, error));
  };

  const confirm = async () => {
    if (!take) return;
    setPhase('saving');
    recordings += 1;
    const name = `REC_${Date.now()}_${recordings}.webm`;
    const path = `/tmp/recorded_${Date.now()}_${recordings}/${name}`;
    const bytes = withWebmDuration(new Uint8Array(await take.blob.arrayBuffer()), take.durationMs);
    store.write(path, bytes, take.blob.type || 'video/webm');
    const close = () => navigator.pop();
    if (options.onSave) options.onSave(path, close);
    else close();
  };

  const retake = () => {
    setTake(undefined);
    setPhase('ready');
  };

  const inPreview = phase === 'preview' || phase === 'saving';
  return (
    <View testID="camera-screen" style={styles.screen}>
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
      {phase === 'failed' ? <Text style={styles.failed}>{texts.loadFailed}</Text> : null}
      <Pressable
        role="button"
        aria-label={controlName('close')}
        hitSlop={8}
        style={styles.close}
        onPress={() => navigator.pop()}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
          <Path d="M6 6l12 12M18 6L6 18" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Pressable>
      {inPreview ? (
        <View style={styles.previewBar}>
          <Pressable
            role="button"
            aria-label={controlName('retake')}
            hitSlop={8}
            onPress={retake}
            disabled={phase === 'saving'}
          >
            <Svg width={28} height={28} viewBox="0 0 24 24" aria-hidden>
              <Path d="M15 5l-7 7 7 7" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
            </Svg>
          </Pressable>
          <Pressable
            role="button"
            onPress={() => void confirm()}
            disabled={phase === 'saving'}
            style={[styles.confirm, { backgroundColor: options.themeColor }]}
          >
            <Text style={styles.confirmText}>{phase === 'saving' ? texts.saving : texts.confirm}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.shootingBar}>
          {phase === 'recording' ? (
            <Text style={styles.tip}>{clockText(elapsedMs)}</Text>
          ) : (
            <Text aria-hidden style={styles.tip}>
              {texts.shootingTapRecordingTips}
            </Text>
          )}
          <Pressable
            role="button"
            aria-label={phase === 'recording' ? controlName('stopRecording') : texts.shootingTapRecordingTips}
            aria-disabled={phase !== 'ready' && phase !== 'recording'}
            onPress={shutter}
            style={styles.shutter}
          >
            <View style={phase === 'recording' ? styles.recordingMark : styles.shutterFace} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

// The browser's own navigator, not the page navigator of the screen.
const navigator_ = () => window.navigator;

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: '#000000',
} as const;

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  failed: { position: 'absolute', top: '45%', alignSelf: 'center', color: '#FFFFFF', fontSize: 16 },
  close: { position: 'absolute', top: 16, left: 16, padding: 4 },
  shootingBar: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center', gap: 16 },
  tip: { color: '#FFFFFF', fontSize: 14 },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterFace: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#FFFFFF' },
  recordingMark: { width: 28, height: 28, borderRadius: 6, backgroundColor: '#F15E5E' },
  previewBar: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  confirm: { minWidth: 88, height: 36, borderRadius: 18, paddingHorizontal: 16, justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
