/*
 * Checks the size texts, the order in which caches are cleared and the measuring of the image
 * cache. Clearing runs against mocks, while measuring walks real files in a temporary folder made
 * for each test and removed after it.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Image } from 'expo-image';

import {
  CacheHelper,
  cacheSizeText,
  formatByteSize,
  imageCacheSize,
  setWebStorageSource,
} from './cache_helper';
import type { CacheTree } from './cache_helper';

// A unit changes only above 1024: 1048576 divides once to exactly 1024 and stays in K, while one
// byte more divides again and reads 1.00M.
test.each([
  [0, '0.00B'],
  [1024, '1024.00B'],
  [1536, '1.50K'],
  [1048576, '1024.00K'],
  [1048577, '1.00M'],
  [5 * 1024 ** 3, '5.00G'],
])('%p bytes read %p', (size, text) => {
  expect(formatByteSize(size)).toBe(text);
});

test('clearing the caches answers false at the first step that throws and skips the rest', async () => {
  const disk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
  jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
  const deleteAllData = jest.fn().mockResolvedValue(undefined);
  setWebStorageSource({ deleteAllData });
  expect(await new CacheHelper().clearCache()).toBe(true);
  expect(deleteAllData).toHaveBeenCalledTimes(1);

  // Disk clearing is the first step, so its rejection leaves the web storage call count at 1.
  disk.mockRejectedValueOnce(new Error('disk busy'));
  expect(await new CacheHelper().clearCache()).toBe(false);
  expect(deleteAllData).toHaveBeenCalledTimes(1);
});

describe('the image cache size', () => {
  let root: string;
  // Reads root when called, since beforeEach assigns a new folder for each test.
  const tree = (): CacheTree => ({
    temporaryDirectory: () => Promise.resolve(root),
    kind: (path) => {
      const stat = statSync(path);
      return Promise.resolve(stat.isFile() ? 'file' : stat.isDirectory() ? 'directory' : 'other');
    },
    length: (path) => Promise.resolve(statSync(path).size),
    // Full paths matter: the size filter looks for the cache folder's name anywhere in the path,
    // which is how files nested below it still count.
    list: (path) => Promise.resolve(readdirSync(path).map((name) => join(path, name))),
  });

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'cache-size-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('counts the image cache folder only, all the way down', async () => {
    const images = join(root, 'libCachedImageData');
    mkdirSync(join(images, 'nested'), { recursive: true });
    writeFileSync(join(images, 'a'), Buffer.alloc(1_048_576));
    writeFileSync(join(images, 'nested', 'b'), Buffer.alloc(524_288));
    writeFileSync(join(root, 'other.tmp'), Buffer.alloc(4096));
    mkdirSync(join(root, 'video'));
    writeFileSync(join(root, 'video', 'clip'), Buffer.alloc(4096));
    // 1,048,576 and 524,288 bytes add up to 1,572,864, which is 1.5 times 1024 squared. The other
    // files lie outside the folder and are filtered out.
    const size = await imageCacheSize(tree());
    expect(size).toBe(1_572_864);
    expect(cacheSizeText(size)).toBe('1.50M');
  });

  it('reads 0.0M without an image cache or without a temporary directory', async () => {
    writeFileSync(join(root, 'other.tmp'), Buffer.alloc(4096));
    expect(cacheSizeText(await imageCacheSize(tree()))).toBe('0.0M');
    // Passing undefined selects the default tree, which is unset here, so the size is 0.
    expect(await imageCacheSize(undefined)).toBe(0);
  });
});
