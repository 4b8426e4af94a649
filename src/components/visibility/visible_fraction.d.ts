import type { LayoutChangeEvent, View } from 'react-native';

/** Spread on the view whose visibility is asked for. */
export interface VisibleFractionTarget {
  ref: (view: View | null) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Tells `onChange` the share of the view that is on screen (0 to 1, 1 when fully visible) whenever it
 * changes, the first time once the view is laid out. While `enabled` is false nothing is reported.
 */
export declare function useVisibleFraction(
  onChange: (fraction: number) => void,
  enabled?: boolean,
): VisibleFractionTarget;
