/** @jest-environment node */
import { S } from '@/generated/l10n';

import {
  encodeJsonOrEmpty,
  absoluteImageUrl,
  ensureHttpsScheme,
  enumIndexEquals,
  formatDateYMMMd,
  isEmail,
  isEmptyPwd,
  isEuropeanSummerTime,
  isNotNullOrEmpty,
  isNullOrEmpty,
  jsonStringOrEmpty,
  parseLocale,
  setLocaleProvider,
  toNoBreakSpaces,
  validationEmail,
} from './common';

// The validators take their messages from `S.current`, and the tests below compare the English
// wording.
beforeAll(() => S.load({ languageCode: 'en' }));
// The provider is module state; giving undefined again returns date formatting to the runtime's
// own locale.
afterEach(() => setLocaleProvider(() => undefined));

// Emptiness is about content, not truthiness: 0, false and a single space count as filled. An
// object is judged by its keys, so `{ a: undefined }` is not empty.
it.each([
  [undefined, true],
  [null, true],
  ['', true],
  [[], true],
  [{}, true],
  [new Map(), true],
  [new Set(), true],
  [0, false],
  [false, false],
  [' ', false],
  [[0], false],
  [{ a: undefined }, false],
  [new Set([1]), false],
])('isNullOrEmpty(%p) is %p', (value, empty) => {
  expect(isNullOrEmpty(value)).toBe(empty);
  expect(isNotNullOrEmpty(value)).toBe(!empty);
});

it('picks enumeration members by index', () => {
  enum Kind {
    a,
    b,
    c,
  }
  // `enumIndexEquals(1)` returns a predicate for `find`. Numeric members count from 0, so index 1
  // is `Kind.b`.
  expect([Kind.a, Kind.b, Kind.c].find(enumIndexEquals(1))).toBe(Kind.b);
});

it.each([
  [{}, 'missing', ''],
  [{ k: null }, 'k', ''],
  [{ k: 'text' }, 'k', 'text'],
  [{ k: 12.5 }, 'k', '12.5'],
  [{ k: true }, 'k', 'true'],
])('jsonStringOrEmpty(%p, %p) is %p', (map, key, text) => {
  expect(jsonStringOrEmpty(map, key)).toBe(text);
});

it('encodes JSON or nothing', () => {
  // `JSON.stringify(null)` would give the text "null", so absent values are caught before
  // encoding.
  expect(encodeJsonOrEmpty(null)).toBe('');
  expect(encodeJsonOrEmpty(undefined)).toBe('');
  expect(encodeJsonOrEmpty({ a: [1] })).toBe('{"a":[1]}');
});

// Only "https:" is put in front, never slashes, so a bare host becomes
// "https:img.example.com/a.png". A scheme anywhere in the text, even inside the query, leaves the
// address unchanged.
it.each([
  ['', ''],
  ['//img.example.com/a.png', 'https://img.example.com/a.png'],
  ['img.example.com/a.png', 'https:img.example.com/a.png'],
  ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
  ['cdn/a.png?src=http://x', 'cdn/a.png?src=http://x'],
])('ensureHttpsScheme(%p) is %p', (address, expected) => {
  expect(ensureHttpsScheme(address)).toBe(expected);
});

it.each([
  ['', ''],
  ['//img.example.com/a.png', 'https://img.example.com/a.png'],
  ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
  ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
  // Only a leading scheme counts.
  ['cdn/a.png?src=http://x', 'https:cdn/a.png?src=http://x'],
])('absoluteImageUrl(%p) is %p', (address, expected) => {
  expect(absoluteImageUrl(address)).toBe(expected);
});

it('keeps labels on one line', () => {
  expect(toNoBreakSpaces('Free  shipping')).toBe('Free\u00A0\u00A0shipping');
});

