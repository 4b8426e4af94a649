import type { ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FieldFrameProps {
  /** The text box the frame belongs to. */
  input: RefObject<{ focus(): void } | null>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The box drawn around a text field (its label, padding and icons): a tap on it, outside its text box
 * and the controls inside (clear, show password), puts the caret in the text box, as a shopper taps
 * the box they see. It is no control of its own: no role, no name, no Tab stop. Only for a field that
 * takes typing.
 */
export declare function FieldFrame(props: FieldFrameProps): ReactNode;
