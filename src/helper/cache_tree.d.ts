import type { CacheTree } from './cache_helper';

/** The device's temporary files for the cache size; none in the browser. */
export declare const platformCacheTree: CacheTree | undefined;
