import { tryParseDateTime } from '@/utils/clock';

import { dateOf, type DaySelection } from './widgets/wheel_picker_rules';

/** The earliest birthday the wheels offer. */
export const earliestBirthday = (): Date => dateOf(1920, 1, 1);

/** Today four years back, as a calendar date (29 February falls to 1 March of a common year). */
export function latestBirthday(today: Date): Date {
  return dateOf(today.getFullYear() - 4, today.getMonth() + 1, today.getDate());
}

const writtenDate = /^\s*(\d{4})-?(\d{2})-?(\d{2})/;

/**
 * The calendar date a birthday text names, as written: a zoned midnight ("…T00:00:00Z") is that day
 * everywhere, not the day before west of it. Nothing for a text that is no date.
 */
export function birthdayDateOf(text: string | undefined): DaySelection | undefined {
  if (!text) return undefined;
  const parsed = tryParseDateTime(text);
  if (!parsed) return undefined;
  const written = writtenDate.exec(text);
  if (written) {
    const date = { year: Number(written[1]), month: Number(written[2]), day: Number(written[3]) };
    // A day the month lacks is read as the parser rolls it over.
    if (dateOf(date.year, date.month, date.day).getDate() === date.day) return date;
  }
  return { year: parsed.getFullYear(), month: parsed.getMonth() + 1, day: parsed.getDate() };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Writes a date by a pattern of "yyyy", "yy", "MM", "M", "dd", "d", "HH", "H", "mm", "m", "ss", "s",
 * "SSS" and "S" (milliseconds); a single letter is not padded.
 */
export function formatDatePattern(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|yy|MM|M|dd|d|HH|H|mm|m|ss|s|SSS|S/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'yy':
        return pad(date.getFullYear() % 100, 2);
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad(date.getHours(), 2);
      case 'H':
        return String(date.getHours());
      case 'mm':
        return pad(date.getMinutes(), 2);
      case 'm':
        return String(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds(), 2);
      case 's':
        return String(date.getSeconds());
      case 'SSS':
        return pad(date.getMilliseconds(), 3);
      default:
        return String(date.getMilliseconds());
    }
  });
}

/** The date a text names as "yyyy-MM-dd"; "" for a text that is no date. */
export function formatBirthday(text: string | undefined): string {
  const date = birthdayDateOf(text);
  return date ? formatDatePattern(dateOf(date.year, date.month, date.day), 'yyyy-MM-dd') : '';
}

/** The popup opens on the stored birthday, or on the latest date when there is none or it lies later. */
export function firstShownDate(given: Date | undefined, latest: Date): Date {
  return given === undefined || given > latest ? latest : given;
}

/**
 * What Confirm closes with: the wheels' last reported date; without one, the latest date for a shopper
 * without a birthday, and nothing for one whose birthday stays as it was.
 */
export function confirmedDate(
  reported: Date | undefined,
  latest: Date,
  hadBirthday: boolean,
): Date | undefined {
  if (reported) return reported;
  return hadBirthday ? undefined : latest;
}
