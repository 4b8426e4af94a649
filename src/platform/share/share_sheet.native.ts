/** A phone always has its share sheet. */
export function hasShareSheet(): boolean {
  return true;
}
