/** A run's return code: 0 success, 255 cancelled, anything else a failure. */
export const returnCodeSuccess = 0;
export const returnCodeCancel = 255;

/** A finished run of FFmpeg or FFprobe. */
export interface TranscodeRun {
  /** None when the run never started. */
  readonly returnCode: number | undefined;
  /** What explains a failed run (the tool's last words, or the library's own error), if anything does. */
  readonly failStackTrace: string | undefined;
}

/** A finished probe: the media information FFprobe printed as JSON, none when it gave none. */
export interface ProbeRun extends TranscodeRun {
  readonly mediaInformation: unknown;
}

export interface TranscodeStatistics {
  /** How much of the input has been processed, in milliseconds of media time. */
  readonly timeMs: number;
}

export interface TranscodeCallbacks {
  onComplete(run: TranscodeRun): void;
  onLog?(line: string): void;
  onStatistics?(statistics: TranscodeStatistics): void;
}

/**
 * FFmpeg as the app uses it. Arguments are always a list: every path is one argument of its own,
 * never split or read by a shell. Files are named by the platform's temporary-file paths.
 */
export interface VideoTranscoder {
  /** Runs FFmpeg and waits for its end. */
  execute(args: readonly string[]): Promise<TranscodeRun>;
  /** Starts FFmpeg and returns at once; the callbacks tell the rest. */
  executeAsync(args: readonly string[], callbacks: TranscodeCallbacks): void;
  /** Runs FFprobe with arguments that ask for JSON on its output. */
  probe(args: readonly string[]): Promise<ProbeRun>;
}
