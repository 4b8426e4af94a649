/*
 * Answers media file operations in the browser from an in-memory store, wrapping its synchronous
 * results in promises. Compression is the one longer path: stored bytes become a Blob address, the
 * image manipulator renders and saves from it, and the saved output is fetched back into the store
 * under the target path.
 */
import { saveCompressed } from './image_scale';
import { memoryFileStore as store } from './memory_file_store';
import type { ImageCompressOptions, MediaFiles } from './types';

const temporaryDirectory = '/tmp';

async function compressImage(
  source: string,
  target: string,
  options: ImageCompressOptions,
): Promise<string | undefined> {
  if (!store.hasFile(source)) return undefined;
  // Split off the start's bundle: forms are built at start-up paths, pictures compressed only on a send.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const address = URL.createObjectURL(store.blob(source));
  const context = ImageManipulator.manipulate(address);
  try {
    const saved = await saveCompressed(context, options, SaveFormat);
    const type = options.format === 'png' ? 'image/png' : 'image/jpeg';
    // The manipulator answers with an address, while the rest of the app works by store path, so
    // the result is copied in as bytes.
    const bytes = new Uint8Array(await (await fetch(saved.uri)).arrayBuffer());
    store.write(target, bytes, type);
    return target;
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(address);
    context.release();
  }
}

export const platformMediaFiles: MediaFiles = {
  temporaryDirectory: () => {
    store.createDirectory(temporaryDirectory);
    return Promise.resolve(temporaryDirectory);
  },
  exists: (path) => Promise.resolve(store.hasFile(path) || store.hasDirectory(path)),
  createDirectory: (path) => Promise.resolve(store.createDirectory(path)),
  listFiles: (directory) => Promise.resolve(store.listFiles(directory)),
  // Reading inside `then` turns the store's throw for an absent file into a rejected promise, so
  // callers need handle only one kind of failure.
  readBytes: (path) => Promise.resolve().then(() => store.read(path)),
  fileSize: (path) => Promise.resolve(store.hasFile(path) ? store.read(path).length : 0),
  writeBytes: (path, bytes) => Promise.resolve(store.write(path, bytes)),
  delete: (path) => Promise.resolve(store.delete(path)),
  compressImage,
  displayAddress: (path) => store.address(path),
  isDisplayAddress: (address) => store.isAddress(address),
  // A browser sends only Blobs as files.
  formFilePart: (path, name, type) => new File([store.read(path) as BlobPart], name, { type }),
};
