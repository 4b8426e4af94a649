import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** How long a picture flies to the cart. */
export const besselFlightMs = 300;

/** How far above its start the curve's middle control point lies. */
const rise = 300;

/**
 * The point at `t` of the quadratic curve from `start` to `end` whose middle control point lies
 * straight above the start, so the flight first rises.
 */
export function besselPoint(start: Offset, end: Offset, t: number): Offset {
  const a = (1 - t) * (1 - t);
  const b = 2 * t * (1 - t);
  const c = t * t;
  return {
    x: a * start.x + b * start.x + c * end.x,
    y: a * start.y + b * (start.y - rise) + c * end.y,
  };
}

// The curve is sampled this often; the animation runs between the samples without redrawing React.
const samples = Array.from({ length: 21 }, (_, index) => index / 20);

export interface BesselAnimatedWidgetProps {
  startOffset: Offset;
  endOffset: Offset;
  child: ReactNode;
}

/** One flight of `child` along the curve, shrinking from half the screen to nothing. */
export function BesselAnimatedWidget({ startOffset, endOffset, child }: BesselAnimatedWidgetProps) {
  const { width, height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [path] = useState(() => {
    const points = samples.map((t) => besselPoint(startOffset, endOffset, t));
    return {
      left: progress.interpolate({ inputRange: samples, outputRange: points.map((point) => point.x) }),
      top: progress.interpolate({ inputRange: samples, outputRange: points.map((point) => point.y) }),
    };
  });
  useEffect(() => {
    const flight = Animated.timing(progress, {
      toValue: 1,
      duration: besselFlightMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    flight.start();
    return () => flight.stop();
  }, [progress]);
  const boxWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  const boxHeight = progress.interpolate({ inputRange: [0, 1], outputRange: [height / 2, 0] });
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} aria-hidden testID="bessel-flight">
      <Animated.View
        style={[styles.box, { left: path.left, top: path.top, width: boxWidth, height: boxHeight }]}
      >
        {child}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
});
