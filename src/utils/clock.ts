/** The local clock, in milliseconds since the epoch; tests put a fixed or stepped one in place. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

let clock: Clock = systemClock;
let offsetProvider: () => number = () => 0;

export function setClock(next: Clock): void {
  clock = next;
}

/**
 * Where the server-time offset (server time minus the local clock, in ms) comes from; the
 * configuration sets it when it applies a server answer.
 */
export function setServerTimeOffsetProvider(provider: () => number): void {
  offsetProvider = provider;
}

/** Tests only: the system clock and no offset. */
export function resetClock(): void {
  clock = systemClock;
  offsetProvider = () => 0;
}

export function localNow(): number {
  return clock.now();
}

export function serverTimeOffset(): number {
  const offset = offsetProvider();
  return Number.isFinite(offset) ? offset : 0;
}

/** The server's current time: the local clock plus the offset. Every server end time is compared with it. */
export function serverNow(): number {
  return Math.floor(localNow() + serverTimeOffset());
}

const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

function inRange(value: number, low: number, high: number): boolean {
  return value >= low && value <= high;
}

/**
 * An ISO 8601 date-time text of the server ("2024-05-01 13:45:10.250", "2024-05-01T11:45:10Z",
 * "20240501", with or without a zone); a text without a zone is local time. None when it does not parse.
 */
export function tryParseDateTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const match = isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [
    ,
    yearText,
    monthText,
    dayText,
    hourText = '0',
    minuteText = '0',
    secondText = '0',
    fraction = '',
    zone,
  ] = match;
  const [year, month, day] = [Number(yearText), Number(monthText), Number(dayText)];
  const [hour, minute, second] = [Number(hourText), Number(minuteText), Number(secondText)];
  if (!inRange(month, 1, 12) || !inRange(day, 1, 31)) return undefined;
  if (!inRange(hour, 0, 24) || !inRange(minute, 0, 59) || !inRange(second, 0, 59)) return undefined;
  // Microseconds and below are dropped: the app counts in whole milliseconds.
  const ms = Number((fraction + '000').slice(0, 3));
  if (zone === undefined) {
    // Date first, then time: years 0..99 would otherwise be read as 1900..1999, and 24:00 is the next day.
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  let utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
  }
  const date = new Date(utc);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2026-12-21 07:49:02.123", local time: the form the date parser reads back. */
export function localTimeText(millis: number): string {
  const d = new Date(millis);
  const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/**
 * The instant a server date-time text names, in ms since the epoch; 0 for an empty or unreadable text.
 * It only parses: compare the result with `serverNow()`, which carries the server-time offset.
 */
export function dateTextToMillis(text: string | null | undefined): number {
  const date = tryParseDateTime(text);
  if (!date) return 0;
  const millis = date.getTime();
  return Number.isNaN(millis) ? 0 : Math.floor(millis);
}

/** Whether a server end time lies at least one whole second after server time; false when unreadable. */
export function hasTimeLeft(endTime: string | null | undefined): boolean {
  const end = tryParseDateTime(endTime);
  if (!end) return false;
  return Math.trunc((end.getTime() - serverNow()) / 1000) > 0;
}
