/*
 * Runs command-line FFmpeg and FFprobe as child processes behind the transcoder interface. Each
 * call goes through one private spawn helper, which gathers output and log lines and resolves when
 * the process closes; the result is then reduced to a return code and a short trace. Children stay
 * in a shared set until they close, which is how a cancel reaches them.
 */
import { spawn, type ChildProcess } from 'node:child_process';

import type { ProbeRun, TranscodeCallbacks, TranscodeRun, VideoTranscoder } from '../types';
import { returnCodeCancel } from '../types';

/** The last lines of a failed run's log explain it. */
const traceLines = 20;

interface Spawned {
  returnCode: number;
  stdout: string;
  log: string[];
}

/**
 * Debian's `ffmpeg` and `ffprobe`, spawned with argument lists (no shell). Statistics come from FFmpeg's
 * progress output on its standard output; a run ended by a signal counts as cancelled.
 */
export class NodeVideoTranscoder implements VideoTranscoder {
  /** The runs still going, so a test can stop them. */
  readonly running = new Set<ChildProcess>();

  constructor(
    private readonly ffmpegPath = 'ffmpeg',
    private readonly ffprobePath = 'ffprobe',
  ) {}

  async execute(args: readonly string[]): Promise<TranscodeRun> {
    return runOf(await this.spawn(this.ffmpegPath, ['-nostdin', '-hide_banner', ...args]));
  }

  executeAsync(args: readonly string[], callbacks: TranscodeCallbacks): void {
    let pending = '';
    const onStdout = (chunk: string) => {
      // A chunk may end mid-line, so the unfinished tail waits here for the next chunk. For
      // "out_time_us=15" followed by "00000\n", nothing is reported until the whole line is there.
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        // Lines with other keys, or with a value that does not start with a digit, such as "N/A",
        // are skipped. "out_time_us=1500000" is in microseconds and becomes timeMs 1500.
        const match = /^out_time_us=(\d+)/.exec(line);
        if (match) callbacks.onStatistics?.({ timeMs: Number(match[1]) / 1000 });
      }
    };
    void this.spawn(
      this.ffmpegPath,
      ['-nostdin', '-hide_banner', '-nostats', '-progress', 'pipe:1', ...args],
      onStdout,
      callbacks.onLog,
    ).then((spawned) => callbacks.onComplete(runOf(spawned)));
  }

  async probe(args: readonly string[]): Promise<ProbeRun> {
    const spawned = await this.spawn(this.ffprobePath, args);
    let mediaInformation: unknown;
    try {
      // Output that does not parse leaves the media information undefined but keeps the return
      // code, so a probe can end with 0 and still carry no information.
      mediaInformation = spawned.returnCode === 0 ? JSON.parse(spawned.stdout) : undefined;
    } catch {
      mediaInformation = undefined;
    }
    return { ...runOf(spawned), mediaInformation };
  }

  /** Ends every run still going, as a cancel does. */
  cancelAll(): void {
    for (const child of this.running) child.kill('SIGKILL');
  }

  private spawn(
    command: string,
    args: readonly string[],
    onStdout?: (chunk: string) => void,
    onLog?: (line: string) => void,
  ): Promise<Spawned> {
    return new Promise((resolve) => {
      const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
      this.running.add(child);
      let stdout = '';
      const log: string[] = [];
      child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
        if (onStdout) onStdout(chunk);
        else stdout += chunk;
      });
      child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
        for (const line of chunk.split('\n').filter(Boolean)) {
          log.push(line);
          onLog?.(line);
        }
      });
      // A command that cannot be started emits "error" and then "close". Logging the error here
      // puts it in the trace, and without a listener Node would throw it.
      child.on('error', (error) => log.push(String(error)));
      child.on('close', (code, signal) => {
        this.running.delete(child);
        resolve({ returnCode: signal ? returnCodeCancel : (code ?? returnCodeCancel), stdout, log });
      });
    });
  }
}

function runOf({ returnCode, log }: Spawned): TranscodeRun {
  // A cancelled run gets no trace, even when it logged something.
  const failed = returnCode !== 0 && returnCode !== returnCodeCancel;
  return {
    returnCode,
    failStackTrace: failed && log.length ? log.slice(-traceLines).join('\n') : undefined,
  };
}
