// Building an Intl formatter costs far more than using one (a time-zone one the most, as it loads
// the zone's rules), so each is built once per locale and options and kept.

const dateFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

function keyOf(locale: string | undefined, options: object): string {
  const entries = Object.entries(options).filter(([, value]) => value !== undefined);
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${locale ?? ''}\u0000${JSON.stringify(entries)}`;
}

function kept<T>(
  cache: Map<string, T>,
  locale: string | undefined,
  options: object,
  build: (locale: string | undefined) => T,
): T {
  const key = keyOf(locale, options);
  let format = cache.get(key);
  if (format === undefined) {
    try {
      format = build(locale);
    } catch (error) {
      // A locale code the runtime does not know: the runtime's own. Other faults (an unknown time
      // zone) throw again here.
      if (locale === undefined) throw error;
      format = build(undefined);
    }
    cache.set(key, format);
  }
  return format;
}

/** The date formatter of `locale` (the runtime's own when absent or unknown) with `options`. */
export function dateFormat(
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  return kept(dateFormats, locale, options, (tag) => new Intl.DateTimeFormat(tag, options));
}

/** The number formatter of `locale` (the runtime's own when absent or unknown) with `options`. */
export function numberFormat(
  locale: string | undefined,
  options: Intl.NumberFormatOptions,
): Intl.NumberFormat {
  return kept(numberFormats, locale, options, (tag) => new Intl.NumberFormat(tag, options));
}