describe('formatDateYMMMd', () => {
  // Texts without a zone are read as local time and formatted in local time, so 23:59:59 stays on
  // Mar 5 wherever the test runs. "2024-13-05" fits the pattern but fails the month range.
  it.each([
    ['2024-03-05T10:20:30', 'Mar 5, 2024'],
    ['2024-03-05 23:59:59', 'Mar 5, 2024'],
    ['2024-03-05', 'Mar 5, 2024'],
    ['20240305', 'Mar 5, 2024'],
    ['not a date', ''],
    ['2024-13-05', ''],
  ])('reads %p as %p', (text, expected) => {
    setLocaleProvider(() => 'en-US');
    expect(formatDateYMMMd(text)).toBe(expected);
  });

  it('takes date-times directly and nothing else', () => {
    setLocaleProvider(() => 'en-US');
    expect(formatDateYMMMd(new Date(2024, 0, 2))).toBe('Jan 2, 2024');
    // A number is refused even when it would be a valid epoch time; only strings and `Date`
    // objects are read.
    expect(formatDateYMMMd(1700000000000)).toBe('');
    expect(formatDateYMMMd(undefined)).toBe('');
  });

  it('reads a zone and follows the locale order', () => {
    setLocaleProvider(() => 'de-DE');
    // Computed rather than written out, because the calendar day of this instant depends on the
    // machine's zone. Both texts below name the same instant: 14:00 at +02:00 is 12:00 UTC.
    const expected = new Intl.DateTimeFormat('de-DE', {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
    }).format(new Date(Date.UTC(2024, 2, 5, 12)));
    expect(formatDateYMMMd('2024-03-05T12:00:00Z')).toBe(expected);
    expect(formatDateYMMMd('2024-03-05T14:00:00+02:00')).toBe(expected);
  });
});

// Only the language is lower-cased; the country keeps its spelling. Three parts give no country,
// since the second may be a script such as "Hant".
it.each([
  ['en', { languageCode: 'en' }],
  ['en-US', { languageCode: 'en', countryCode: 'US' }],
  ['DE-at', { languageCode: 'de', countryCode: 'at' }],
  ['zh-Hant-TW', { languageCode: 'zh' }],
])('parseLocale(%p)', (text, expected) => {
  expect(parseLocale(text)).toEqual(expected);
});

// Both bounds are exclusive, so 01:00:00 UTC itself is outside summer time on either day. 31
// October 2024 is a Thursday, day 4, so going back four days gives the 27th.
it.each([
  ['2024-03-31T01:00:00Z', false],
  ['2024-03-31T01:00:01Z', true],
  ['2024-07-01T00:00:00Z', true],
  ['2024-10-27T00:59:59Z', true],
  ['2024-10-27T01:00:00Z', false],
  ['2024-12-01T00:00:00Z', false],
])('isEuropeanSummerTime at %s is %p', (moment, expected) => {
  expect(isEuropeanSummerTime(Date.parse(moment))).toBe(expected);
});

describe('validators', () => {
  // Each separator must be followed by a word character, which rules out "ann--lee" and a trailing
  // dot. "+" is accepted only before the "@", and `\w` covers ASCII only, so "é" fails.
  it.each([
    ['ann@example.com', true],
    ['ann.lee+shop@mail.example.co.uk', true],
    ['ann@example', false],
    ['ann@@example.com', false],
    ['', false],
    [' ann@example.com', false],
    ['ann@example.com ', false],
    ['ann-lee_2@my-mail.example.com', true],
    ['ann--lee@example.com', false],
    ['ann@example.com.', false],
    ['ann@exa+mple.com', false],
    ['anné@example.com', false],
  ])('isEmail(%p) is %p', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });

  it('trims before checking', () => {
    expect(validationEmail('  ann@example.com ')).toBeUndefined();
    expect(validationEmail('ann@example')).toBe('Please enter an email address.');
    expect(validationEmail(undefined)).toBe('Please enter an email address.');
    expect(isEmptyPwd(' secret ')).toBeUndefined();
    expect(isEmptyPwd('   ')).toBe('Please enter your password.');
    expect(isEmptyPwd(null)).toBe('Please enter your password.');
  });
});
