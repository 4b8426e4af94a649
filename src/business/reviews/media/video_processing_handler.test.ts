/*
 * Checks how a review video becomes a zipped HLS package, and how its files are deleted
 * afterwards. One group runs the real FFmpeg of this machine on a generated clip; the others
 * mostly use a scripted transcoder, which makes failures, cancels and progress reports repeatable.
 * Handlers get their transcoder, and where needed the files, cores and clock, through the
 * constructor, so command lines and folder names can be compared exactly. The crash recorder and
 * the toast overlay are shared by the tests: the first is emptied before each test, the second
 * reset after each.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { eventually } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { crashlyticsRecorder } from '@/platform/crashlytics';
import { NodeMediaFiles, withNodeMediaFiles } from '@/platform/media_files/testing/node_media_files';
import type {
  ProbeRun,
  TranscodeCallbacks,
  TranscodeRun,
  TranscodeStatistics,
  VideoTranscoder,
} from '@/platform/video_transcoder';
import { NodeVideoTranscoder } from '@/platform/video_transcoder/testing/node_video_transcoder';
import { ToastUtil } from '@/utils/toast_util';

import { trackGallerySave } from './gallery_saves';
import { ImageEntity } from './image_entity';
import { makeClip, zipListing } from './testing/media_fixtures';
import { durationMs, localIsoText, VideoProcessingHandler } from './video_processing_handler';

/** Debian's ffmpeg, with every run's arguments and return code kept. */
class WatchedTranscoder implements VideoTranscoder {
  readonly node = new NodeVideoTranscoder();
  readonly runs: { args: readonly string[]; returnCode: number | undefined }[] = [];

  async execute(args: readonly string[]): Promise<TranscodeRun> {
    const run = await this.node.execute(args);
    this.runs.push({ args, returnCode: run.returnCode });
    return run;
  }

  /**
   * The other callbacks are passed on untouched, so progress still reaches the handler; only the
   * completion is intercepted.
   */
  executeAsync(args: readonly string[], callbacks: TranscodeCallbacks): void {
    this.node.executeAsync(args, {
      ...callbacks,
      onComplete: (run) => {
        // Recorded before the handler hears of the end, because that call may start the next
        // encoder or let the test go on to read `runs`.
        this.runs.push({ args, returnCode: run.returnCode });
        callbacks.onComplete(run);
      },
    });
  }

  /**
   * Probes are not recorded, so `runs` holds the first frame, then the encoder attempts.
   */
  probe(args: readonly string[]): Promise<ProbeRun> {
    return this.node.probe(args);
  }
}

/** Answers as told, for the paths a real FFmpeg cannot be made to take. */
class ScriptedTranscoder implements VideoTranscoder {
  readonly asyncArgs: (readonly string[])[] = [];
  /**
   * A duration of 6 seconds, as text, which is the only form the handler reads.
   */
  probeRun: ProbeRun = {
    returnCode: 0,
    failStackTrace: undefined,
    mediaInformation: { format: { duration: '6.0' } },
  };
  /** What each started run reports before it ends, in order of the runs. */
  statistics: TranscodeStatistics[] = [];
  /**
   * Taken by position, one per started run; a run beyond the end of the list fails without a
   * trace.
   */
  conversions: TranscodeRun[] = [{ returnCode: 0, failStackTrace: undefined }];

  /** The first frame: writes a picture to the last argument. */
  execute(args: readonly string[]): Promise<TranscodeRun> {
    // The handler reads the thumbnail back after a successful first run, so a success without a
    // file would leave it nothing to read.
    writeFileSync(args[args.length - 1], new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    return Promise.resolve({ returnCode: 0, failStackTrace: undefined });
  }

  executeAsync(args: readonly string[], callbacks: TranscodeCallbacks): void {
    // Looked up before the push, while the length still equals this run's index.
    const run = this.conversions[this.asyncArgs.length] ?? { returnCode: 1, failStackTrace: undefined };
    this.asyncArgs.push(args);
    // Answers after `executeAsync` has returned, as a real run would, with the statistics ahead of
    // the completion.
    void Promise.resolve().then(() => {
      for (const report of this.statistics) callbacks.onStatistics?.(report);
      callbacks.onComplete(run);
    });
  }

  probe(): Promise<ProbeRun> {
    return Promise.resolve(this.probeRun);
  }
}

const files = withNodeMediaFiles();
let clip: string;

// The progress texts are built from the localized strings, so English has to be loaded before a
// test compares them with "Processing...".
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  clip = makeClip(files.root);
});

// Several tests expect an exact number of reports, so those of earlier tests must not count.
beforeEach(() => {
  crashlyticsRecorder.reports.length = 0;
});

afterEach(() => {
  ToastUtil.reset();
});

