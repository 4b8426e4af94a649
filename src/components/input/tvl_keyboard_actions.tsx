import type { ReactNode } from 'react';

import { FormFrame } from './form_frame';
import type { FocusNode } from './text_editing_controller';

export interface TVLKeyboardActionsProps {
  child: ReactNode;
  /** The page's fields in next/previous order; their toolbar is an iOS one, which this app does not ship. */
  focusNodes: readonly FocusNode[];
}

/** A form page on which a tap outside the fields puts the keyboard away and still reaches the content. */
export function TVLKeyboardActions({ child }: TVLKeyboardActionsProps) {
  return <FormFrame testID="keyboard-actions">{child}</FormFrame>;
}
