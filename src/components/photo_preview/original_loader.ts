import { Image } from 'expo-image';

import type { ImagesThumbnailEntity } from '@/components/image/images_thumbnail_entity';
import { ThumbnailSizeFormat, thumbnailUrlOf } from '@/components/image/thumbnail_url';

/** The image disk cache's single-file fetch: the cached file when present, else a download into it. */
export interface ImageFileCache {
  /** Answers the address to draw the file from; rejects when it cannot be fetched. */
  getSingleFile(url: string): Promise<string>;
}

export const expoImageFileCache: ImageFileCache = {
  async getSingleFile(url) {
    const ok = await Image.prefetch(url, 'memory-disk');
    if (!ok) throw new Error('image not fetched');
    return url;
  },
};

/**
 * The full-size file of `entity`: a remote picture is fetched into the disk cache from its original
 * address (recorded in the entity); any other address is a local file, shown as it is.
 */
export async function loadOriginal(entity: ImagesThumbnailEntity, cache: ImageFileCache): Promise<string> {
  if (!entity.url.startsWith('http')) return entity.url;
  const original = thumbnailUrlOf(entity.url, ThumbnailSizeFormat.original, Infinity);
  entity.recordOriginal(original);
  return cache.getSingleFile(original);
}
