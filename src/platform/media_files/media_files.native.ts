import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { pathOf, uriOf } from './file_uri';
import { saveCompressed } from './image_scale';
import type { FormFilePart, ImageCompressOptions, MediaFiles } from './types';

async function compressImage(
  source: string,
  target: string,
  options: ImageCompressOptions,
): Promise<string | undefined> {
  // The manipulator turns the picture upright and writes no metadata; sample size and retries are the
  // platform compressor's own and mean nothing here.
  const context = ImageManipulator.manipulate(uriOf(source));
  try {
    const saved = await saveCompressed(context, options, SaveFormat);
    const written = new File(saved.uri);
    const destination = new File(uriOf(target));
    if (destination.exists) destination.delete();
    written.move(destination);
    return target;
  } catch {
    return undefined;
  } finally {
    context.release();
  }
}

// The addresses given out for the app's own files this run; a link's "file:" address is none of them.
const givenAddresses = new Set<string>();

export const platformMediaFiles: MediaFiles = {
  temporaryDirectory: () => Promise.resolve(pathOf(Paths.cache.uri)),
  exists: (path) => Promise.resolve(new File(uriOf(path)).exists || new Directory(uriOf(path)).exists),
  createDirectory: (path) => {
    new Directory(uriOf(path)).create({ intermediates: true, idempotent: true });
    return Promise.resolve();
  },
  listFiles: (directory) =>
    Promise.resolve(
      new Directory(uriOf(directory))
        .list()
        .filter((entry) => entry instanceof File)
        .map((file) => pathOf(file.uri)),
    ),
  readBytes: (path) => new File(uriOf(path)).bytes(),
  fileSize: (path) => {
    const file = new File(uriOf(path));
    return Promise.resolve(file.exists ? (file.size ?? 0) : 0);
  },
  writeBytes: (path, bytes) => {
    const file = new File(uriOf(path));
    if (file.exists) file.delete();
    file.create({ intermediates: true });
    file.write(bytes);
    return Promise.resolve();
  },
  delete: (path) => {
    const file = new File(uriOf(path));
    if (file.exists) file.delete();
    const directory = new Directory(uriOf(path));
    if (directory.exists) directory.delete();
    return Promise.resolve();
  },
  compressImage,
  displayAddress: (path) => {
    const address = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : uriOf(path);
    givenAddresses.add(address);
    return address;
  },
  isDisplayAddress: (address) => givenAddresses.has(address),
  // React Native's form data sends a file given as its address (a picker's own address as it is), name
  // and type.
  formFilePart: (path: string, name: string, type: string): FormFilePart => ({
    uri: /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : uriOf(path),
    name,
    type,
  }),
};
