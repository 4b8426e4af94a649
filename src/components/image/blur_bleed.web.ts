/** Three standard deviations of the browser's blur take in all of its fade. */
export function blurBleed(blur: number): number {
  return 3 * blur;
}
