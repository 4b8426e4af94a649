/*
 * Draws a rounded bar with an optional icon and a text, and reports a tap on it. It keeps no
 * state: text, colours and spacing come from the props, and `TVLSearchBar` fills them with the
 * shop's defaults.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface SearchStaticBarProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  backgroundColor?: string;
  margin?: StyleProp<ViewStyle>;
  padding?: StyleProp<ViewStyle>;
  /**
   * Without it the bar still renders as a button, but a tap leads nowhere.
   */
  onTap?: () => void;
}

/** Looks like the search field but only takes a tap. */
export function SearchStaticBar({
  text,
  textStyle,
  icon,
  backgroundColor,
  margin,
  padding,
  onTap,
}: SearchStaticBarProps) {
  return (
    <View style={margin}>
      <Pressable
        testID="search-static-bar"
        role="button"
        onPress={onTap}
        android_ripple={{ color: '#D6D6D6', borderless: false }}
        style={({ pressed }) => [styles.ink, { backgroundColor }, pressed && styles.pressed]}
      >
        <View style={[styles.content, padding]}>
          <View style={styles.lead} />
          {icon}
          <View style={styles.gap} />
          <Text style={[styles.text, textStyle]} numberOfLines={2} ellipsizeMode="tail">
            {text}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `text` takes the width left beside the icon, so a long keyword wraps to two lines and then ends
 * in an ellipsis.
 */
const styles = StyleSheet.create({
  ink: { borderRadius: 20, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  content: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  lead: { width: 10 },
  gap: { width: 5 },
  text: { flex: 1 },
});
