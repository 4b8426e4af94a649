/*
 * Does nothing on a device, so shared callers need no platform check.
 */
import type { View } from 'react-native';

export function focusBefore(_view: View | null): void {}
