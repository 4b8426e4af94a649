import { isWebAddress } from '@/utils/common';

/** What a video address plays: only a web address streams; any other ("file:", "javascript:", ...) plays nothing. */
export function videoSourceOf(url: string): string | undefined {
  return isWebAddress(url) ? url.trim() : undefined;
}
