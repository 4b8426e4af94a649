/*
 * Fades a subtree between full and reduced opacity for as long as it is mounted. One
 * Animated.Value carries the fade: an effect starts the loop after mounting and its cleanup stops
 * it.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export const pulseLowOpacity = 0.55;
export const pulseMs = 1500;

/** The native driver pulses the content, so no frame of the loop runs JavaScript. */
export function SkeletonPulse({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  // The lazy initialiser makes one value per mount, so a re-render keeps the running fade.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: pulseMs / 2,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    // Down and up take 750 ms each and end at 1, where the next round begins, so the loop has no
    // jump.
    const pulse = Animated.loop(Animated.sequence([step(pulseLowOpacity), step(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
