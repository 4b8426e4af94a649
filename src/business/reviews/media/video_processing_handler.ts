import { S } from '@/generated/l10n';
import { lastSegment, mediaFiles, type MediaFiles } from '@/platform/media_files';
import { zipEntries } from '@/platform/media_files/zip_writer';
import {
  platformVideoTranscoder,
  returnCodeCancel,
  returnCodeSuccess,
  type TranscodeRun,
  type VideoTranscoder,
} from '@/platform/video_transcoder';
import { reportError } from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

import { pendingGallerySave } from './gallery_saves';
import type { ImageEntity } from './image_entity';

export interface VideoProcessingServices {
  transcoder?: VideoTranscoder;
  files?: () => MediaFiles;
  /** The processor's cores; the encoder runs at least 8 threads. */
  cores?: () => number;
  now?: () => Date;
}

function deviceCores(): number {
  return typeof navigator !== 'undefined' && navigator.hardwareConcurrency
    ? navigator.hardwareConcurrency
    : 1;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Local time as ISO-8601 without a zone: milliseconds always, microseconds when not zero (a clock of
 * milliseconds has none).
 */
export function localIsoText(time: Date, microseconds = 0): string {
  const date = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  const fraction = pad(time.getMilliseconds(), 3) + (microseconds ? pad(microseconds, 3) : '');
  return `${date}T${clock}.${fraction}`;
}

/** A format's duration text in milliseconds; none for a text that is no number. */
export function durationMs(mediaInformation: unknown): number | undefined {
  const format = (mediaInformation as { format?: { duration?: unknown } } | undefined)?.format;
  const text = typeof format?.duration === 'string' ? format.duration.trim() : '';
  const seconds = text === '' ? NaN : Number(text);
  return Number.isFinite(seconds) ? seconds * 1000 : undefined;
}

/**
 * Turns a review video into a zipped HLS package (first frame, 5 s segments, playlist) with FFmpeg,
 * the phone's hardware encoder first and the software one after it, and deletes the app's video files
 * when the review page closes.
 */
export class VideoProcessingHandler {
  private readonly transcoder: VideoTranscoder;
  private readonly files: () => MediaFiles;
  private readonly cores: () => number;
  private readonly now: () => Date;

  constructor({ transcoder, files, cores, now }: VideoProcessingServices = {}) {
    this.transcoder = transcoder ?? platformVideoTranscoder;
    this.files = files ?? mediaFiles;
    this.cores = cores ?? deviceCores;
    this.now = now ?? (() => new Date());
  }

  /** The zip archive's path (also in `uploadPath`, with `thumbnail` set), or nothing on any failure. */
  async process(entity: ImageEntity): Promise<string | undefined> {
    const directory = await this.convertReviewVideo(entity);
    if (!directory) return undefined;
    const zip = await this.zipFolder(directory);
    entity.uploadPath = zip;
    const files = this.files();
    if (await files.exists(directory)) await files.delete(directory);
    return zip;
  }

  /** The work directory holding the first frame, the segments and the playlist, or nothing. */
  async convertReviewVideo(entity: ImageEntity): Promise<string | undefined> {
    const files = this.files();
    const directory = `${await files.temporaryDirectory()}/video_${localIsoText(this.now())}`;
    if (!(await files.exists(directory))) await files.createDirectory(directory);
    const input = entity.path;

    const frame = await this.transcoder.execute([
      '-i',
      input,
      '-frames:v',
      '1',
      `${directory}/thumbnail.jpg`,
    ]);
    if (!this.isSuccess(frame)) return undefined;
    entity.thumbnail = await files.readBytes(`${directory}/thumbnail.jpg`);

    const probe = await this.transcoder.probe([
      '-v',
      'error',
      '-hide_banner',
      '-print_format',
      'json',
      '-show_format',
      '-show_streams',
      '-show_chapters',
      '-i',
      input,
    ]);
    if (probe.mediaInformation === undefined || probe.mediaInformation === null) {
      if (probe.failStackTrace) reportError(new Error('Video probe failed'), { stack: probe.failStackTrace });
      return undefined;
    }
    const duration = durationMs(probe.mediaInformation);
    if (duration === undefined) return undefined;

    const threads = String(Math.max(8, this.cores()));
    const common = [
      '-pix_fmt',
      'yuv420p',
      '-c:a',
      'aac',
      '-b:v',
      '5000k',
      '-preset',
      'veryfast',
      '-threads',
      threads,
      '-hls_time',
      '5',
      '-hls_playlist_type',
      'vod',
      '-hls_segment_filename',
      `${directory}/segment_%03d.ts`,
      `${directory}/output.m3u8`,
    ];
    const hardware = ['-hwaccel', 'mediacodec', '-i', input, '-c:v', 'h264_mediacodec', ...common];
    const converted = await this.execute(hardware, directory, duration);
    if (converted) return converted;
    return this.execute(['-i', input, '-c:v', 'libx264', ...common], directory, duration);
  }

  /** Starts the command; the directory when the run succeeded, else nothing. */
  execute(args: readonly string[], directory: string, durationMs: number): Promise<string | undefined> {
    return new Promise((resolve) => {
      this.transcoder.executeAsync(args, {
        onStatistics: ({ timeMs }) => {
          // A zero duration has no share; any processed time then shows as nearly done.
          const fraction = durationMs > 0 ? Math.min(0.99, timeMs / durationMs) : timeMs > 0 ? 0.99 : 0;
          ToastUtil.instance.showProgress(
            `${S.current.processing}...${Math.trunc(fraction * 100)}%`,
            fraction,
          );
        },
        onLog: () => undefined,
        onComplete: (run) => resolve(this.isSuccess(run) ? directory : undefined),
      });
    });
  }

  /** True for a run that succeeded; the trace of one that failed goes to the crash reporter. */
  isSuccess(run: TranscodeRun): boolean {
    if (run.returnCode === returnCodeSuccess) return true;
    if (run.returnCode === returnCodeCancel) return false;
    if (run.failStackTrace)
      reportError(new Error(`FFmpeg failed with ${run.returnCode}`), { stack: run.failStackTrace });
    return false;
  }

  /** Zips the regular files directly inside the directory into the directory's path + ".zip". */
  async zipFolder(directory: string): Promise<string> {
    const files = this.files();
    const entries = [];
    for (const path of await files.listFiles(directory)) {
      entries.push({ name: lastSegment(path), bytes: await files.readBytes(path) });
    }
    const zip = `${directory}.zip`;
    await files.writeBytes(zip, zipEntries(entries, this.now()));
    return zip;
  }

  /**
   * Deletes recorded videos and every uploaded file of the entries; returns at once. A recording the
   * gallery is still saving is deleted after the save, which reads it.
   */
  cleanup(entities: readonly ImageEntity[]): void {
    const files = this.files();
    const remove = (path: string) =>
      Promise.resolve(pendingGallerySave(path))
        .then(() => files.exists(path))
        .then((exists) => (exists ? files.delete(path) : undefined))
        .catch(() => undefined);
    for (const entity of entities) {
      if (entity.isRecord) void remove(entity.path);
      if (entity.uploadPath) void remove(entity.uploadPath);
    }
  }
}
