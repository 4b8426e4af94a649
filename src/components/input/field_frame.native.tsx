import { Pressable } from 'react-native';

import type { FieldFrameProps } from './field_frame';

// The text box and the controls inside take their own touches as the responder; the frame gets the
// rest. Not accessible, so a screen reader meets the text box itself, never a group around it.
export function FieldFrame({ input, style, children }: FieldFrameProps) {
  return (
    <Pressable accessible={false} focusable={false} style={style} onPress={() => input.current?.focus()}>
      {children}
    </Pressable>
  );
}
