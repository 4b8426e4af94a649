import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { beganInTextField } from './field_taps';
import type { PressLike } from './field_taps';

export interface FormFrameProps {
  children: ReactNode;
  /** After the keyboard was put away for a tap outside the fields. */
  onTapOutside?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The frame of a form: a tap outside every field puts the keyboard away and still reaches the content.
 * It never takes the touch, so controls and scrolling below act as without it.
 */
export function FormFrame({ children, onTapOutside, style, testID }: FormFrameProps) {
  return (
    <View
      testID={testID}
      style={[styles.fill, style]}
      onStartShouldSetResponder={(event) => {
        // Asked only when no control below took the touch; a touch in a field is the field's.
        if (!beganInTextField(event)) {
          Keyboard.dismiss();
          onTapOutside?.();
        }
        return false;
      }}
    >
      {children}
    </View>
  );
}

/** A press handler for a control around fields (a row that opens a picker): a tap in a field is the field's. */
export function outsideFields<E extends PressLike>(handler: ((event: E) => void) | undefined) {
  return (event: E) => {
    if (handler && !beganInTextField(event)) handler(event);
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
