import { Image } from 'expo-image';

import { CacheHelper, formatByteSize, setWebStorageSource } from './cache_helper';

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

  disk.mockRejectedValueOnce(new Error('disk busy'));
  expect(await new CacheHelper().clearCache()).toBe(false);
  expect(deleteAllData).toHaveBeenCalledTimes(1);
});
