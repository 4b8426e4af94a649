import { requireOptionalNativeModule, type NativeModule } from 'expo';

import type { ProbeRun, TranscodeCallbacks, TranscodeRun, VideoTranscoder } from './types';

interface NativeRun {
  returnCode: number;
  failStackTrace?: string | null;
}

type NativeEvents = {
  onStatistics(event: { sessionId: number; timeMs: number }): void;
  onLog(event: { sessionId: number; line: string }): void;
};

/**
 * The local module of an Android build that holds FFmpeg (with "h264_mediacodec" and "libx264"): it runs
 * each command on its own thread and tells a session's statistics and log lines by its id.
 */
declare class TvlVideoTranscoderModule extends NativeModule<NativeEvents> {
  execute(sessionId: number, args: string[]): Promise<NativeRun>;
  probe(args: string[]): Promise<NativeRun & { output?: string | null }>;
}

/** A build without the module converts nothing, and says why to nobody: it is no failure of a run. */
const unavailable: TranscodeRun = { returnCode: 1, failStackTrace: undefined };

let nextSessionId = 1;

function runOf(native: NativeRun): TranscodeRun {
  return { returnCode: native.returnCode, failStackTrace: native.failStackTrace ?? undefined };
}

function failedRun(error: unknown): TranscodeRun {
  return {
    returnCode: 1,
    failStackTrace: error instanceof Error ? (error.stack ?? error.message) : String(error),
  };
}

class NativeVideoTranscoder implements VideoTranscoder {
  private looked = false;
  private found: TvlVideoTranscoderModule | null = null;

  /** Looked up on first use, so nothing of it is touched before a video is converted. */
  private get module(): TvlVideoTranscoderModule | null {
    if (!this.looked)
      this.found = requireOptionalNativeModule<TvlVideoTranscoderModule>('TvlVideoTranscoder');
    this.looked = true;
    return this.found;
  }

  async execute(args: readonly string[]): Promise<TranscodeRun> {
    if (!this.module) return unavailable;
    return this.module.execute(nextSessionId++, [...args]).then(runOf, failedRun);
  }

  executeAsync(args: readonly string[], callbacks: TranscodeCallbacks): void {
    const module = this.module;
    if (!module) {
      Promise.resolve(unavailable).then(callbacks.onComplete);
      return;
    }
    const sessionId = nextSessionId++;
    const statistics = module.addListener('onStatistics', (event) => {
      if (event.sessionId === sessionId) callbacks.onStatistics?.({ timeMs: event.timeMs });
    });
    const log = module.addListener('onLog', (event) => {
      if (event.sessionId === sessionId) callbacks.onLog?.(event.line);
    });
    module
      .execute(sessionId, [...args])
      .then(runOf, failedRun)
      .then((run) => {
        statistics.remove();
        log.remove();
        callbacks.onComplete(run);
      });
  }

  async probe(args: readonly string[]): Promise<ProbeRun> {
    if (!this.module) return { ...unavailable, mediaInformation: undefined };
    try {
      const native = await this.module.probe([...args]);
      return { ...runOf(native), mediaInformation: parseJson(native.output) };
    } catch (error) {
      return { ...failedRun(error), mediaInformation: undefined };
    }
  }
}

function parseJson(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const platformVideoTranscoder: VideoTranscoder = new NativeVideoTranscoder();
