/*
 * Draws a stretched, pill-shaped button in one of two looks, filled with white text or outlined
 * with blue text. It holds no state and hands taps straight to onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { brandBlue } from '@/config/theme';

export interface SignButtonProps {
  text: string;
  onPress: () => void;
  /** Outlined in the brand blue instead of filled. */
  outlined?: boolean;
  testID?: string;
}

/** The full-width buttons of the sign pages. */
export function SignButton({ text, onPress, outlined = false, testID }: SignButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, outlined ? styles.outlined : styles.filled]}
    >
      <Text style={[styles.text, { color: outlined ? brandBlue : '#FFFFFF' }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which makes the ends fully round; a wrapped
 * label grows the button while the corners stay at 22.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  filled: { backgroundColor: brandBlue },
  outlined: { borderWidth: 1, borderColor: brandBlue },
  text: { fontSize: 15, fontWeight: '700' },
});
