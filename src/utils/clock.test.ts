/*
 * Drives the date parser and the server-time functions with fixed clocks and offsets instead of
 * real time. Both sit in module-level variables of the clock module, so a test sets them first,
 * then calls the function that reads them. Expected instants are built with the local `Date`
 * constructor for texts without a zone and with `Date.UTC` for those with one, so the results hold
 * in any machine time zone.
 */
import {
  dateTextToMillis,
  hasTimeLeft,
  localNow,
  resetClock,
  serverNow,
  setClock,
  setServerTimeOffsetProvider,
  tryParseDateTime,
} from './clock';

// Without this, a clock or offset set by one test would stay in force for the next.
afterEach(resetClock);

describe('tryParseDateTime', () => {
  it.each([
    ['2024-05-01 13:45:10.250', new Date(2024, 4, 1, 13, 45, 10, 250).getTime()],
    ['2024-05-01T13:45:10', new Date(2024, 4, 1, 13, 45, 10).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['20240501', new Date(2024, 4, 1).getTime()],
    ['2024-05-01T11:45:10Z', Date.UTC(2024, 4, 1, 11, 45, 10)],
    ['2024-05-01T13:45:10+02:00', Date.UTC(2024, 4, 1, 11, 45, 10)],
    ['2024-05-01T09:15:10-0230', Date.UTC(2024, 4, 1, 11, 45, 10)],
    ['2024-05-01 13:45:10.250999', new Date(2024, 4, 1, 13, 45, 10, 250).getTime()],
    ['2024-05-01 24:00', new Date(2024, 4, 2).getTime()],
    ['0099-03-05', new Date(2000, 2, 5).setFullYear(99)],
  ])('reads %s', (text, millis) => {
    expect(tryParseDateTime(text)?.getTime()).toBe(millis);
  });

  it.each(['', 'tomorrow', '2024-13-01', '2024-05-32', '2024-05-01 25:00', '2024-05-01T10:61'])(
    'gives none for %j',
    (text) => {
      expect(tryParseDateTime(text)).toBeUndefined();
    },
  );
});

describe('dateTextToMillis', () => {
  it('parses only: the server-time offset is not added', () => {
    setServerTimeOffsetProvider(() => 3_600_000);
    expect(dateTextToMillis('2024-05-01T11:45:10Z')).toBe(Date.UTC(2024, 4, 1, 11, 45, 10));
  });

  it('gives 0 for an empty, absent or unreadable text', () => {
    expect(dateTextToMillis('')).toBe(0);
    expect(dateTextToMillis(undefined)).toBe(0);
    expect(dateTextToMillis('soon')).toBe(0);
  });
});

describe('serverNow', () => {
  it('is the injected local clock plus the configured offset', () => {
    setClock({ now: () => 1_000_000 });
    expect(serverNow()).toBe(1_000_000);
    setServerTimeOffsetProvider(() => -2500);
    expect(localNow()).toBe(1_000_000);
    // 1,000,000 − 2,500 = 997,500, while the local clock stays as it was.
    expect(serverNow()).toBe(997_500);
  });

  it('treats an offset that is not a number as none', () => {
    setClock({ now: () => 5000 });
    setServerTimeOffsetProvider(() => Number.NaN);
    expect(serverNow()).toBe(5000);
  });
});

describe('hasTimeLeft', () => {
  it.each([
    ['a whole second ahead of server time', 1_000, true],
    ['less than a second ahead', 999, false],
    ['already past', -5_000, false],
  ])('%s: %s', (_case, ahead, expected) => {
    const local = Date.UTC(2024, 4, 1, 12);
    setClock({ now: () => local });
    // Server time runs a minute ahead of the phone.
    setServerTimeOffsetProvider(() => 60_000);
    // Server time is `local + 60_000`, so `ahead` is the exact difference. 999 ms truncates to 0
    // seconds and counts as over; 1,000 ms gives 1.
    expect(hasTimeLeft(new Date(local + 60_000 + ahead).toISOString())).toBe(expected);
  });

  it.each(['', 'soon', undefined])('is false for %j', (text) => {
    expect(hasTimeLeft(text)).toBe(false);
  });
});
