import { mediaFiles } from '@/platform/media_files';
import { isWebAddress } from '@/utils/common';

/**
 * What a video address plays: a web address, or the app's own file (a review's picked or recorded
 * video); any other ("file:" from a link, "javascript:", ...) plays nothing.
 */
export function videoSourceOf(url: string): string | undefined {
  if (mediaFiles().isDisplayAddress(url)) return url;
  return isWebAddress(url) ? url.trim() : undefined;
}
