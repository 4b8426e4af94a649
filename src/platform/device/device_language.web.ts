// The browser's own list: the locale library's reading of it also formats numbers for every locale,
// which the start has no use for.
export function deviceLanguageTag(): string | undefined {
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}
