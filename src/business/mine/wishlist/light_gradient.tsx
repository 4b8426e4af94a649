/*
 * Fills the available space with a gradient from the theme's card color down to its page
 * background color and lays the children over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useThemeOptions } from '@/config/theme';

/** The light top-to-bottom background of the account's product lists. */
export function LightGradient({ children }: { children: ReactNode }) {
  const theme = useThemeOptions();
  return (
    <LinearGradient colors={[theme.cardColor, theme.pageBackgroundColor]} style={styles.fill}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
