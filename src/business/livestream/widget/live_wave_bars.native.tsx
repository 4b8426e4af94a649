import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { LiveWaveBarsProps } from './live_wave_bars';
import { barStyle, waveDelays, waveScale } from './live_wave_shape';

const samples = Array.from({ length: 25 }, (_, index) => index / 24);

/** The native driver runs the loop, so no frame of it runs JavaScript. */
export function LiveWaveBars({ running, color, itemCount, size, duration }: LiveWaveBarsProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!running) return;
    progress.setValue(0);
    const cycle = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: true }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [progress, running, duration]);

  return Array.from({ length: itemCount }, (_, index) => {
    const delay = waveDelays[index % waveDelays.length];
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
        style={[barStyle(color, size), { transform: [{ translateY }, { scaleY }] }]}
      />
    );
  });
}
