/*
 * Gives cache measuring its view of the device's file system: plain paths come in, become URIs for
 * expo-file-system, and go back out as paths, with synchronous results wrapped in promises that
 * are already resolved.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { pathOf, uriOf } from '@/platform/media_files/file_uri';

import type { CacheEntryKind, CacheTree } from './cache_helper';

export const platformCacheTree: CacheTree | undefined = {
  temporaryDirectory: () => Promise.resolve(pathOf(Paths.cache.uri)),
  kind: (path): Promise<CacheEntryKind> => {
    const uri = uriOf(path);
    if (new File(uri).exists) return Promise.resolve('file');
    return Promise.resolve(new Directory(uri).exists ? 'directory' : 'other');
  },
  length: (path) => Promise.resolve(new File(uriOf(path)).size ?? 0),
  list: (path) => Promise.resolve(new Directory(uriOf(path)).list().map((entry) => pathOf(entry.uri))),
};
