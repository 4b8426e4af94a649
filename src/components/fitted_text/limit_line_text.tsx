import { Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { cutBeforeTail } from './line_layout';
import { useLayoutWidth, useNaturalWidth, useTextLines } from './measured_text';

export interface TVLLimitLineTextProps {
  text: string;
  style?: TextStyle;
  maxLines?: number;
  ellipsis?: string;
}

/** A text cut to two lines, the last ending in "… ". */
export function TVLLimitLineText({ text, style = {}, maxLines = 2, ellipsis = '… ' }: TVLLimitLineTextProps) {
  const [width, onLayout] = useLayoutWidth();
  const { lines, measure, probe } = useTextLines(text, style, width);
  const tail = useNaturalWidth(ellipsis, style);
  const tailWidth = measure ? measure(ellipsis) : tail.width;
  const cut =
    lines && width !== undefined && tailWidth !== undefined
      ? cutBeforeTail(lines, maxLines, width, tailWidth, measure, 0)
      : undefined;
  return (
    <View onLayout={onLayout}>
      {probe}
      {tail.probe}
      <Text testID="limit-line-text" style={[{ textAlign: style.textAlign ?? 'auto' }, style]}>
        {cut ? text.slice(0, cut.index) : text}
        {cut ? (
          // Takes taps so that they do not reach a row below; it has no action of its own.
          <Text testID="limit-line-ellipsis" style={style} onPress={() => {}}>
            {ellipsis}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}
