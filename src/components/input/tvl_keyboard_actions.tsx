import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { FocusNode } from './text_editing_controller';

export interface TVLKeyboardActionsProps {
  child: ReactNode;
  /** The page's fields in next/previous order; their toolbar is an iOS one, which this app does not ship. */
  focusNodes: readonly FocusNode[];
}

/** A form page on which a tap outside the fields puts the keyboard away and still reaches the content. */
export function TVLKeyboardActions({ child }: TVLKeyboardActionsProps) {
  return (
    <View
      testID="keyboard-actions"
      style={styles.fill}
      onStartShouldSetResponder={() => {
        // Asked only when no field or button below took the touch.
        Keyboard.dismiss();
        return false;
      }}
    >
      {child}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
