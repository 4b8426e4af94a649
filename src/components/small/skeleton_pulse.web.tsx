/*
 * Fades a subtree between full and reduced opacity with keyframes built once at module load, so
 * the component holds no state and needs no cleanup.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { cssAnimation } from './css_animation.web';

export const pulseLowOpacity = 0.55;
/**
 * Covers the whole cycle, down and back: the low point at 50% falls at 750 ms.
 */
export const pulseMs = 1500;

/** A CSS animation pulses the content, so the browser's compositor runs the loop without JavaScript. */
export function SkeletonPulse({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[style, styles.pulse]}>{children}</View>;
}

const styles = StyleSheet.create({
  pulse: cssAnimation({
    animationDuration: `${pulseMs}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
    animationKeyframes: [
      { '0%': { opacity: 1 }, '50%': { opacity: pulseLowOpacity }, '100%': { opacity: 1 } },
    ],
  }),
});
