import { StyleSheet, View } from 'react-native';

import { cssAnimation, pausedAnimation } from '@/components/small/css_animation.web';

import type { LiveWaveBarsProps } from './live_wave_bars';
import { barStyle, waveDelays } from './live_wave_shape';

/**
 * A CSS animation pulses the bars, so the browser's compositor runs the loop without a frame of
 * JavaScript. One round goes from the full height down to 40 % and back, eased like the sine the
 * device draws; a bar of phase `delay` is at its full height at `0.25 + delay` of a cycle.
 */
export function LiveWaveBars({ running, color, itemCount, size, duration }: LiveWaveBarsProps) {
  return Array.from({ length: itemCount }, (_, index) => {
    const delay = waveDelays[index % waveDelays.length];
    // A negative delay starts the round that far in.
    const lead = ((-(0.25 + delay) % 1) + 1) % 1;
    return (
      <View
        key={index}
        style={[
          barStyle(color, size),
          styles.pulse,
          cssAnimation({ animationDuration: `${duration}ms`, animationDelay: `${-lead * duration}ms` }),
          !running && pausedAnimation,
        ]}
      />
    );
  });
}

const styles = StyleSheet.create({
  pulse: cssAnimation({
    transformOrigin: 'bottom',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
    animationKeyframes: [
      {
        '0%': { transform: 'scaleY(1)' },
        '50%': { transform: 'scaleY(0.4)' },
        '100%': { transform: 'scaleY(1)' },
      },
    ],
  }),
});
