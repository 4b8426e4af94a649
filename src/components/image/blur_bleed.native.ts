/**
 * Ignores the blur, so on a device the backdrop's picture gets exactly its box's size.
 */
export function blurBleed(): number {
  return 0;
}
