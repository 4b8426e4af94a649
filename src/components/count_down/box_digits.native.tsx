/*
 * Draws a count-down box's digits as one plain text element.
 */
import { Text } from 'react-native';

import type { BoxDigitsProps } from './box_digits';

export function BoxDigits({ digits, textStyle }: BoxDigitsProps) {
  return <Text style={textStyle}>{digits}</Text>;
}
