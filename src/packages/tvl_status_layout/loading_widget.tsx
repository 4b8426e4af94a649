/*
 * Shows a loading animation of three dots, centred across the full width inside a `StatusFrame`.
 * One animated value runs from 0 to 1 in a loop, and each dot derives its scale from it with its
 * own delay, so the dots stay in step without timers of their own. The effect starts the loop on
 * mount and stops it on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from './native_driver';
import { StatusFrame } from './status_frame';

/**
 * One pass of all three dots. A dot's rise and fall take 0.6 of it, 840 ms; the last dot starts at
 * 0.4, peaks at 0.7 (980 ms) and is back to nothing at 1, so the loop restarts without a jump.
 */
const cycleMs = 1400;

/** Three dots that grow and shrink one after the other. */
export function BouncingDots({ color = '#0166FF', size = 30 }: { color?: string; size?: number }) {
  // The state initializer makes the value once, so a re-render neither restarts the animation nor
  // detaches the dots from it.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // With the default size of 30, each dot is 10 wide in a row of 60 by 30.
  const dot = size / 3;
  return (
    <View style={[styles.row, { width: size * 2, height: size }]} testID="bouncing-dots">
      {[0, 0.2, 0.4].map((delay) => (
        <Animated.View
          key={delay}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [
              {
                scale: progress.interpolate({
                  inputRange: [0, delay, delay + 0.3, delay + 0.6, 1],
                  outputRange: [0, 0, 1, 0, 0],
                  extrapolate: 'clamp',
                }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
}

export function LoadingWidget({ unbounded = false }: { unbounded?: boolean }) {
  return (
    <StatusFrame unbounded={unbounded} topSpacing={0}>
      <View style={styles.content} testID="loading-widget">
        <BouncingDots />
      </View>
    </StatusFrame>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});
