import { Image } from 'expo-image';

/** The in-app web view's stored data; the web view module installs its own. */
export interface WebStorageSource {
  deleteAllData(): Promise<void>;
}

let webStorage: WebStorageSource = { deleteAllData: () => Promise.resolve() };

export function setWebStorageSource(source: WebStorageSource): void {
  webStorage = source;
}

/** Clears the image and web caches; a new one is made wherever it is used. */
export class CacheHelper {
  /** True when every cache was emptied; an exception stops at that step and answers false. */
  async clearCache(): Promise<boolean> {
    try {
      await Image.clearDiskCache();
      await Image.clearMemoryCache();
      await webStorage.deleteAllData();
      return true;
    } catch {
      return false;
    }
  }

  clearImageCache(): void {
    void Image.clearMemoryCache().catch(() => false);
  }
}

const units = ['B', 'K', 'M', 'G'];

/** 1536 gives "1.50K", 1024 gives "1024.00B". */
export function formatByteSize(size: number): string {
  let value = size;
  let unit = 0;
  while (value > 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${units[unit]}`;
}
