import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { ValueNotifier } from '@/foundation/change_notifier';
import { useControlKeys } from '@/foundation/control_keys';
import { useFocusInSight } from '@/foundation/focus_in_sight';
import { useListenableValue } from '@/foundation/hooks';
import { usePressGuard } from '@/foundation/press_guard';
import { currentCatalog } from '@/generated/l10n';
import { platformToast } from '@/platform/toast';

export type ToastPosition = 'top' | 'center' | 'bottom';

/** What the overlay above every page shows: one thing at a time, as the newest call asked. */
export type OverlayContent =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'progress'; text: string; fraction: number }
  | { kind: 'toast'; id: number; text: string; position: ToastPosition; alert: boolean };

const toastDisplayTimeMs = 2000;
const toastFadeMs = 200;
/** A wait shorter than this goes unannounced, as a phone's busy indicator does not show for it. */
export const loadingAnnounceDelayMs = 500;

let instance: ToastUtil | undefined;

export class ToastUtil {
  /** The loading indicator is being shown; cleared only by `dismiss`. */
  isLoading = false;

  readonly overlay = new ValueNotifier<OverlayContent>({ kind: 'none' });

  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private nextToastId = 1;

  static get instance(): ToastUtil {
    instance ??= new ToastUtil();
    return instance;
  }

  /** Tests only. */
  static reset(): void {
    instance?.cancelTimer();
    instance = undefined;
  }

  showLoading(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    this.cancelTimer();
    this.overlay.value = { kind: 'loading' };
  }

  /**
   * The modal progress indicator in place of the loading indicator: input blocked, the text and the
   * fraction (above 1 counts as 1). While one shows, a call only updates it.
   */
  showProgress(text: string, fraction: number): void {
    const shown = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
    const current = this.overlay.value;
    if (current.kind === 'progress' && current.text === text && current.fraction === shown) return;
    this.isLoading = true;
    this.cancelTimer();
    this.overlay.value = { kind: 'progress', text, fraction: shown };
  }

  /** Hides the loading or progress indicator and any toast. Harmless when nothing is shown. */
  dismiss(): void {
    this.isLoading = false;
    this.cancelTimer();
    this.overlay.value = { kind: 'none' };
  }

  /**
   * Hides the loading or progress indicator but not a toast that has taken its place (a failed
   * request's, shown before the awaiting code resumes).
   */
  dismissLoading(): void {
    const kind = this.overlay.value.kind;
    if (kind === 'toast') this.isLoading = false;
    else this.dismiss();
  }

  /** `alert` for a failure: a screen reader breaks off what it reads to say it. */
  showToast(
    text: string,
    { position = 'center', alert = false }: { position?: ToastPosition; alert?: boolean } = {},
  ): void {
    if (!text) return;
    this.cancelTimer();
    this.overlay.value = { kind: 'toast', id: this.nextToastId++, text, position, alert };
    this.toastTimer = setTimeout(() => {
      this.toastTimer = undefined;
      this.overlay.value = { kind: 'none' };
    }, toastDisplayTimeMs);
  }

  async replaceNativeToast(text: string): Promise<void> {
    if (!text) return;
    await this.cancelNativeToast();
    await this.showNativeToast(text);
  }

  async showNativeToast(text: string): Promise<void> {
    await platformToast.showToast({
      text,
      duration: 'short',
      displayTimeMs: 1000,
      gravity: 'center',
      backgroundColor: '#B3000000',
      textColor: '#FFFFFFFF',
      fontSize: 12,
    });
  }

  async cancelNativeToast(): Promise<void> {
    await platformToast.cancel();
  }

  private cancelTimer(): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
  }
}

type ToastContent = Extract<OverlayContent, { kind: 'toast' }>;

/**
 * A live region, always mounted so what appears in it is announced. It is a band of no height across
 * the screen where its toast shows, which hangs from it, so nothing but the toast's own box lies over
 * the page (an empty layer over the page would stand between every text and what is behind it).
 * The toast fades in; once hidden it fades out, no longer announced, and then goes, at once when the
 * other region has taken the next toast.
 */
