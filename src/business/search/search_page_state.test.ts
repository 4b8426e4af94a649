/*
 * Runs the search field's formatters, in the order the page uses them, over typed texts under
 * different configured patterns.
 */
import { applyFormatters } from '@/components/input/input_formatters';
import { setUtf8mb4PatternSource } from '@/utils/utf8mb4_filter';

import { searchFieldFormatters } from './search_page_state';

// The pattern source outlives a case, so it is set back lest a pattern reach a later test.
afterEach(() => setUtf8mb4PatternSource({ utf8mb4Pattern: '' }));

describe('the search field', () => {
  // In the second case 10 emoji take 20 of 75 code units. Removing them leaves 55, and the cut to
  // 50 keeps five "b"; cutting first would keep none.
  it.each([
    ['[\\uD800-\\uDFFF]', 'lamp 💡 desk', 'lamp  desk'],
    // The pattern's matches go before the cut to 50.
    ['[\\uD800-\\uDFFF]', `${'a'.repeat(45)}${'💡'.repeat(10)}${'b'.repeat(10)}`, `${'a'.repeat(45)}bbbbb`],
    ['', 'x'.repeat(80), 'x'.repeat(50)],
    // An invalid pattern filters nothing.
    ['[', 'lamp 💡', 'lamp 💡'],
  ])('with the pattern %p keeps %p as %p', (pattern, typed, kept) => {
    setUtf8mb4PatternSource({ utf8mb4Pattern: pattern });
    expect(applyFormatters(searchFieldFormatters, '', typed)).toBe(kept);
  });
});
