import { S } from '@/generated/l10n';
import { matchesPattern } from '@/utils/common';

/** An ASCII letter. */
export const hasLetter = (text: string) => matchesPattern('(?=.*?[A-Za-z])', text);

/** An ASCII digit. */
export const hasDigit = (text: string) => matchesPattern('(?=.*?[0-9])', text);

/** Anything but an ASCII letter, digit or the underscore; so every non-ASCII character counts. */
export const hasSpecialCharacter = (text: string) => matchesPattern('[^\\w\\d]', text);

export const passwordMinLength = 8;

/** The three rules of a new password, in the order the checklist shows them. */
export function passwordRuleResults(text: string): [boolean, boolean, boolean] {
  return [text.length >= passwordMinLength, hasLetter(text), hasSpecialCharacter(text) || hasDigit(text)];
}

/** The one rule set of new passwords (callers pass the trimmed text). */
export function meetsPasswordRules(text: string): boolean {
  return passwordRuleResults(text).every(Boolean);
}

/** The text of the first rule the password breaks, in checklist order; "" when it keeps them all. */
export function firstBrokenRule(text: string): string {
  const s = S.current;
  const texts = [s.characters_minimum_tip, s.letter_tip, s.special_character_tip];
  return texts[passwordRuleResults(text).indexOf(false)] ?? '';
}
