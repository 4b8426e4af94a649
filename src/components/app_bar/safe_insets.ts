import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { EdgeInsets } from 'react-native-safe-area-context';

const none: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The window's safe-area insets; none outside a safe-area provider (tests, previews). */
export function useWindowInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? none;
}
