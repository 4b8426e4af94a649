// A browser has no API level; the device module, which parses the user agent here, is left to the
// description (`presetProperties`).
export function androidApiLevel(): number | undefined {
  return undefined;
}
