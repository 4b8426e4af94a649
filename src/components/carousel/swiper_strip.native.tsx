import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { StripEasing, SwiperStripProps } from './swiper_strip';

const easingOf = (easing: StripEasing) => (easing === 'linear' ? Easing.linear : Easing.bezier(...easing));

/** The native driver moves the strip, so a glide runs no JavaScript per frame. */
export function SwiperStrip({
  width,
  height,
  slotCount,
  initialPosition,
  onDriver,
  panHandlers,
  style,
  children,
}: SwiperStripProps) {
  const [position] = useState(() => new Animated.Value(initialPosition));
  useEffect(() => {
    onDriver({
      jump: (at) => position.setValue(at),
      glide: (slot, duration, easing, done) =>
        Animated.timing(position, {
          toValue: slot,
          duration,
          easing: easingOf(easing),
          useNativeDriver: true,
        }).start(({ finished }) => done(finished)),
      stop: (stopped) => position.stopAnimation(stopped),
    });
  }, [onDriver, position]);
  return (
    <Animated.View
      {...panHandlers}
      style={[
        style,
        {
          width: width * slotCount,
          height,
          transform: [{ translateX: Animated.multiply(position, -width) }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
