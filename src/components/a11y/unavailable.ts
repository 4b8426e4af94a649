import type { PressableProps } from 'react-native';

/**
 * Marks a control that still takes taps as unavailable to a screen reader. In the browser a Pressable
 * writes aria-disabled from its own `disabled`, over ours, so there the older prop carries it.
 */
export function unavailableProps(unavailable: boolean): PressableProps {
  return { 'aria-disabled': unavailable, ...({ accessibilityDisabled: unavailable } as PressableProps) };
}
