import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

/** react-native-web turns these into a CSS animation; React Native's style types do not know them. */
export interface CssAnimationStyle extends ViewStyle {
  animationKeyframes?: Record<string, { transform?: string; opacity?: number }>[];
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationIterationCount?: 'infinite' | number;
  animationPlayState?: 'running' | 'paused';
}

export function cssAnimation(style: CssAnimationStyle): ViewStyle {
  return style as ViewStyle;
}

/** react-native-web turns these into a CSS transition; React Native's style types do not know them. */
export interface CssTransitionStyle extends ViewStyle {
  transitionProperty?: string;
  transitionDuration?: string;
  transitionDelay?: string;
  transitionTimingFunction?: string;
  visibility?: 'visible' | 'hidden';
}

export function cssTransition(style: CssTransitionStyle): ViewStyle {
  return style as ViewStyle;
}

/** Holds a CSS animation where it is. */
export const pausedAnimation = StyleSheet.create({
  paused: cssAnimation({ animationPlayState: 'paused' }),
}).paused;