/**
 * Collects from the moment of the call, so it has to come before the run; the array fills as
 * progress is shown.
 */
function progressTexts(): string[] {
  const texts: string[] = [];
  ToastUtil.instance.overlay.addListener(() => {
    const shown = ToastUtil.instance.overlay.value;
    if (shown.kind === 'progress') texts.push(shown.text);
  });
  return texts;
}

/** A handler whose work directory lies in a folder of its own, named after a fixed moment. */
function scriptedHandler(transcoder: VideoTranscoder, cores = 4) {
  // The fixed clock gives every handler the same work directory name, so a shared root would mix
  // the files of different tests. The test that asks for the handler disposes of this root.
  const workFiles = new NodeMediaFiles();
  writeFileSync(path.join(workFiles.root, 'clip.mp4'), 'not read');
  return {
    handler: new VideoProcessingHandler({
      transcoder,
      files: () => workFiles,
      cores: () => cores,
      // Months count from 0, so this is 2 January 2026, 03:04:05.006.
      now: () => new Date(2026, 0, 2, 3, 4, 5, 6),
    }),
    entity: new ImageEntity(path.join(workFiles.root, 'clip.mp4')),
    workFiles,
  };
}

describe('VideoProcessingHandler on this machine', () => {
  it('falls back from the hardware encoder to libx264 and zips the HLS package', async () => {
    const transcoder = new WatchedTranscoder();
    const handler = new VideoProcessingHandler({ transcoder, cores: () => 4 });
    const texts = progressTexts();
    const entity = new ImageEntity(clip);

    const zip = await handler.process(entity);

    expect(zip).toMatch(/\/video_\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?\.zip$/);
    expect(entity.uploadPath).toBe(zip);
    expect([...(entity.thumbnail ?? new Uint8Array()).subarray(0, 2)]).toEqual([0xff, 0xd8]);
    // The first run extracts the frame and has no `-c:v`: `indexOf` gives -1 and the entry shows
    // argument 0 instead of an encoder. That is why the comparison below starts at the second run.
    const encoders = transcoder.runs.map(({ args, returnCode }) => [
      args[args.indexOf('-c:v') + 1],
      returnCode,
    ]);
    expect(encoders.slice(1).map(([encoder]) => encoder)).toEqual(['h264_mediacodec', 'libx264']);
    expect(encoders[1][1]).not.toBe(0);
    expect(encoders[2][1]).toBe(0);
    // The handler was given 4 cores, and the encoder gets at least 8 threads.
    expect(transcoder.runs[2].args).toContain('8');
    // The failed hardware attempt's trace went to the crash reporter, and only that.
    expect(crashlyticsRecorder.reports).toHaveLength(1);

    const listing = zipListing(await readFile(zip!));
    const names = listing.map(({ name }) => name);
    const segments = names.filter((name) => name.startsWith('segment_')).sort();
    expect(segments.length).toBeGreaterThan(0);
    // The numbers run from 000 without a gap. Sorting as text keeps their order because they are
    // padded to three digits.
    expect(segments).toEqual(segments.map((_, i) => `segment_${String(i).padStart(3, '0')}.ts`));
    expect(names.filter((name) => !name.startsWith('segment_')).sort()).toEqual([
      'output.m3u8',
      'thumbnail.jpg',
    ]);
    expect(listing.every(({ mode }) => mode === 0o644)).toBe(true);
    // The work directory has the archive's path without its ending, and it is deleted once the
    // archive is written.
    expect(existsSync(zip!.slice(0, -'.zip'.length))).toBe(false);
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.every((text) => /^Processing\.\.\.\d{1,2}%$/.test(text))).toBe(true);
  });

  it('completes with nothing and reports the trace when the first frame fails', async () => {
    const broken = path.join(files.root, 'broken.mp4');
    writeFileSync(broken, 'no video here');

    expect(
      await new VideoProcessingHandler({ transcoder: new NodeVideoTranscoder() }).process(
        new ImageEntity(broken),
      ),
    ).toBeUndefined();

    // Extracting the frame is the first command, and its failure ends the work before the probe or
    // an encoder could add a report.
    expect(crashlyticsRecorder.reports).toHaveLength(1);
    expect(crashlyticsRecorder.reports[0].stack).toContain('broken.mp4');
  });
});

