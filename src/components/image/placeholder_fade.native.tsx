/*
 * Fades the placeholder out over its box on the native side, then reports the end through
 * `onFaded` so that the parent can drop it.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { PlaceholderFadeProps } from './placeholder_fade';

export const placeholderFadeMs = 1000;

/** The native driver fades the placeholder, so no frame of the fade runs JavaScript. */
export function PlaceholderFade({ faded, onFaded, children }: PlaceholderFadeProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  // Reads the latest `onFaded` without being a dependency, so a parent passing a new function at
  // each render does not restart the fade.
  const ended = useEffectEvent(onFaded);
  useEffect(() => {
    if (!faded) {
      opacity.setValue(1);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: placeholderFadeMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    // Stopping a fade also runs this callback, with `finished` false, so an interrupted fade
    // reports no end.
    fade.start(({ finished }) => {
      if (finished) ended();
    });
    return () => fade.stop();
  }, [faded, opacity]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { opacity }]}
      testID="tvl-image-placeholder"
    >
      {children}
    </Animated.View>
  );
}
