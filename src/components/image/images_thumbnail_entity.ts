import { ensureHttpsScheme } from '@/utils/common';

/**
 * The image record that list image views and the photo preview share: a view records what it showed,
 * the preview records the full-size file it fetched, and views then show that file.
 */
export class ImagesThumbnailEntity {
  readonly url: string;
  /** The address an image view last loaded. */
  thumbnailUrl: string | undefined;
  /** Set once an image view drew its image. */
  thumbnailShown = false;
  /** The full-size address the photo preview fetched into the disk cache. */
  originalUrl: string | undefined;
  /** Set once the full-size file is ready. */
  originalLoaded = false;

  constructor(url: string, { isLocalFile = false }: { isLocalFile?: boolean } = {}) {
    this.url = isLocalFile ? url : ensureHttpsScheme(url);
  }

  recordThumbnail(url: string): void {
    this.thumbnailUrl = url;
  }

  markThumbnailShown(): void {
    this.thumbnailShown = true;
  }

  recordOriginal(url: string): void {
    this.originalUrl = url;
  }

  markOriginalLoaded(): void {
    this.originalLoaded = true;
  }
}
