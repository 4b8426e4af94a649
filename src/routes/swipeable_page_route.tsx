import { Animated, StyleSheet } from 'react-native';
import {
  CardStyleInterpolators,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

/** Width of the strip along the leading edge where the back swipe may start. */
export const SWIPE_EDGE_WIDTH = 48;
export const SWIPE_TRANSITION_MS = 200;
/** The faint shade over the page below while a swipeable page is on top (0x18000000). */
export const SWIPE_BARRIER_COLOR = 'rgba(0, 0, 0, 0.094)';

/** The strip is never narrower than the safe-area inset on the leading side. */
export function swipeEdgeWidth(leadingInset: number): number {
  return Math.max(SWIPE_EDGE_WIDTH, leadingInset);
}

/** The standard slide from the right, with the shade over the page below following the route. */
const forSlideFromRight: StackCardStyleInterpolator = (props) => ({
  ...CardStyleInterpolators.forHorizontalIOS(props),
  overlayStyle: { opacity: props.current.progress },
});

/** The page slides up from one full page height below its place. */
export const forSlideUpFromBottom: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
        }),
      },
    ],
  },
  overlayStyle: { opacity: current.progress },
});

const timing = { animation: 'timing', config: { duration: SWIPE_TRANSITION_MS } } as const;

export interface SwipeablePageRouteOptions {
  /** Whether the back swipe may start at all. */
  canSwipe?: boolean;
  /** The transition to play; the standard slide from the right when absent. */
  transitionsBuilder?: StackCardStyleInterpolator;
  /** The safe-area inset on the leading side. */
  leadingInset?: number;
}

/**
 * A page that the user can drag away with a horizontal swipe from the leading edge; released past the
 * middle (or flung towards the trailing edge) it pops, else it snaps back. The sign-in flow uses the same
 * horizontal swipe to drive its slide-up transition back.
 */
export function SwipeablePageRoute(options: SwipeablePageRouteOptions = {}): StackNavigationOptions {
  return {
    cardStyleInterpolator: options.transitionsBuilder ?? forSlideFromRight,
    transitionSpec: { open: timing, close: timing },
    gestureEnabled: options.canSwipe ?? true,
    gestureDirection: 'horizontal',
    gestureResponseDistance: swipeEdgeWidth(options.leadingInset ?? 0),
    // About one page width a second of fling decides by its direction over how far the page went.
    gestureVelocityImpact: 0.5,
    cardOverlayEnabled: true,
    cardOverlay: ({ style }) => (
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.barrier, style]} />
    ),
  };
}

/** The swipe kind of the route table. */
export function myCustomRouteBuilder(leadingInset: number): StackNavigationOptions {
  return SwipeablePageRoute({ leadingInset });
}

/**
 * The sign-in flow, sliding up from the bottom. No back swipe: no back action leaves the flow by itself
 * (its page guards them and asks before leaving).
 */
export function loginRouteBuilder(leadingInset: number): StackNavigationOptions {
  return SwipeablePageRoute({ leadingInset, canSwipe: false, transitionsBuilder: forSlideUpFromBottom });
}

const styles = StyleSheet.create({ barrier: { backgroundColor: SWIPE_BARRIER_COLOR } });
