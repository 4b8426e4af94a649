/*
 * Table tests drive the two splitting functions directly, while the components are rendered and
 * their spans looked up by the text they show. The split tables fix the precedence between words,
 * the dropping of overlaps and the treatment of letter case. For the component that marks several
 * words, what matters is nesting: a span's final look depends on the texts around it, so a helper
 * gathers the styles from the tree before the comparison. The last test needs only the style on
 * each matched span.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { highlightRuns, keywordRuns } from './highlight_runs';
import { TextHighlight, TVLTextHighlight } from './tvl_text_highlight';

describe('highlightRuns', () => {
  it.each([
    [
      'words differing only in case: the earlier one wins',
      'Shop at Tarvilo or tarvilo',
      ['Tarvilo', 'TARVILO'],
      [
        { text: 'Shop at ' },
        { text: 'Tarvilo', word: 'Tarvilo' },
        { text: ' or ' },
        { text: 'tarvilo', word: 'Tarvilo' },
      ],
    ],
    [
      'a longer phrase wins where it occurs, whatever the order',
      'free shipping, free gift',
      ['free', 'free shipping'],
      [
        { text: 'free shipping', word: 'free shipping' },
        { text: ', ' },
        { text: 'free', word: 'free' },
        { text: ' gift' },
      ],
    ],
    [
      'a match inside a kept one is dropped',
      'abcd',
      ['abc', 'bcd'],
      [{ text: 'abc', word: 'abc' }, { text: 'd' }],
    ],
    ['no words', 'plain', [], [{ text: 'plain' }]],
  ])('%s', (_, text, words, expected) => {
    // toEqual treats a missing key and an undefined one alike, so plain runs need no word entry.
    // In 'abcd' the matches start at 0 and 1; keeping 'abc' moves the position to 3, so the start
    // at 1 is skipped and 'd' remains.
    expect(highlightRuns(text, words)).toEqual(expected);
  });
});

describe('keywordRuns', () => {
  it.each([
    ['empty keyword: the plain text', 'Phone', '', true, [['Phone', false]]],
    ['no occurrence: one plain run', 'Phone', 'tab', true, [['Phone', false]]],
    [
      'ignoring case shows the text’s own capital',
      'Apple apple',
      'apple',
      true,
      [
        ['', false],
        ['Apple', true],
        [' ', false],
        ['apple', true],
        ['', false],
      ],
    ],
    [
      'with case, the capitalised one is not marked',
      'Apple apple',
      'apple',
      false,
      [
        ['Apple ', false],
        ['apple', true],
        ['', false],
      ],
    ],
    [
      'occurrences never overlap',
      'aaaa',
      'aa',
      false,
      [
        ['', false],
        ['aa', true],
        ['', false],
        ['aa', true],
        ['', false],
      ],
    ],
  ])('%s', (_, text, keyword, ignoreCase, expected) => {
    // Pairs keep the table short. In 'aaaa' the search for 'aa' hits 0, resumes at 2 and hits
    // again, which leaves empty plain runs before, between and after the matches.
    expect(keywordRuns(text, keyword, ignoreCase).map((run) => [run.text, run.match])).toEqual(expected);
  });
});

/** The style a nested text ends up with: its own over those of the texts around it. */
function inheritedStyle(node: ReactTestInstance): Record<string, unknown> {
  // Climbing from the node and putting each style in front leaves the outermost first. Flattening
  // lets later entries win, so the node's own style overrides what it inherits.
  const chain: unknown[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    // Only host elements have the string 'Text' as their type; the component wrapping each one is
    // passed over, so its style is not gathered twice.
    if ((at.type as unknown) === 'Text') chain.unshift(at.props.style);
  }
  return StyleSheet.flatten(chain as never) ?? {};
}

describe('TVLTextHighlight', () => {
  it('a word at the start stands in its own style; after plain text it inherits the plain style', () => {
    const onTap = jest.fn();
    render(
      <TVLTextHighlight
        text="Help: contact us or contact"
        textStyle={{ fontSize: 12 }}
        words={
          new Map([
            ['help', { textStyle: { fontWeight: '700' } }],
            ['contact', { textStyle: { color: '#0166FF' }, onTap }],
          ])
        }
      />,
    );
    // 'contact' occurs twice in the text; the destructuring takes its first span.
    const [first, second] = screen.getAllByText('Help').concat(screen.getAllByText('contact'));
    // No fontSize here: 'Help' opens the text, so no plain span encloses it and only the outer
    // alignment reaches it.
    expect(inheritedStyle(first)).toEqual({ fontWeight: '700', textAlign: 'left' });
    // The plain run ': ' encloses this span, which is where fontSize 12 comes from.
    expect(inheritedStyle(second)).toEqual({ color: '#0166FF', fontSize: 12, textAlign: 'left' });
    fireEvent.press(second);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TextHighlight', () => {
  it('marks the matches in the highlight style', () => {
    render(
      <TextHighlight text="Tablet tab" keyword="tab" ignoreCase highlightStyle={{ color: '#0166FF' }} />,
    );
    // The lookup is by the text's own capital, since the match is cut from the original and not
    // from the keyword.
    expect(screen.getByText('Tab')).toHaveStyle({ color: '#0166FF' });
    expect(screen.getByText('tab')).toHaveStyle({ color: '#0166FF' });
  });
});
