import { memoryFileStore as store } from '../media_files/memory_file_store';
import type { MediaLibrary, PickedPhoto, PickedVideo } from './types';
import { maxPickedVideoMs, maxRecordedVideoMs, videoRefusal } from './types';

const thumbnailSize = 339;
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

/** The middle square of the picture as a 339 × 339 JPEG. */
async function thumbnailOf(file: File): Promise<Uint8Array | undefined> {
  try {
    const picture = await createImageBitmap(file);
    const side = Math.min(picture.width, picture.height);
    const canvas = new OffscreenCanvas(thumbnailSize, thumbnailSize);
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
        thumbnailSize,
        thumbnailSize,
      );
    picture.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return undefined;
  }
}

async function photosOf(files: File[]): Promise<PickedPhoto[]> {
  const photos: PickedPhoto[] = [];
  for (const file of files) photos.push({ path: await keep(file), thumbnail: await thumbnailOf(file) });
  return photos;
}

/** The video's length in ms, read by the browser; NaN when it cannot be read. */
function durationOf(file: File): Promise<number> {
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

async function chooseVideo(maxMs: number, capture?: string): Promise<PickedVideo | undefined> {
  const [file] = await chooseFiles('video/*', false, capture);
  if (!file) return undefined;
  const refused = videoRefusal(await durationOf(file), maxMs);
  return refused ? { refused } : { path: await keep(file) };
}

export const platformMediaLibrary: MediaLibrary = {
  // The chooser cannot limit a choice: photos past the count are left out.
  pickImages: async (count) => photosOf((await chooseFiles('image/*', count > 1)).slice(0, count)),
  takePhoto: async () =>
    (await photosOf((await chooseFiles('image/*', false, 'environment')).slice(0, 1)))[0],
  pickVideo: () => chooseVideo(maxPickedVideoMs),
  // A browser records through the chooser's camera where it offers one.
  recordVideo: () => chooseVideo(maxRecordedVideoMs, 'environment'),
};
