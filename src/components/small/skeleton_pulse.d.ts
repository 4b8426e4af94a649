import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One pulse: full opacity down to this and back, in this many milliseconds. */
export declare const pulseLowOpacity: number;
export declare const pulseMs: number;

/** Its content pulsing without end, without a frame of JavaScript per step. */
export declare function SkeletonPulse(props: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}): ReactNode;
