import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { highlightRuns, keywordRuns } from './highlight_runs';
import type { HighlightRun } from './highlight_runs';

export interface HighlightedWord {
  textStyle?: StyleProp<TextStyle>;
  onTap?: () => void;
  /** A tapped word's name where the word alone repeats another control's (named by its line). */
  label?: string;
}

export interface TVLTextHighlightProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /** In order of precedence. */
  words: ReadonlyMap<string, HighlightedWord>;
  textAlign?: TextStyle['textAlign'];
}

/**
 * Draws runs nested, each span holding everything after it, so a word inherits the plain style of
 * the text before it; a word at the very start stands in its own style alone.
 */
function nested(runs: readonly HighlightRun[], index: number, props: TVLTextHighlightProps): ReactNode {
  if (index >= runs.length) return null;
  const run = runs[index];
  const rest = nested(runs, index + 1, props);
  const word = run.word === undefined ? undefined : props.words.get(run.word);
  if (!word || run.text === ' ') {
    return (
      <Text style={props.textStyle}>
        {run.text}
        {rest}
      </Text>
    );
  }
  return (
    <Text>
      <Text
        style={word.textStyle}
        onPress={word.onTap}
        role={word.onTap ? 'link' : undefined}
        aria-label={word.onTap ? word.label : undefined}
        suppressHighlighting
      >
        {run.text}
      </Text>
      {rest}
    </Text>
  );
}

/** A text with several words marked, each in its own style and with its own tap. */
export function TVLTextHighlight(props: TVLTextHighlightProps) {
  const runs = highlightRuns(props.text, [...props.words.keys()]);
  return (
    <Text style={{ textAlign: props.textAlign ?? 'left' }} allowFontScaling={false}>
      {nested(runs, 0, props)}
    </Text>
  );
}

export interface TextHighlightProps {
  text: string;
  keyword: string;
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  ignoreCase?: boolean;
}

/** Every occurrence of one keyword marked in one style. */
export function TextHighlight({
  text,
  keyword,
  style,
  highlightStyle,
  textAlign,
  ignoreCase = false,
}: TextHighlightProps) {
  if (!keyword) return <Text style={[style, { textAlign }]}>{text}</Text>;
  return (
    <Text style={{ textAlign }}>
      {keywordRuns(text, keyword, ignoreCase).map((run, index) => (
        <Text key={index} style={run.match ? highlightStyle : style}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
