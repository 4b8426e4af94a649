import { S } from '@/generated/l10n';

import { tryParseDateTime } from './clock';
import { dateFormat } from './intl_format';

let localeProvider: () => string | undefined = () => undefined;

/** The locale code that dates are formatted in; the runtime's own until the app's locale is set. */
export function setLocaleProvider(provider: () => string | undefined): void {
  localeProvider = provider;
}

/** The locale code dates are formatted in; none for the runtime's own. */
export function currentDateLocale(): string | undefined {
  return localeProvider();
}

export function isNullOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object') {
    if (Symbol.iterator in value) return (value as Iterable<unknown>)[Symbol.iterator]().next().done === true;
    return Object.keys(value).length === 0;
  }
  return false;
}

export function isNotNullOrEmpty(value: unknown): boolean {
  return !isNullOrEmpty(value);
}

export function isNullValue(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Picks the enumeration member stored as its index. */
export function enumIndexEquals(index: number): (member: number) => boolean {
  return (member) => member === index;
}

export function jsonStringOrEmpty(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A list of texts: anything but a list is empty, each element its text form. Never fails. */
export function jsonStringList(map: Record<string, unknown>, key: string): string[] {
  const value = map[key];
  if (!Array.isArray(value)) return [];
  return value.map((element: unknown) => {
    if (typeof element === 'string') return element;
    return typeof element === 'object' && element !== null ? JSON.stringify(element) : String(element);
  });
}

export function encodeJsonOrEmpty(value: unknown): string {
  if (value === null || value === undefined) return '';
  return JSON.stringify(value);
}

/** Only these open in the in-app web view, which carries the JavaScript bridge. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/**
 * The query parameters of an address, the first of each name; throws `URIError` for one that cannot be
 * read.
 */
export function queryParameters(address: string): Map<string, string> {
  const query = new Map<string, string>();
  const start = address.indexOf('?');
  if (start < 0) return query;
  const end = address.indexOf('#', start);
  const text = address.slice(start + 1, end < 0 ? undefined : end);
  const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (!query.has(name)) query.set(name, equals < 0 ? '' : decode(pair.slice(equals + 1)));
  }
  return query;
}

/** An advert's image address: "https:" in front unless it starts with a scheme of the web. */
export function absoluteImageUrl(address: string): string {
  if (!address || address.startsWith('https:') || address.startsWith('http:')) return address;
  return `https:${address}`;
}

/** Image addresses come without a scheme at times. */
export function ensureHttpsScheme(address: string): string {
  if (!address) return address;
  if (address.includes('https:') || address.includes('http:')) return address;
  return `https:${address}`;
}

/** Keeps a label on one line between its words. */
export function toNoBreakSpaces(text: string): string {
  return text.replace(/ /g, '\u00A0');
}

/** Abbreviated month, day and year in the order of the current locale; "" for anything unreadable. */
export function formatDateYMMMd(value: unknown): string {
  let date: Date | undefined;
  if (typeof value === 'string') date = tryParseDateTime(value);
  else if (value instanceof Date) date = value;
  if (!date || Number.isNaN(date.getTime())) return '';
  return formatDateInLocale(date, { year: 'numeric', month: 'short', day: 'numeric' });
}

/** A date in the phone's zone, formatted in the current locale. */
export function formatDateInLocale(date: Date, options: Intl.DateTimeFormatOptions): string {
  return dateFormat(localeProvider(), options).format(date);
}

export interface ParsedLocale {
  languageCode: string;
  countryCode?: string;
}

/** "en-US" → en + US; the country only when there are exactly two parts. */
export function parseLocale(text: string): ParsedLocale {
  const parts = text.split('-');
  const languageCode = parts[0].toLowerCase();
  return parts.length === 2 ? { languageCode, countryCode: parts[1] } : { languageCode };
}

function lastSundayAtOneUtc(year: number, month: number): number {
  const day31 = new Date(Date.UTC(year, month, 31, 1));
  return day31.getTime() - day31.getUTCDay() * 86_400_000;
}

/** European summer time: after the last Sunday of March and before the last of October, 01:00 UTC. */
export function isEuropeanSummerTime(now: number = Date.now()): boolean {
  const year = new Date(now).getFullYear();
  return now > lastSundayAtOneUtc(year, 2) && now < lastSundayAtOneUtc(year, 9);
}

const compiledPatterns = new Map<string, RegExp | null>();

/**
 * `matchesPattern`: whether a case-sensitive, single-line search of the pattern finds a match in the
 * text; always false for an empty text. Each pattern is compiled once; an invalid one matches nothing.
 */
export function matchesPattern(pattern: string, text: string): boolean {
  if (!text) return false;
  let compiled = compiledPatterns.get(pattern);
  if (compiled === undefined) {
    try {
      compiled = new RegExp(pattern);
    } catch {
      compiled = null;
    }
    compiledPatterns.set(pattern, compiled);
  }
  return compiled?.test(text) ?? false;
}

const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function isEmail(text: string): boolean {
  return text.length > 0 && emailPattern.test(text);
}

/** Validator of e-mail fields: undefined when valid, else the message. */
export function validationEmail(text?: string | null): string | undefined {
  return isEmail((text ?? '').trim()) ? undefined : S.current.email_invalid;
}

/** Validator of password fields: undefined when filled in, else the message. */
export function isEmptyPwd(text?: string | null): string | undefined {
  return (text ?? '').trim() ? undefined : S.current.password_invalid;
}
