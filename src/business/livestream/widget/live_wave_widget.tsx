import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useTabVisibility, useTabVisibleNotifier } from '@/components/tab_view/tab_visibility';

/** Each bar's phase, left to right: the outer two a fifth of a cycle behind the middle one. */
const delays = [-0.8, -1.0, -0.8];
const samples = Array.from({ length: 25 }, (_, index) => index / 24);

/** A bar's height share at animation value `t`: 40 % to 100 %. */
export function waveScale(t: number, delay: number): number {
  return 0.4 + (0.6 * (Math.sin(2 * Math.PI * (t - delay)) + 1)) / 2;
}

export interface LiveWaveWidgetProps {
  color: string;
  itemCount?: number;
  size?: number;
  /** One cycle, in milliseconds. */
  duration?: number;
}

/**
 * Three pulsing bars: the mark of a show on the air. Inside a tab that tells its visibility the wave
 * runs only while the tab is shown; elsewhere it always runs.
 */
export function LiveWaveWidget({ color, itemCount = 3, size = 11, duration = 1200 }: LiveWaveWidgetProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const notifier = useTabVisibleNotifier();
  const [visible, setVisible] = useState(notifier?.value ?? true);
  useTabVisibility(setVisible);

  useEffect(() => {
    if (!visible) return;
    progress.setValue(0);
    const cycle = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [progress, visible, duration]);

  const barWidth = size / 5;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="live-wave" aria-hidden>
      {Array.from({ length: itemCount }, (_, index) => {
        const delay = delays[index % delays.length];
        const scales = samples.map((t) => waveScale(t, delay));
        const scaleY = progress.interpolate({ inputRange: samples, outputRange: scales });
        // Scaled about its middle, then moved down by what it lost: the bar stays on its bottom edge.
        const translateY = progress.interpolate({
          inputRange: samples,
          outputRange: scales.map((scale) => ((1 - scale) * size) / 2),
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: barWidth,
              height: size,
              borderRadius: 50,
              backgroundColor: color,
              transform: [{ translateY }, { scaleY }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
});
