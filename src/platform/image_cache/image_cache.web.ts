// The browser keeps pictures in its own HTTP cache, which a page cannot empty (expo-image answers false
// there too); the start does not carry expo-image for it.

export function clearImageMemoryCache(): Promise<boolean> {
  return Promise.resolve(false);
}

export function clearImageDiskCache(): Promise<boolean> {
  return Promise.resolve(false);
}
