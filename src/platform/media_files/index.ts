import { platformMediaFiles } from './media_files';
import type { MediaFiles } from './types';

export type { FormFilePart, ImageCompressOptions, MediaFiles } from './types';
export { lastSegment, parentOf } from './types';

let current: MediaFiles | undefined;

/** The temporary files in effect: the platform's, or the real file system a Node test put in. */
export function mediaFiles(): MediaFiles {
  return current ?? platformMediaFiles;
}

/** Tests only: none puts the platform's back. */
export function setMediaFiles(files: MediaFiles | undefined): void {
  current = files;
}
