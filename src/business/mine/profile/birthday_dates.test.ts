/** @jest-environment node */
import {
  birthdayDateOf,
  confirmedDate,
  firstShownDate,
  formatBirthday,
  formatDatePattern,
  latestBirthday,
} from './birthday_dates';
import { dateOf } from './widgets/wheel_picker_rules';

describe('the birthday range', () => {
  it.each([
    ['17 December 2026', dateOf(2026, 12, 17), dateOf(2022, 12, 17)],
    ['29 February 2028', dateOf(2028, 2, 29), dateOf(2024, 2, 29)],
    ['29 February 2104, whose year back has none', dateOf(2104, 2, 29), dateOf(2100, 3, 1)],
  ])('the latest birthday on %s', (_, today, latest) => {
    // In the last row four years back from 2104 is 2100, a common year, so day 29 of February
    // rolls over to 1 March.
    expect(latestBirthday(today)).toEqual(latest);
  });

  it('opens on the stored date unless it is absent or later than the latest', () => {
    const latest = dateOf(2022, 12, 17);
    // Identity, not equality: the fallback hands back the very object passed in as the latest
    // date.
    expect(firstShownDate(undefined, latest)).toBe(latest);
    expect(firstShownDate(dateOf(2024, 5, 1), latest)).toBe(latest);
    expect(firstShownDate(dateOf(1990, 1, 5), latest)).toEqual(dateOf(1990, 1, 5));
  });

  it('confirms the reported date; unturned, the latest only for a shopper without a birthday', () => {
    const latest = dateOf(2022, 12, 17);
    expect(confirmedDate(dateOf(1990, 1, 5), latest, true)).toEqual(dateOf(1990, 1, 5));
    expect(confirmedDate(undefined, latest, false)).toBe(latest);
    // No date comes back, which tells the caller that a stored birthday was left as it was.
    expect(confirmedDate(undefined, latest, true)).toBeUndefined();
  });
});

describe('birthday texts', () => {
  it.each([
    ['1990-01-05', '1990-01-05'],
    ['1990-01-05T00:00:00Z', '1990-01-05'],
    ['1990-01-05T00:00:00-08:00', '1990-01-05'],
    ['19900105', '1990-01-05'],
    ['not a date', ''],
    ['', ''],
  ])('formatBirthday(%j) is %j, the date as written', (text, formatted) => {
    // West of Greenwich the instant in the "Z" row falls on 4 January local time; taking the
    // written digits keeps the 5th.
    expect(formatBirthday(text)).toBe(formatted);
  });

  it('rolls a day the month lacks over as the parser does', () => {
    // February 1990 has 28 days, so day 30 rolls to 2 March; the written day no longer matches and
    // the parsed date is used instead.
    expect(birthdayDateOf('1990-02-30')).toEqual({ year: 1990, month: 3, day: 2 });
  });

  it('knows every token, single letters unpadded', () => {
    // Month 2 is March, as Date counts months from zero. Month to millisecond run from 3 to 8, so
    // two swapped tokens would show.
    const date = new Date(2007, 2, 4, 5, 6, 7, 8);
    expect(formatDatePattern(date, 'yyyy-MM-dd HH:mm:ss.SSS')).toBe('2007-03-04 05:06:07.008');
    expect(formatDatePattern(date, 'yy M d H m s S')).toBe('07 3 4 5 6 7 8');
  });
});
