import type { RecordingControls } from '@/platform/media_library';

export const recordingPollMs = 200;
const recordingLimitMs = 15_000;

/** Measures a recording's length; stopped, it keeps what it read. */
class Stopwatch {
  private startedAt: number | undefined;
  private kept = 0;

  reset(): void {
    this.kept = 0;
    if (this.startedAt !== undefined) this.startedAt = performance.now();
  }

  start(): void {
    this.startedAt ??= performance.now();
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.kept += performance.now() - this.startedAt;
    this.startedAt = undefined;
  }

  get elapsedMs(): number {
    return this.kept + (this.startedAt === undefined ? 0 : performance.now() - this.startedAt);
  }
}

/**
 * The camera screen's recording start: a tap while the camera is busy does nothing, and a poll ends
 * the recording at 15 s the screen's usual way, since the screen's own limit leaves it running.
 */
export class CustomCameraPickerState {
  readonly pollIntervalMs = recordingPollMs;
  private busy = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly stopwatch = new Stopwatch();

  constructor(private readonly onError?: (error: unknown, stack: string | undefined) => void) {}

  get isBusy(): boolean {
    return this.busy;
  }

  get recordedMs(): number {
    return this.stopwatch.elapsedMs;
  }

  async startRecordingVideo(controls: RecordingControls): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await controls.start();
      this.timer = setInterval(() => {
        if (this.stopwatch.elapsedMs < recordingLimitMs) return;
        this.cancelTimer();
        void controls.stopAndPreview();
      }, this.pollIntervalMs);
      this.stopwatch.reset();
      this.stopwatch.start();
    } catch (error) {
      await this.startFailed(controls, error);
    } finally {
      this.busy = false;
      controls.refresh();
    }
  }

  /** Not recording: the error is the caller's. Recording: stop it, and report only a failed stop. */
  private async startFailed(controls: RecordingControls, error: unknown): Promise<void> {
    try {
      if (!controls.isRecording()) {
        this.report(error);
        return;
      }
      try {
        await controls.stop();
      } catch (stopError) {
        this.cancelTimer();
        controls.endShutterAnimation();
        this.report(stopError);
      }
    } finally {
      this.stopwatch.stop();
    }
  }

  private report(error: unknown): void {
    if (!this.onError) throw error;
    this.onError(error, error instanceof Error ? error.stack : undefined);
  }

  /** Also what a recording below the minimum length calls: the screen stays open, the poll ends. */
  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.cancelTimer();
    this.stopwatch.stop();
  }
}
