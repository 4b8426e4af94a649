/*
 * An empty style, so a view that takes it stays unchanged.
 */
import type { ViewStyle } from 'react-native';

export const layoutBoundary: ViewStyle = {};
