import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssAnimation, pausedAnimation } from '@/components/small/css_animation.web';

import { MarqueeCopies } from './marquee_copies';
import type { MarqueeTrackProps } from './marquee_track';
import { trackStyles } from './marquee_track_styles';

/**
 * A CSS animation moves the track, so the browser's compositor runs the loop without a frame of
 * JavaScript. The track is two copies wide: half its width is one round. It moves in whole pixels,
 * one step per pixel of the round: between steps nothing changes on screen, so the compositor sends
 * no frame and the page's thread gets no frame notice (at 30 px/s: half the frames of a smooth glide).
 */
export function MarqueeTrack({ running, speed, direction, children }: MarqueeTrackProps) {
  const [contentWidth, setContentWidth] = useState(0);
  const measured = contentWidth > 0;
  return (
    <View
      style={[
        trackStyles.row,
        measured && [
          cssAnimation({
            width: contentWidth * 2,
            animationDuration: `${(contentWidth / speed) * 1000}ms`,
            animationTimingFunction: `steps(${Math.max(1, Math.round(contentWidth))})`,
          }),
          direction === 'rtl' ? styles.leftwards : styles.rightwards,
          !running && pausedAnimation,
        ],
      ]}
    >
      <MarqueeCopies onWidth={setContentWidth}>{children}</MarqueeCopies>
    </View>
  );
}

const loop = { animationIterationCount: 'infinite' } as const;

const styles = StyleSheet.create({
  leftwards: cssAnimation({
    ...loop,
    animationKeyframes: [{ '0%': { transform: 'translateX(0)' }, '100%': { transform: 'translateX(-50%)' } }],
  }),
  rightwards: cssAnimation({
    ...loop,
    animationKeyframes: [{ '0%': { transform: 'translateX(-50%)' }, '100%': { transform: 'translateX(0)' } }],
  }),
});
