import { useEffect } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * A form field's error line, read out as it appears: an alert in the browser (an element of that role
 * is announced when it comes in) and an announcement on a device. Nothing while there is no error.
 */
export function FieldError({
  text,
  style,
  numberOfLines,
  testID,
}: {
  text: string | undefined;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}) {
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  if (!text) return null;
  return (
    <Text testID={testID} role="alert" style={style} numberOfLines={numberOfLines}>
      {text}
    </Text>
  );
}
