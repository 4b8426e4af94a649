/*
 * Checks that the formatter functions hand back the same object for equal locale and options, and
 * a different one otherwise. Identity is compared, since two separately built formatters could
 * print the same text. The later tests cover the fallback for an unknown locale and the error for
 * an unknown time zone.
 */
import { dateFormat, numberFormat } from './intl_format';

describe('formatter cache', () => {
  const short: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
  const zoned: Intl.DateTimeFormatOptions = { timeZone: 'Europe/Berlin', hour: 'numeric' };

  // The last column says whether both requests must share one formatter. The spreads create new
  // objects, so a match shows that contents count, not references.
  it.each([
    ['the same locale and options', 'en-GB', short, 'en-GB', { ...short }, true],
    [
      'the same options in another order',
      'en-GB',
      short,
      'en-GB',
      { day: 'numeric', month: 'short', year: 'numeric' },
      true,
    ],
    ['an option left undefined', 'en-GB', short, 'en-GB', { ...short, weekday: undefined }, true],
    ['another locale', 'en-GB', short, 'de-DE', short, false],
    ['other options', 'en-GB', short, 'en-GB', { month: 'short', day: 'numeric' }, false],
    ['another time zone', 'en-US', zoned, 'en-US', { ...zoned, timeZone: 'Asia/Tokyo' }, false],
  ])('dates: %s', (_, localeA, optionsA, localeB, optionsB, same) => {
    const a = dateFormat(localeA, optionsA as Intl.DateTimeFormatOptions);
    const b = dateFormat(localeB, optionsB as Intl.DateTimeFormatOptions);
    expect(a === b).toBe(same);
    // Asking for the first formatter again after the second shows that the newer entry did not
    // push it out.
    expect(dateFormat(localeA, optionsA as Intl.DateTimeFormatOptions)).toBe(a);
  });

  it.each([
    [
      'the same locale and options',
      'en-US',
      { maximumFractionDigits: 2 },
      'en-US',
      { maximumFractionDigits: 2 },
      true,
    ],
    ['another locale', 'en-US', { maximumFractionDigits: 2 }, 'de-DE', { maximumFractionDigits: 2 }, false],
    ['other options', 'en-US', { maximumFractionDigits: 2 }, 'en-US', { maximumFractionDigits: 1 }, false],
  ])('numbers: %s', (_, localeA, optionsA, localeB, optionsB, same) => {
    expect(numberFormat(localeA, optionsA) === numberFormat(localeB, optionsB)).toBe(same);
  });

  it('formats as a formatter built anew, in the runtime locale for a code it does not know', () => {
    // Month 5 is June, as months count from 0.
    const date = new Date(2026, 5, 1, 12);
    expect(dateFormat('de-DE', short).format(date)).toBe(
      new Intl.DateTimeFormat('de-DE', short).format(date),
    );
    // The trailing hyphen makes the tag malformed, so the constructor throws and the formatter is
    // built again without a locale.
    expect(dateFormat('xx-not-a-locale-', short).format(date)).toBe(
      new Intl.DateTimeFormat(undefined, short).format(date),
    );
  });

  it('still refuses a time zone it does not know', () => {
    // The retry without a locale keeps the bad time zone, so it throws again and the error reaches
    // the caller.
    expect(() => dateFormat('en-US', { timeZone: 'Mars/Olympus' })).toThrow(RangeError);
  });
});
