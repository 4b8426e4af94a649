/*
 * Tests text fitting at two levels: first the functions that wrap, cut and size a text, then the
 * components built for long texts. The functions measure with a made-up font 10 wide per
 * character, so every expected cut can be worked out by hand. A test renderer lays nothing out, so
 * the component tests send the layout events themselves, with widths from the same font.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';

import { fittingFontSize } from './auto_size_text';
import { TVLLimitLineText } from './limit_line_text';
import { cutBeforeTail, wrapLines } from './line_layout';
import { ExpandableText } from './read_more_text';

/** Every character 10 wide. */
const mono = (text: string) => text.length * 10;

describe('line layout', () => {
  it('wraps at blanks and breaks a word longer than the line', () => {
    // "aaa bbb " with its last blank would be 80 wide; it still counts as fitting 70, because the
    // blank at a line's end is left out of the width.
    expect(wrapLines('aaa bbb ccc', 70, mono).map((line) => line.text)).toEqual(['aaa bbb ', 'ccc']);
    expect(wrapLines('abcdefghij', 40, mono).map((line) => line.text)).toEqual(['abcd', 'efgh', 'ij']);
    // The newline stays with the line it ends, so the lines joined give back the text and cut
    // positions can index into it.
    expect(wrapLines('one\ntwo', 200, mono).map((line) => line.text)).toEqual(['one\n', 'two']);
  });

  it('leaves a text that fits uncut', () => {
    expect(cutBeforeTail(wrapLines('short', 100, mono), 1, 100, 30, mono)).toBeUndefined();
  });

  it('cuts the last kept line so that the tail ends it', () => {
    const lines = wrapLines('aaaaaaaaaa bbbbbbbbbb cccc', 110, mono);
    // 110 - 40 leaves 7 characters under the tail's start; the cut falls one before.
    expect(cutBeforeTail(lines, 1, 110, 40, mono)).toEqual({ index: 6, tailFits: true });
    // The index counts from the start of the whole text: the first line takes 11 characters with
    // its blank, and the cut falls 6 into the second.
    expect(cutBeforeTail(lines, 2, 110, 40, mono)).toEqual({ index: 11 + 6, tailFits: true });
  });

  it('starts the tail on a line of its own when the width is too narrow for the link', () => {
    const lines = wrapLines('aaaa bbbb cccc', 50, mono);
    // The tail of 80 exceeds the line's 50, so nothing of the second line is kept: the cut at 5 is
    // where "bbbb" starts.
    expect(cutBeforeTail(lines, 2, 50, 80, mono, 60)).toEqual({ index: 5, tailFits: false });
  });

  it('picks the largest whole size that fits', () => {
    expect(fittingFontSize(100, 16, 10, 120, 1)).toBe(16);
    // 16 × 150 / 200 is exactly 12. In the next case 16 × 100 / 400 gives 4, which the smallest
    // size raises to 10, although the text then still overflows.
    expect(fittingFontSize(200, 16, 10, 150, 1)).toBe(12);
    expect(fittingFontSize(400, 16, 10, 100, 1)).toBe(10);
  });
});

/** Plays the device's layout reports: the container width, the lines, the link and delimiter widths. */
function layOut(width: number, lines: string[]) {
  // The first node found that takes a layout event stands for the container, so this relies on the
  // container coming before the probes in the tree.
  fireEvent(screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0], 'layout', {
    nativeEvent: { layout: { width, height: 20 } },
  });
  for (const node of screen.UNSAFE_root.findAll(
    (n) => n.props.numberOfLines === 1 && typeof n.props.onLayout === 'function',
  )) {
    // The width is computed from the node's children as a string, so it holds for nodes whose
    // child is plain text.
    fireEvent(node, 'layout', {
      nativeEvent: { layout: { width: mono(String(node.props.children)), height: 10 } },
    });
  }
  fireEvent(screen.getByTestId('text-probe', { includeHiddenElements: true }), 'textLayout', {
    nativeEvent: { lines: lines.map((text) => ({ text, width: mono(text.trimEnd()) })) },
  });
}

describe('ExpandableText', () => {
  // The link's words are localized, and their length also enters the cut: "View More" is 9
  // characters, so 90 wide.
  beforeAll(async () => {
    await S.load({ languageCode: 'en' });
  });

  it('shows a text that fits without a link', () => {
    render(<ExpandableText text="one line" maxLines={2} />);
    layOut(300, ['one line']);
    expect(screen.queryByTestId('read-more-link')).toBeNull();
  });

  it('cuts to one line with the link, opens on a tap of the delimiter and folds again', () => {
    // The 16 characters that remain after the cut are "first line text " with its blank.
    const text = 'first line text here second line third line';
    render(<ExpandableText text={text} maxLines={1} />);
    layOut(300, ['first line text here ', 'second line ', 'third line']);
    // 300 - (90 + 12 + 20) leaves 17 characters; the cut is one before.
    expect(screen.getByTestId('read-more-text')).toHaveTextContent('first line text … View More');
    fireEvent.press(screen.getByTestId('read-more-delimiter'));
    expect(screen.getByTestId('read-more-link')).toHaveTextContent('View Less');
    expect(screen.getByTestId('read-more-text')).toHaveTextContent(`${text} View Less`);
    fireEvent.press(screen.getByTestId('read-more-link'));
    expect(screen.getByTestId('read-more-link')).toHaveTextContent('View More');
  });
});

describe('TVLLimitLineText', () => {
  it('cuts a three-line text to two lines ending in the ellipsis; a short one stays whole', () => {
    const { rerender } = render(<TVLLimitLineText text="aaaa bbbb cccc" />);
    layOut(50, ['aaaa ', 'bbbb ', 'cccc']);
    expect(screen.getByTestId('limit-line-text')).toHaveTextContent('aaaa bb…');
    // The same mounted component gets a new text, so the cut of the earlier one must not linger.
    // At 40 wide the new text fits the 50.
    rerender(<TVLLimitLineText text="aaaa" />);
    layOut(50, ['aaaa']);
    expect(screen.queryByTestId('limit-line-ellipsis')).toBeNull();
    expect(screen.getByTestId('limit-line-text')).toHaveTextContent('aaaa');
  });
});
