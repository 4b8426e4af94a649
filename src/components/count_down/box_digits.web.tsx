import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { layoutBoundary } from '@/components/small/layout_boundary';

import type { BoxDigitsProps } from './box_digits';

/**
 * A tick changes the digits every second: drawn over a hidden copy of as many zeros, which gives the
 * box its size (digits are all as wide), inside a view the browser lays out alone, a tick lays out
 * those digits and not the page around them.
 */
export function BoxDigits({ digits, textStyle, padding }: BoxDigitsProps) {
  return (
    <>
      <Text style={[textStyle, styles.sizer]} aria-hidden>
        {'0'.repeat(digits.length)}
      </Text>
      <View
        style={[
          styles.over,
          layoutBoundary,
          {
            top: padding?.top ?? 0,
            bottom: padding?.bottom ?? 0,
            left: padding?.left ?? 0,
            right: padding?.right ?? 0,
          },
        ]}
      >
        <Text style={textStyle}>{digits}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  sizer: { visibility: 'hidden' } as unknown as TextStyle,
  over: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
