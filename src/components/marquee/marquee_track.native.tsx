import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { MarqueeCopies } from './marquee_copies';
import type { MarqueeTrackProps } from './marquee_track';
import { trackStyles } from './marquee_track_styles';

/** The native driver moves the track, so no frame of the loop runs JavaScript. */
export function MarqueeTrack({ running, speed, direction, children }: MarqueeTrackProps) {
  // How far the content has travelled within one copy's width.
  const [travelled] = useState(() => new Animated.Value(0));
  const [contentWidth, setContentWidth] = useState(0);

  useEffect(() => {
    if (!running || contentWidth <= 0) return;
    let stopped = false;
    const run = (from: number) => {
      travelled.setValue(from);
      Animated.timing(travelled, {
        toValue: contentWidth,
        duration: ((contentWidth - from) / speed) * 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start(({ finished }) => {
        if (finished && !stopped) run(0);
      });
    };
    travelled.stopAnimation((value) => run(Math.min(contentWidth, Math.max(0, value))));
    return () => {
      stopped = true;
      travelled.stopAnimation();
    };
  }, [running, contentWidth, speed, travelled]);

  // Moving left shows the second copy after the first, moving right the first after the second.
  const x = direction === 'rtl' ? Animated.multiply(travelled, -1) : Animated.add(travelled, -contentWidth);

  return (
    <Animated.View style={[trackStyles.row, { transform: [{ translateX: x }] }]}>
      <MarqueeCopies onWidth={setContentWidth}>{children}</MarqueeCopies>
    </Animated.View>
  );
}