function LiveRegion({
  live,
  content,
  taken,
  children,
}: {
  live: 'polite' | 'assertive';
  content: ToastContent | undefined;
  taken: boolean;
  children?: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(content);
  if (content && content !== shown) setShown(content);
  else if (!content && taken && shown) setShown(undefined);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: content ? 1 : 0,
      duration: toastFadeMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    if (content) opacity.setValue(0);
    fade.start(({ finished }) => finished && !content && setShown(undefined));
    return () => fade.stop();
  }, [content, opacity]);

  const leaving = !content;
  return (
    <View
      style={[styles.liveBand, bandPlacement[shown?.position ?? 'top']]}
      aria-live={live}
      role={live === 'polite' ? 'status' : 'alert'}
    >
      {children}
      {shown && (
        <Animated.View
          testID={leaving ? 'toast-leaving' : 'toast'}
          aria-hidden={leaving}
          style={[styles.toastBox, { opacity }]}
        >
          <Text style={styles.toastText}>{shown.text}</Text>
        </Animated.View>
      )}
    </View>
  );
}

function ProgressIndicator({ text, fraction }: { text: string; fraction: number }) {
  return (
    <View testID="progress-indicator" style={styles.mask}>
      <View
        testID="progress-box"
        style={styles.progressBox}
        role="progressbar"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
      >
        <View style={styles.progressTrack}>
          <View style={[styles.progressFill, { width: `${fraction * 100}%` }]} />
        </View>
        {/* Named by its label, so the text is read once. */}
        <Text style={styles.progressText} aria-hidden>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * True once the loading indicator of this wait has stayed up past the delay. Each wait is its own
 * `loading` content, so a wait is announced once, however long it lasts.
 */
function useLongWait(content: OverlayContent): boolean {
  const [announced, setAnnounced] = useState<OverlayContent>();
  useEffect(() => {
    if (content.kind !== 'loading') return;
    const timer = setTimeout(() => setAnnounced(content), loadingAnnounceDelayMs);
    return () => clearTimeout(timer);
  }, [content]);
  return content.kind === 'loading' && announced === content;
}

/**
 * The loading and toast overlay placed around every page, with the tap shield above everything.
 * Both live regions stay mounted, so what appears in them is announced: a toast politely, a failure's
 * toast as an alert, the loading indicator by its name once it has stayed up past a short delay.
 */
export function ToastOverlay({ children }: { children: ReactNode }) {
  const toastUtil = ToastUtil.instance;
  const content = useListenableValue(toastUtil.overlay);
  const toast = content.kind === 'toast' ? content : undefined;
  const [alerting, setAlerting] = useState(false);
  if (toast && toast.alert !== alerting) setAlerting(toast.alert);
  const loading = content.kind === 'loading';
  const longWait = useLongWait(content);
  const loadingName = useListenableValue(currentCatalog)?.loading;
  const pressGuard = usePressGuard();
  useControlKeys();
  useFocusInSight();
  return (
    <View style={styles.root} {...pressGuard}>
      {children}
      {loading && (
        <View testID="loading-indicator" style={styles.mask}>
          {/* Its role is a progress bar's: named as the live region announces it. */}
          <ActivityIndicator color="#FFFFFF" size={50} aria-label={loadingName} />
        </View>
      )}
      {content.kind === 'progress' && <ProgressIndicator text={content.text} fraction={content.fraction} />}
      <LiveRegion live="polite" content={alerting ? undefined : toast} taken={!!toast && alerting}>
        {longWait && loadingName && <Text style={styles.unseen}>{loadingName}</Text>}
      </LiveRegion>
      <LiveRegion live="assertive" content={alerting ? toast : undefined} taken={!!toast && !alerting} />
    </View>
  );
}

/** Where a toast hangs from its band: 50 from the top, the middle of the screen, 50 from the bottom. */
const bandPlacement = StyleSheet.create({
  top: { top: 50, justifyContent: 'flex-start' },
  center: { top: '50%', justifyContent: 'center' },
  bottom: { bottom: 50, justifyContent: 'flex-end' },
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    pointerEvents: 'auto',
  },
  liveBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 0,
    alignItems: 'center',
    overflow: 'visible',
    pointerEvents: 'none',
  },
  // Read, not seen: the loading indicator's name for the live region.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  progressBox: {
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 16,
    width: 160,
  },
  progressTrack: {
    alignSelf: 'stretch',
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    borderRadius: 2,
    height: 4,
    overflow: 'hidden',
  },
  progressFill: { backgroundColor: '#FFFFFF', height: 4 },
  progressText: { color: '#FFFFFF', fontSize: 14, marginTop: 10 },
  toastBox: {
    pointerEvents: 'none',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 9.5,
    maxWidth: '80%',
  },
  toastText: { color: '#FFFFFF', fontSize: 14 },
});