describe('VideoProcessingHandler rules', () => {
  // The thread count is the larger of 8 and the cores: 4 cores give 8 threads, 12 give 12.
  it.each([
    [4, '8'],
    [8, '8'],
    [12, '12'],
  ])('runs the encoder on %i cores with %s threads, the hardware attempt first', async (cores, threads) => {
    const transcoder = new ScriptedTranscoder();
    // The first attempt has to fail, or the software command would never be started and could not
    // be compared.
    transcoder.conversions = [
      { returnCode: 1, failStackTrace: undefined },
      { returnCode: 0, failStackTrace: undefined },
    ];
    const { handler, entity, workFiles } = scriptedHandler(transcoder, cores);

    const directory = await handler.convertReviewVideo(entity);

    const work = `${workFiles.root}/video_2026-01-02T03:04:05.006`;
    expect(directory).toBe(work);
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
      `${work}/segment_%03d.ts`,
      `${work}/output.m3u8`,
    ];
    // The order matters to FFmpeg: `-hwaccel` stands before `-i` because it applies to the input,
    // and the playlist comes last as the output that the options before it describe.
    expect(transcoder.asyncArgs).toEqual([
      ['-hwaccel', 'mediacodec', '-i', entity.path, '-c:v', 'h264_mediacodec', ...common],
      ['-i', entity.path, '-c:v', 'libx264', ...common],
    ]);
    await workFiles.dispose();
  });

  // The last column is the number of crash reports. Only missing media information that comes with
  // a trace is reported; an unusable duration ends the work silently. The probe's return code
  // plays no part in the decision.
  it.each<[string, ProbeRun, number]>([
    [
      'no media information, with a trace',
      { returnCode: 1, failStackTrace: 'probe trace', mediaInformation: undefined },
      1,
    ],
    [
      'no media information, no trace',
      { returnCode: 1, failStackTrace: undefined, mediaInformation: undefined },
      0,
    ],
    [
      'a duration that is no number',
      { returnCode: 0, failStackTrace: undefined, mediaInformation: { format: { duration: 'N/A' } } },
      0,
    ],
    ['no duration', { returnCode: 0, failStackTrace: undefined, mediaInformation: { format: {} } }, 0],
  ])('converts nothing after a probe with %s', async (_, probeRun, reports) => {
    const transcoder = new ScriptedTranscoder();
    transcoder.probeRun = probeRun;
    const { handler, entity, workFiles } = scriptedHandler(transcoder);

    expect(await handler.convertReviewVideo(entity)).toBeUndefined();

    // No encoder was started, so the probe is a condition for converting and not just a source for
    // the progress.
    expect(transcoder.asyncArgs).toEqual([]);
    expect(crashlyticsRecorder.reports).toHaveLength(reports);
    await workFiles.dispose();
  });

  it('completes with nothing when both encoders fail', async () => {
    const transcoder = new ScriptedTranscoder();
    transcoder.conversions = [
      { returnCode: 1, failStackTrace: 'no mediacodec' },
      { returnCode: 1, failStackTrace: 'no libx264' },
    ];
    const { handler, entity, workFiles } = scriptedHandler(transcoder);

    expect(await handler.process(entity)).toBeUndefined();

    expect(entity.uploadPath).toBeUndefined();
    // Each attempt reports its own trace, the hardware one first, although the caller only learns
    // that there is no archive.
    expect(crashlyticsRecorder.reports.map(({ stack }) => stack)).toEqual(['no mediacodec', 'no libx264']);
    await workFiles.dispose();
  });

  // The columns are the run, the answer and the number of crash reports. A cancel is no success
  // but is not reported either, even with a trace. A run without a return code counts as failed.
  it.each<[string, TranscodeRun, boolean, number]>([
    ['success', { returnCode: 0, failStackTrace: undefined }, true, 0],
    ['a cancel', { returnCode: 255, failStackTrace: 'cancelled' }, false, 0],
    ['a failure with a trace', { returnCode: 1, failStackTrace: 'trace' }, false, 1],
    ['a failure without one', { returnCode: 1, failStackTrace: undefined }, false, 0],
    ['a run that never started', { returnCode: undefined, failStackTrace: undefined }, false, 0],
  ])('isSuccess: %s', (_, run, success, reports) => {
    expect(new VideoProcessingHandler({ transcoder: new ScriptedTranscoder() }).isSuccess(run)).toBe(success);
    expect(crashlyticsRecorder.reports).toHaveLength(reports);
  });

  // 3000 of 6000 ms is 50 percent. 5999 of 6000 would be 99.98 and 9000 of 6000 would be 150; both
  // are held at 99. With a duration of 0 there is nothing to divide by, so any time above 0 shows
  // 99 and time 0 shows 0.
  it.each<[number, number, string]>([
    [6000, 3000, 'Processing...50%'],
    [6000, 5999, 'Processing...99%'],
    [6000, 9000, 'Processing...99%'],
    [0, 40, 'Processing...99%'],
    [0, 0, 'Processing...0%'],
  ])('shows the conversion of a %i ms video at %i ms as %s', async (duration, timeMs, text) => {
    const transcoder = new ScriptedTranscoder();
    transcoder.statistics = [{ timeMs }];
    const texts = progressTexts();
    const { handler, workFiles } = scriptedHandler(transcoder);

    // The scripted transcoder ignores the arguments, and the directory is merely handed back on
    // success, so neither has to exist.
    expect(await handler.execute(['-i', 'x'], '/work', duration)).toBe('/work');

    expect(texts).toEqual([text]);
    await workFiles.dispose();
  });

  // Microseconds of 0 are left out, which gives three digits; 7 is padded to 007 and follows the
  // milliseconds, which gives six.
  it.each([
    [new Date(2026, 11, 28, 7, 5, 9, 40), 0, '2026-12-28T07:05:09.040'],
    [new Date(2026, 0, 1, 0, 0, 0, 0), 7, '2026-01-01T00:00:00.000007'],
  ])('names the work directory after the local time %s', (time, micro, text) => {
    expect(localIsoText(time, micro)).toBe(text);
  });

  // The text is trimmed before it is read, so " 2 " gives 2000. An empty text needs its own rule
  // because `Number('')` is 0, and a duration that is already a number is not accepted.
  it.each([
    [{ format: { duration: '6.016000' } }, 6016],
    [{ format: { duration: ' 2 ' } }, 2000],
    [{ format: { duration: '' } }, undefined],
    [{ format: { duration: 6 } }, undefined],
    [{}, undefined],
  ])('reads the duration of %j', (information, expected) => {
    expect(durationMs(information)).toBe(expected);
  });
});

