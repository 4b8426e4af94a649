/*
 * Hands both clearings to expo-image and passes its boolean answer on unchanged.
 */
import { Image } from 'expo-image';

export function clearImageMemoryCache(): Promise<boolean> {
  return Image.clearMemoryCache();
}

export function clearImageDiskCache(): Promise<boolean> {
  return Image.clearDiskCache();
}
