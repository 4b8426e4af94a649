import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeSyntheticEvent, TextLayoutEventData, TextStyle } from 'react-native';

import { wrapLines } from './line_layout';
import type { MeasureText, TextLine } from './line_layout';
import { textMeasurer } from './text_measure';

/** The width a view was laid out at; none before its first layout. */
export function useLayoutWidth(): [number | undefined, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState<number>();
  return [width, (event) => setWidth(event.nativeEvent.layout.width)];
}

/**
 * The lines `text` takes at `width` in `style`: computed at once where the platform can measure,
 * else reported by an invisible copy of the text (the returned element, to be drawn in the view).
 */
export function useTextLines(
  text: string,
  style: TextStyle,
  width: number | undefined,
): { lines: TextLine[] | undefined; measure: MeasureText | undefined; probe: ReactNode } {
  const { fontSize, fontWeight, fontFamily, fontStyle, letterSpacing } = style;
  const measure = useMemo(
    () => textMeasurer({ fontSize, fontWeight, fontFamily, fontStyle, letterSpacing }),
    [fontSize, fontWeight, fontFamily, fontStyle, letterSpacing],
  );
  const [reported, setReported] = useState<{ text: string; width: number; lines: TextLine[] }>();
  if (measure) {
    return { lines: width === undefined ? undefined : wrapLines(text, width, measure), measure, probe: null };
  }
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (width === undefined) return;
    const lines = event.nativeEvent.lines.map((line) => ({ text: line.text, width: line.width }));
    setReported({ text, width, lines });
  };
  const current = reported && reported.text === text && reported.width === width ? reported.lines : undefined;
  const probe =
    width === undefined ? null : (
      <View style={[styles.hidden, { width }]} pointerEvents="none" aria-hidden>
        <Text testID="text-probe" style={style} onTextLayout={onTextLayout}>
          {text}
        </Text>
      </View>
    );
  return { lines: current, measure, probe };
}

/** The natural one-line width of a short text, measured by an invisible copy. */
export function useNaturalWidth(
  text: string,
  style: TextStyle,
  testID?: string,
): { width: number | undefined; probe: ReactNode } {
  const [measured, setMeasured] = useState<{ text: string; width: number }>();
  const probe = (
    // The copy is only measured: a screen reader reads the text once, from the shown one.
    <View style={styles.hiddenUnbounded} pointerEvents="none" aria-hidden>
      <Text
        testID={testID}
        numberOfLines={1}
        style={style}
        onLayout={(event) => setMeasured({ text, width: event.nativeEvent.layout.width })}
      >
        {text}
      </Text>
    </View>
  );
  return { width: measured?.text === text ? measured.width : undefined, probe };
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  hiddenUnbounded: { position: 'absolute', left: 0, top: 0, opacity: 0, flexDirection: 'row' },
});
