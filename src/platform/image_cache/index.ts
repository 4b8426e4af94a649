export { clearImageDiskCache, clearImageMemoryCache } from './image_cache';