describe('VideoProcessingHandler files', () => {
  it('zips only the regular files directly inside, named in UTF-8', async () => {
    const directory = path.join(files.root, 'zip-me');
    mkdirSync(path.join(directory, 'inner'), { recursive: true });
    // The é lies outside ASCII, so the entry has to be marked as UTF-8 for an unpacker to read the
    // name correctly.
    writeFileSync(path.join(directory, 'vidéo.m3u8'), 'playlist');
    writeFileSync(path.join(directory, 'inner', 'skipped.ts'), 'inner');

    const zip = await new VideoProcessingHandler({ transcoder: new ScriptedTranscoder() }).zipFolder(
      directory,
    );

    expect(zip).toBe(`${directory}.zip`);
    expect(zipListing(await readFile(zip))).toEqual([{ name: 'vidéo.m3u8', mode: 0o644, utf8Name: true }]);
  });

  it('cleanup deletes recordings and uploaded files, and keeps picked videos', async () => {
    const directory = path.join(files.root, 'cleanup');
    mkdirSync(directory);
    const make = (name: string) => {
      writeFileSync(path.join(directory, name), name);
      return path.join(directory, name);
    };
    // Both files of a recording go. Of a picked video only the archive goes, since the video
    // itself was not recorded by the app. The last entry names a file that does not exist and an
    // empty upload path, and neither may disturb the other deletions.
    const recorded = new ImageEntity(make('recorded.mp4'), { isRecord: true });
    recorded.uploadPath = make('recorded.zip');
    const picked = new ImageEntity(make('picked.mp4'));
    picked.uploadPath = make('picked.zip');
    const gone = new ImageEntity(path.join(directory, 'never-made.mp4'), { isRecord: true });
    gone.uploadPath = '';

    new VideoProcessingHandler({ transcoder: new ScriptedTranscoder() }).cleanup([recorded, picked, gone]);

    // `cleanup` returns before anything is deleted, so the test waits until one of the four files
    // is left.
    await eventually(async () => (await readdir(directory)).length === 1);
    expect(await readdir(directory)).toEqual(['picked.mp4']);
  });

  it('cleanup deletes a recording only after its gallery save, which reads it, has ended', async () => {
    const recording = path.join(files.root, 'REC_2.mp4');
    writeFileSync(recording, 'frames');
    // Set once the save's work runs; calling it ends the save at a moment the test chooses.
    let saved!: () => void;
    let read = '';
    const saving = trackGallerySave(
      recording,
      () =>
        new Promise<void>((resolve) => {
          saved = () => {
            // Reading at the very end of the save proves that the recording was still there until
            // then.
            read = readFileSync(recording, 'utf8');
            resolve();
          };
        }),
    );

    // This recording has no save pending. It is listed second, so once it is gone, `cleanup` has
    // had its chance at the first one too, and the first one's survival is down to the pending
    // save.
    const other = path.join(files.root, 'REC_1.mp4');
    writeFileSync(other, 'frames');

    new VideoProcessingHandler({ transcoder: new ScriptedTranscoder() }).cleanup([
      new ImageEntity(recording, { isRecord: true }),
      new ImageEntity(other, { isRecord: true }),
    ]);
    await eventually(() => !existsSync(other));
    expect(existsSync(recording)).toBe(true);

    saved();
    await saving;
    await eventually(() => !existsSync(recording));
    expect(read).toBe('frames');
  });
});
