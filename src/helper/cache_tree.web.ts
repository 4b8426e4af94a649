import type { CacheTree } from './cache_helper';

// The browser keeps its image cache out of the app's reach.
export const platformCacheTree: CacheTree | undefined = undefined;
