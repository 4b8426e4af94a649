import { createContext, useContext, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FieldFrame } from './field_frame';

type Focusable = { focus(): void };

/** Takes the text box of the field inside a `FieldBox`. */
type AttachInput = (input: Focusable | null) => void;

const BoxInput = createContext<AttachInput | undefined>(undefined);

export interface FieldBoxProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A box a page draws around one field of the shared widgets (a text area's grey ground with its
 * counter): a tap on it, beside the field, is the field's too.
 */
export function FieldBox({ style, children }: FieldBoxProps) {
  const inputRef = useRef<Focusable | null>(null);
  const [attach] = useState<AttachInput>(() => (input: Focusable | null) => {
    inputRef.current = input;
  });
  return (
    <BoxInput.Provider value={attach}>
      <FieldFrame input={inputRef} style={style}>
        {children}
      </FieldFrame>
    </BoxInput.Provider>
  );
}

/** Where a field hands its text box to the box drawn around it, if any. */
export const useBoxInput = () => useContext(BoxInput);
