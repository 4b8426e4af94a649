/*
 * Checks that the filter strips what the currently configured pattern matches, and that it reuses
 * one compiled expression until the pattern text changes.
 */
import { filterUtf8mb4, setUtf8mb4PatternSource } from './utf8mb4_filter';

// As the server sends it: surrogate pairs, written for a regular expression without the `u` flag.
const serverPattern = '[\\ud800-\\udbff][\\udc00-\\udfff]';

// The source is module state, so without this reset one test's pattern would carry over into the
// next.
afterEach(() => setUtf8mb4PatternSource({ utf8mb4Pattern: '' }));

describe('filterUtf8mb4', () => {
  it.each([
    ['removes four-byte characters', serverPattern, 'Hi 😀 there 👍🏽!', 'Hi  there !'],
    ['an empty pattern filters nothing', '', 'Hi 😀', 'Hi 😀'],
    ['an invalid pattern filters nothing', '[a-', 'Hi 😀 [a-', 'Hi 😀 [a-'],
  ])('%s', (_, pattern, text, expected) => {
    setUtf8mb4PatternSource({ utf8mb4Pattern: pattern });
    expect(filterUtf8mb4(text)).toBe(expected);
  });

  it('compiles a pattern once and follows a new configuration', () => {
    const config = { utf8mb4Pattern: 'x' };
    setUtf8mb4PatternSource(config);
    const compile = jest.spyOn(global, 'RegExp');
    expect(filterUtf8mb4('axbx')).toBe('ab');
    expect(filterUtf8mb4('xx')).toBe('');
    expect(compile).toHaveBeenCalledTimes(1);
    // Changed in place, with no second setter call: the filter reads the text on each call, so
    // "axbx" now loses only its "b".
    config.utf8mb4Pattern = 'b';
    expect(filterUtf8mb4('axbx')).toBe('axx');
    expect(compile).toHaveBeenCalledTimes(2);
    compile.mockRestore();
  });
});
