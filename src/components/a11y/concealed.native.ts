/*
 * Hides a concealed view and its descendants from the device's accessibility tree.
 */
import type { ViewProps } from 'react-native';

export function concealedProps(concealed: boolean): ViewProps {
  return {
    'aria-hidden': concealed,
    importantForAccessibility: concealed ? 'no-hide-descendants' : 'auto',
  };
}
