import type { PressableProps } from 'react-native';

/**
 * A barrier's focus: none, not even by script, so a focus trap that hands the focus to the first
 * element taking it (react-native-web's `Modal`) reaches the surface's first control, never the barrier.
 */
export declare const barrierFocus: Pick<PressableProps, 'tabIndex'>;
