// The one header interpolator the stack's presets name, as React Navigation writes it: the presets give
// every card a header interpolator, and the module of all of them is drawn by no screen of the app
// (none shows a header). library_indexes.test.js holds it to the original.
import { Animated } from 'react-native';

export function forFade({ current, next }) {
  const progress = Animated.add(
    current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    next ? next.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }) : 0,
  );
  const opacity = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] });
  return {
    leftButtonStyle: { opacity },
    rightButtonStyle: { opacity },
    titleStyle: { opacity },
    backgroundStyle: {
      opacity: progress.interpolate({ inputRange: [0, 1, 1.9, 2], outputRange: [0, 1, 1, 0] }),
    },
  };
}
