import { createElement } from 'react';

import { memoryFileStore as store } from '../media_files/memory_file_store';
import type { CameraPickerOptions, GalleryPickerOptions, MediaAsset, MediaLibrary } from './types';
import { WebRecordingScreen } from './web_recording_screen';

let picked = 0;

/** The browser's file chooser; resolves with nothing when it is closed without a choice. */
function chooseFiles(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** Copies a chosen file into the app's store, in a folder of its own so names never clash. */
async function keep(file: File): Promise<string> {
  picked += 1;
  const name = file.name.replace(/[\\/]/g, '_') || 'file';
  const path = `/tmp/picked_${Date.now()}_${picked}/${name}`;
  store.write(path, new Uint8Array(await file.arrayBuffer()), file.type);
  return path;
}

/** The video's length in ms, read by the browser; NaN when it cannot be read. */
function durationOf(file: Blob): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const address = URL.createObjectURL(file);
    const done = (ms: number) => {
      URL.revokeObjectURL(address);
      resolve(ms);
    };
    video.preload = 'metadata';
    video.onloadedmetadata = () => done(video.duration * 1000);
    video.onerror = () => done(NaN);
    video.src = address;
  });
}

/** A chosen file as an asset: its id is its path in the store. */
async function assetOf(file: File): Promise<MediaAsset> {
  const type = file.type.startsWith('video/') ? 'video' : 'image';
  const durationMs = type === 'video' ? await durationOf(file) : 0;
  return { id: await keep(file), type, durationMs };
}

/** The middle square of the picture as a JPEG. */
async function thumbnailOf(path: string, size: number, quality: number): Promise<Uint8Array | undefined> {
  try {
    const picture = await createImageBitmap(store.blob(path));
    const side = Math.min(picture.width, picture.height);
    const canvas = new OffscreenCanvas(size, size);
    canvas
      .getContext('2d')
      ?.drawImage(
        picture,
        (picture.width - side) / 2,
        (picture.height - side) / 2,
        side,
        side,
        0,
        0,
        size,
        size,
      );
    picture.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return undefined;
  }
}

const fileOf = (asset: MediaAsset) => Promise.resolve(store.hasFile(asset.id) ? asset.id : undefined);

/** Everything chosen in a browser is already in the app's store. */
export const platformMediaLibrary: MediaLibrary = {
  // The chooser cannot limit a choice: items past the count are left out, lengths are checked by the caller.
  pickAssets: async (options: GalleryPickerOptions) => {
    const files = await chooseFiles(`${options.requestType}/*`, options.maxAssets > 1);
    const assets: MediaAsset[] = [];
    for (const file of files.slice(0, options.maxAssets)) assets.push(await assetOf(file));
    return assets.length > 0 ? assets : undefined;
  },
  openCamera: async (options: CameraPickerOptions) => {
    if (options.onlyEnableRecording) {
      await options.present(createElement(WebRecordingScreen, { options }));
      return undefined;
    }
    // A photo comes through the chooser's camera where the browser offers one.
    const [file] = await chooseFiles('image/*', false, 'environment');
    return file ? assetOf(file) : undefined;
  },
  fileOf,
  originFileOf: async (asset, onProgress) => {
    const file = await fileOf(asset);
    onProgress?.({ progress: 1, state: file ? 'success' : 'failed' });
    return file;
  },
  isLocallyAvailable: (asset) => Promise.resolve(store.hasFile(asset.id)),
  thumbnailOf: (asset, size, quality) => thumbnailOf(asset.id, size, quality),
  // A browser has no gallery of the app's: the recording stays in the store.
  saveVideo: () => Promise.resolve(),
};
