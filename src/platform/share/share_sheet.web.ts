/** A browser has a share sheet only where it offers the Web Share API. */
export function hasShareSheet(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}
