import { clearImageDiskCache, clearImageMemoryCache } from '@/platform/image_cache';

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
      await clearImageDiskCache();
      await clearImageMemoryCache();
      await webStorage.deleteAllData();
      return true;
    } catch {
      return false;
    }
  }

  clearImageCache(): void {
    void clearImageMemoryCache().catch(() => false);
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

/** One entry of a file tree, as far as the cache size needs it. */
export type CacheEntryKind = 'file' | 'directory' | 'other';

/** The file system under the app's temporary directory. */
export interface CacheTree {
  /** Absent where the platform has none (the browser). */
  temporaryDirectory(): Promise<string | undefined>;
  kind(path: string): Promise<CacheEntryKind>;
  /** Bytes of a file. */
  length(path: string): Promise<number>;
  /** Full paths of the entries directly inside a directory. */
  list(path: string): Promise<string[]>;
}

const imageCacheFolder = 'libCachedImageData';

let cacheTree: CacheTree | undefined;

export function setCacheTree(tree: CacheTree | undefined): void {
  cacheTree = tree;
}

/** Only the image cache folder counts: other temporary files are not the shopper's to clear. */
async function entrySize(path: string, tree: CacheTree): Promise<number> {
  const kind = await tree.kind(path);
  if (kind === 'file') return tree.length(path);
  if (kind !== 'directory') return 0;
  const inside = (await tree.list(path)).filter((entry) => entry.includes(imageCacheFolder));
  const sizes = await Promise.all(inside.map((entry) => entrySize(entry, tree)));
  return sizes.reduce((sum, size) => sum + size, 0);
}

/** Bytes in the image cache; 0 without a temporary directory. */
export async function imageCacheSize(tree: CacheTree | undefined = cacheTree): Promise<number> {
  const root = await tree?.temporaryDirectory();
  return tree && root ? entrySize(root, tree) : 0;
}

/** The settings page's figure: "0.0M" for an empty cache. */
export function cacheSizeText(size: number): string {
  return size === 0 ? '0.0M' : formatByteSize(size);
}
