/*
 * Moves a carousel's row with one animated value counted in slots: the render multiplies it by
 * minus the width, so position 2 at width 300 shifts the row 600 to the left. The driver given to
 * onDriver writes that value, and its calls first clear the pending advance timer, or an old
 * advance would later start a glide over the new movement.
 */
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
    let advancing: ReturnType<typeof setTimeout> | undefined;
    const hold = () => clearTimeout(advancing);
    const glide = (slot: number, duration: number, easing: StripEasing, done: (finished: boolean) => void) =>
      Animated.timing(position, {
        toValue: slot,
        duration,
        easing: easingOf(easing),
        useNativeDriver: true,
      }).start(({ finished }) => done(finished));
    onDriver({
      jump: (at) => {
        hold();
        position.setValue(at);
      },
      glide: (slot, duration, easing, done) => {
        hold();
        glide(slot, duration, easing, done);
      },
      stop: (stopped) => {
        hold();
        position.stopAnimation(stopped);
      },
      advance: (from, count, interval, duration, easing, landed) => {
        hold();
        let slot = from;
        const step = () => {
          // The next step is booked before this glide starts, so glides begin one interval apart,
          // not an interval plus a duration.
          advancing = setTimeout(step, interval);
          glide(slot + 1, duration, easing, (finished) => {
            // A glide cut short by a jump or a stop reports finished as false; the slot then stays
            // and landed isn't called.
            if (!finished) return;
            // The copy of the first item after the last stands where the first does.
            slot = slot === count ? 1 : slot + 1;
            if (slot === 1) position.setValue(1);
            landed(slot);
          });
        };
        advancing = setTimeout(step, interval);
      },
    });
    return hold;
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
