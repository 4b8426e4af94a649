/*
 * Draws the controls laid over a camera picture and holds the pieces camera screens share: the
 * phase names, the error report and the full-screen style. The component keeps no state of its
 * own. The owner passes in the phase, which picks between the shooting bar and the preview bar and
 * decides which buttons are live, and each press goes back through a callback for the owner to act
 * on.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { controlName } from '@/generated/intl/control_names';
import { useModalTitle } from '@/packages/tvl_components';

import type { CameraPickerOptions, CameraPickerTextDelegate } from './types';

/**
 * The shutter works only in "ready" and "recording". "preview" and "saving" show the take's
 * buttons, which "saving" disables so that one take isn't confirmed twice or dropped during the
 * handover.
 */
export type CameraPhase = 'starting' | 'ready' | 'recording' | 'preview' | 'saving' | 'failed';

/**
 * Anything can be thrown in JavaScript, so the stack is passed on only when the value is a real
 * Error.
 */
export function reportCameraError(options: CameraPickerOptions, error: unknown): void {
  options.onError(error, error instanceof Error ? error.stack : undefined);
}

/**
 * Minutes and seconds, rounded down: 65400 ms gives 65 seconds and so "1:05". Minutes are not
 * padded and don't roll over into hours, so 3600000 ms reads "60:00".
 */
function clockText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * A white line icon drawn on a 24 by 24 grid and scaled to `size`. It is hidden from screen
 * readers, so the button around it must carry the label.
 */
function Mark({ d, size }: { d: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d={d} stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The camera screens' controls over the picture: close, then the shutter with its tip or the running
 * length, or, for a take, retake and "Confirm" ("Saving..." while it is handed over).
 */
export function CameraChrome({
  phase,
  texts,
  themeColor,
  recordingOnly,
  elapsedMs,
  onClose,
  onShutter,
  onRetake,
  onConfirm,
}: {
  phase: CameraPhase;
  texts: CameraPickerTextDelegate;
  themeColor: string;
  recordingOnly: boolean;
  /**
   * Shown only while recording; in other phases the value is ignored, so the owner may leave an
   * old one standing.
   */
  elapsedMs: number;
  onClose: () => void;
  onShutter: () => void;
  onRetake: () => void;
  onConfirm: () => void;
}) {
  // Saving keeps the preview bar, so the buttons stay in place and only the confirm text changes.
  const inPreview = phase === 'preview' || phase === 'saving';
  // An empty tip hides the tip's box, and the shutter then takes its spoken name from
  // `controlName('takePhoto')` instead.
  const tip = recordingOnly ? texts.shootingTapRecordingTips : texts.shootingTips;
  useModalTitle(controlName('camera'));
  return (
    <>
      {phase === 'failed' ? <Text style={styles.failed}>{texts.loadFailed}</Text> : null}
      <Pressable role="button" aria-label={controlName('close')} style={styles.close} onPress={onClose}>
        <Mark d="M6 6l12 12M18 6L6 18" size={24} />
      </Pressable>
      {inPreview ? (
        <View style={styles.previewBar}>
          <Pressable
            role="button"
            aria-label={controlName('retake')}
            style={styles.retake}
            onPress={onRetake}
            disabled={phase === 'saving'}
          >
            <Mark d="M15 5l-7 7 7 7" size={28} />
          </Pressable>
          <Pressable
            role="button"
            onPress={onConfirm}
            disabled={phase === 'saving'}
            style={[styles.confirm, { backgroundColor: themeColor }]}
          >
            <Text style={styles.confirmText}>{phase === 'saving' ? texts.saving : texts.confirm}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.shootingBar}>
          {phase === 'recording' ? (
            <View style={styles.tipBacking}>
              <Text style={styles.tip}>{clockText(elapsedMs)}</Text>
            </View>
          ) : tip ? (
            <View style={styles.tipBacking}>
              {/* The shutter carries the tip as its name. */}
              <Text aria-hidden style={styles.tip}>
                {tip}
              </Text>
            </View>
          ) : null}
          <Pressable
            role="button"
            aria-label={
              phase === 'recording' ? controlName('stopRecording') : tip || controlName('takePhoto')
            }
            disabled={phase !== 'ready' && phase !== 'recording'}
            onPress={onShutter}
            style={styles.shutter}
          >
            <View style={phase === 'recording' ? styles.recordingMark : styles.shutterFace} />
          </Pressable>
        </View>
      )}
    </>
  );
}

export const cameraStyles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});

// The camera can show anything, a white wall too: the white marks and texts over it stand on this.
const backing = 'rgba(0, 0, 0, 0.6)';

/**
 * The shutter's sizes depend on each other: 72 less a border of 4 on both sides leaves 64, and the
 * face of 56 then shows a gap of 4 all round. The retake button's margin of -8 cancels its
 * padding, so the larger touch area doesn't move the icon in the bar.
 */
const styles = StyleSheet.create({
  failed: { position: 'absolute', top: '45%', alignSelf: 'center', color: '#FFFFFF', fontSize: 16 },
  // Touch areas of 44 round the icons; the close icon stays 20 from the corner.
  close: { position: 'absolute', top: 10, left: 10, padding: 10, borderRadius: 22, backgroundColor: backing },
  retake: { padding: 8, margin: -8, borderRadius: 22, backgroundColor: backing },
  shootingBar: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center', gap: 16 },
  tipBacking: {
    backgroundColor: backing,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  tip: { color: '#FFFFFF', fontSize: 14 },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    backgroundColor: backing,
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
