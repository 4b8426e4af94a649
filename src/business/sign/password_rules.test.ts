/*
 * Pins down the password rules and the pattern helper with tables of inputs, mostly at the edges:
 * seven against eight characters, the underscore, accented letters and empty text.
 */
import { matchesPattern } from '@/utils/common';

import {
  hasDigit,
  hasLetter,
  hasSpecialCharacter,
  meetsPasswordRules,
  passwordRuleResults,
} from './password_rules';

describe('password rules', () => {
  // In 'abcdefgé' the é counts as special and the other letters satisfy the letter rule.
  // 'ÄÖÜßäöüé' is long enough and special, but has no ASCII letter and fails. 'abc1234' fails on
  // its seven characters alone.
  it.each([
    // text, [length, letter, number or special], meets
    ['abcdefgh', [true, true, false], false],
    ['abcdefg1', [true, true, true], true],
    ['abcdefg!', [true, true, true], true],
    ['abcdefg_', [true, true, false], false],
    ['abcdefgé', [true, true, true], true],
    ['1234567!', [true, false, true], false],
    ['abc1234', [false, true, true], false],
    ['', [false, false, false], false],
    ['ÄÖÜßäöüé', [true, false, true], false],
  ])('%j', (text, results, meets) => {
    expect(passwordRuleResults(text)).toEqual(results);
    expect(meetsPasswordRules(text)).toBe(meets);
  });

  it('tests ASCII letters and digits only, and counts any non-word character as special', () => {
    expect([hasLetter('é'), hasDigit('٣'), hasSpecialCharacter('_'), hasSpecialCharacter(' ')]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('matchesPattern', () => {
  // The pattern '.*' would match an empty text as a plain regular expression, so that row shows
  // the empty text being refused first. The pattern '(' does not compile, and the result is false,
  // not an exception.
  it.each([
    ['finds a match anywhere', 'b+', 'abbc', true],
    ['is case-sensitive', '[A-Z]', 'abc', false],
    ['is false for an empty text, whatever the pattern', '.*', '', false],
    ['matches nothing with an invalid pattern', '(', '(', false],
  ])('%s', (_, pattern, text, expected) => {
    expect(matchesPattern(pattern, text)).toBe(expected);
  });
});
