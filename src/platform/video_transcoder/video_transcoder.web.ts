import type { FFmpeg } from '@ffmpeg/ffmpeg';

import { memoryFileStore as store } from '../media_files/memory_file_store';
import { parentOf } from '../media_files/types';
import type { ProbeRun, TranscodeCallbacks, TranscodeRun, VideoTranscoder } from './types';

/** The last lines of a failed run's log explain it. */
const traceLines = 20;
const probeOutput = '/probe.json';
const jpegQuality = 0.9;

/**
 * ffmpeg.wasm's classes, worker and core are static files of the web build (put there at build time),
 * loaded from this origin only when a video is converted: Metro cannot bundle their worker, and the
 * library's default source is a public CDN.
 */
function filesUrl(path: string): string {
  return new URL(`/ffmpeg/${path}`, window.location.origin).href;
}

// Kept from Metro, which would otherwise try to bundle the address.
const importAtRunTime = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;

let loading: Promise<FFmpeg> | undefined;

function loadFfmpeg(): Promise<FFmpeg> {
  loading ??= (async () => {
    const { FFmpeg: FFmpegClass } = (await importAtRunTime(filesUrl('esm/index.js'))) as {
      FFmpeg: new () => FFmpeg;
    };
    const ffmpeg = new FFmpegClass();
    await ffmpeg.load({
      classWorkerURL: filesUrl('esm/worker.js'),
      coreURL: filesUrl('core/ffmpeg-core.js'),
      wasmURL: filesUrl('core/ffmpeg-core.wasm'),
    });
    return ffmpeg;
  })();
  // A failed load may be tried again with the next video.
  loading.catch(() => (loading = undefined));
  return loading;
}

function traceOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

async function makeDirectories(ffmpeg: FFmpeg, directory: string): Promise<void> {
  const missing: string[] = [];
  for (let at = directory; at && at !== '/'; at = parentOf(at)) missing.unshift(at);
  for (const path of missing) {
    // An existing folder refuses; that is fine.
    await ffmpeg.createDir(path).catch(() => undefined);
  }
}

/**
 * The library's file system is its own: inputs named by the arguments are copied in from the app's
 * store before a run, and what the run wrote into the store's folders is copied back after it.
 */
async function runMirrored(
  args: readonly string[],
  run: (ffmpeg: FFmpeg) => Promise<number>,
  onLog?: (line: string) => void,
): Promise<TranscodeRun> {
  const log: string[] = [];
  let ffmpeg: FFmpeg;
  try {
    ffmpeg = await loadFfmpeg();
  } catch (error) {
    return {
      returnCode: 1,
      failStackTrace: error instanceof Error ? (error.stack ?? error.message) : String(error),
    };
  }
  const inputs = args.filter((arg) => store.hasFile(arg));
  const outputDirectories = [...new Set(args.map(parentOf).filter((dir) => dir && store.hasDirectory(dir)))];
  const listen = ({ message }: { message: string }) => {
    log.push(message);
    onLog?.(message);
  };
  ffmpeg.on('log', listen);
  try {
    for (const input of inputs) {
      await makeDirectories(ffmpeg, parentOf(input));
      await ffmpeg.writeFile(input, store.read(input).slice());
    }
    for (const directory of outputDirectories) await makeDirectories(ffmpeg, directory);
    const returnCode = await run(ffmpeg);
    for (const directory of outputDirectories) {
      for (const node of await ffmpeg.listDir(directory)) {
        const path = `${directory}/${node.name}`;
        if (node.isDir || inputs.includes(path)) continue;
        const bytes = await ffmpeg.readFile(path);
        if (bytes instanceof Uint8Array) store.write(path, bytes);
        await ffmpeg.deleteFile(path);
      }
    }
    for (const input of inputs) await ffmpeg.deleteFile(input).catch(() => undefined);
    const failed = returnCode !== 0;
    return {
      returnCode,
      failStackTrace: failed && log.length ? log.slice(-traceLines).join('\n') : undefined,
    };
  } catch (error) {
    return {
      returnCode: 1,
      failStackTrace: error instanceof Error ? (error.stack ?? error.message) : String(error),
    };
  } finally {
    ffmpeg.off('log', listen);
  }
}

/**
 * This build's MJPEG encoder crashes, so a JPEG output is written as PNG beside it and re-encoded as
 * JPEG by the browser.
 */
async function executeWithJpegOutput(args: readonly string[]): Promise<TranscodeRun> {
  const jpeg = args[args.length - 1];
  const png = `${jpeg}.png`;
  const run = await runMirrored(args, (ffmpeg) => ffmpeg.exec([...args.slice(0, -1), png]));
  if (run.returnCode !== 0 || !store.hasFile(png)) return run;
  try {
    const picture = await createImageBitmap(store.blob(png, 'image/png'));
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    canvas.getContext('2d')?.drawImage(picture, 0, 0);
    picture.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: jpegQuality });
    store.write(jpeg, new Uint8Array(await blob.arrayBuffer()), 'image/jpeg');
    return run;
  } catch (error) {
    return { returnCode: 1, failStackTrace: traceOf(error) };
  } finally {
    store.delete(png);
  }
}

class WasmVideoTranscoder implements VideoTranscoder {
  execute(args: readonly string[]): Promise<TranscodeRun> {
    return /\.jpe?g$/i.test(args[args.length - 1] ?? '')
      ? executeWithJpegOutput(args)
      : runMirrored(args, (ffmpeg) => ffmpeg.exec([...args]));
  }

  executeAsync(args: readonly string[], callbacks: TranscodeCallbacks): void {
    // The library reports the processed time in microseconds.
    const progress = ({ time }: { time: number }) => callbacks.onStatistics?.({ timeMs: time / 1000 });
    void runMirrored(
      args,
      async (ffmpeg) => {
        ffmpeg.on('progress', progress);
        try {
          return await ffmpeg.exec([...args]);
        } finally {
          ffmpeg.off('progress', progress);
        }
      },
      callbacks.onLog,
    ).then(callbacks.onComplete);
  }

  async probe(args: readonly string[]): Promise<ProbeRun> {
    let output: string | undefined;
    const run = await runMirrored(args, async (ffmpeg) => {
      // This build's FFprobe writes to a file only.
      const code = await ffmpeg.ffprobe([...args, '-o', probeOutput]);
      const data = await ffmpeg.readFile(probeOutput, 'utf8').catch(() => undefined);
      await ffmpeg.deleteFile(probeOutput).catch(() => undefined);
      output = typeof data === 'string' ? data : undefined;
      return code;
    });
    let mediaInformation: unknown;
    try {
      // This build's FFprobe ends with -1 even after writing its answer: the answer tells.
      mediaInformation = output ? JSON.parse(output) : undefined;
    } catch {
      mediaInformation = undefined;
    }
    return { ...run, mediaInformation };
  }
}

export const platformVideoTranscoder: VideoTranscoder = new WasmVideoTranscoder();
