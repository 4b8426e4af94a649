import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { EdgeInsets } from './timer_builders';

export interface BoxDigitsProps {
  digits: string;
  textStyle: TextStyle;
  /** The box's own padding, which the digits sit inside. */
  padding: EdgeInsets | undefined;
}

/** The digits of a count-down box, inside the box's padding. */
export declare function BoxDigits(props: BoxDigitsProps): ReactNode;
