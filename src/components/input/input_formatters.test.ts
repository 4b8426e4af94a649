/*
 * Runs text edits through `applyFormatters` and compares the text a field would keep. The server
 * pattern is set for the whole suite, because `utf8mb4Formatter` looks it up when it runs.
 */
import { setUtf8mb4PatternSource } from '@/utils/utf8mb4_filter';

import {
  allowFormatter,
  applyFormatters,
  denyFormatter,
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  utf8mb4Formatter,
} from './input_formatters';
import type { TextInputFormatter } from './input_formatters';

describe('input formatters', () => {
  beforeAll(() => setUtf8mb4PatternSource({ utf8mb4Pattern: '[\\ud800-\\udbff][\\udc00-\\udfff]' }));
  afterAll(() => setUtf8mb4PatternSource({ utf8mb4Pattern: '' }));

  // Order matters: 'x12y345' becomes '12345', then '1234'; limiting first would leave 'x12y' and
  // so '12'.
  const quantity = [digitsOnlyFormatter, lengthLimitingFormatter(4)];
  it.each<[string, TextInputFormatter[], string, string, string]>([
    ['digits only drops the rest', [digitsOnlyFormatter], '', '1a2-3', '123'],
    ['allow keeps every match', [allowFormatter(/[a-c]+/)], '', 'abxcd', 'abc'],
    ['deny removes every match', [denyFormatter(/\s/)], '', 'a b\tc', 'abc'],
    ['a length limit cuts a paste', [lengthLimitingFormatter(4)], '', '123456', '1234'],
    ['at the limit a further edit keeps the old text', [lengthLimitingFormatter(4)], '1234', '12354', '1234'],
    ['the limit counts an emoji as one character', [lengthLimitingFormatter(2)], '', 'a😀b', 'a😀'],
    ['formatters run in list order', quantity, '', 'x12y345', '1234'],
    ['the server pattern drops four-byte characters', [utf8mb4Formatter], '', 'ok👍', 'ok'],
    ['nothing to do leaves the text', quantity, '1', '12', '12'],
  ])('%s', (_, formatters, oldText, newText, expected) => {
    expect(applyFormatters(formatters, oldText, newText)).toBe(expected);
  });
});
