/*
 * Draws a pull-to-refresh header whose mark is moved by three animated values: one lifts it, one
 * drops it and one turns its ring. The pull ratio and the refresh state start these animations
 * from two effects, and the render only maps the values to offsets and an angle. A cycle runs from
 * the lift through the spin to the drop, and the return to rest puts the lift and the drop back to
 * zero for the next pull.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { RefreshHeaderState } from '@/business/base/controller/refresh_controller';
import { nativeDriver } from '@/packages/tvl_status_layout';

import type { RefreshHeaderBuilder } from './refresh_types';

const headerHeight = 70;
const markHeight = 29;

/** The home page's header: a white mark that rises on the coloured shape, spins while refreshing and drops away. */
export function TVLBezierCircleHeader({
  bezierColor,
  state,
  pull,
}: {
  bezierColor: string;
  state: RefreshHeaderState;
  pull: number;
}) {
  // Created once through the state initialiser, so that a render during the drag neither replaces
  // a value nor restarts its animation.
  const [childMove] = useState(() => new Animated.Value(0));
  const [dismiss] = useState(() => new Animated.Value(0));
  const [radial] = useState(() => new Animated.Value(0));
  // Reduced to a boolean so the effect below runs when the threshold is crossed, not on each step
  // of the drag: going from 1.1 to 1.5 changes nothing.
  const ready = pull >= 1;

  useEffect(() => {
    // A refresh that begins without a pull, with the ratio below 1, still has to lift the mark.
    if (ready || state === RefreshHeaderState.refreshing) {
      Animated.timing(childMove, {
        toValue: 1,
        duration: 300,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: nativeDriver,
      }).start();
    }
  }, [childMove, ready, state]);

  useEffect(() => {
    if (state === RefreshHeaderState.refreshing) {
      const spin = Animated.loop(
        Animated.timing(radial, {
          toValue: 1,
          duration: 500,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
      );
      spin.start();
      // The loop has no end of its own. React runs this cleanup before the next state's effect, so
      // the spin has stopped by the time the angle is reset there.
      return () => spin.stop();
    }
    if (state === RefreshHeaderState.completed || state === RefreshHeaderState.failed) {
      // The end of a refresh resets the spin, then the mark drops away.
      radial.setValue(0);
      Animated.timing(dismiss, { toValue: 1, duration: 550, useNativeDriver: nativeDriver }).start();
      return;
    }
    // Reached in the states other than refreshing, completed and failed. Without this reset the
    // next pull would begin with the mark already lifted and dropped.
    dismiss.setValue(0);
    childMove.setValue(0);
  }, [childMove, dismiss, radial, state]);

  // Affects the ring's colour only. The ring stays mounted and is merely transparent outside a
  // refresh, and its top edge is always transparent, which leaves the gap that makes the turning
  // visible.
  const refreshing = state === RefreshHeaderState.refreshing;
  // The mark is centred in the header, so it starts (70 - 29) / 2 = 20.5 lower, resting on the
  // bottom edge, and rises to the centre at 0.
  const rise = childMove.interpolate({
    inputRange: [0, 1],
    outputRange: [(headerHeight - markHeight) / 2, 0],
  });
  // Added to the rise: with the mark lifted, a full drop moves it 29 * 1.5 = 43.5 down.
  const drop = dismiss.interpolate({ inputRange: [0, 1], outputRange: [0, markHeight * 1.5] });
  const rotate = radial.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The band fills the whole pulled-open space, so nothing of the page shows above it; the mark keeps
  // to its bottom 70.
  return (
    <View style={[styles.band, { backgroundColor: bezierColor }]} testID="bezier-header">
      <View style={styles.header}>
        <Animated.View style={[styles.mark, { transform: [{ translateY: Animated.add(rise, drop) }] }]}>
          <View style={styles.dot} />
          <Animated.View
            testID="bezier-ring"
            style={[
              styles.ring,
              { borderColor: refreshing ? '#FFFFFF' : 'transparent', borderTopColor: 'transparent' },
              { transform: [{ rotate }] },
            ]}
          />
        </Animated.View>
      </View>
    </View>
  );
}

/** The header builder to hand to a refresh wrapper. */
export function bezierCircleHeader(bezierColor: string): RefreshHeaderBuilder {
  // Returns an element of the same component type each time, so even a newly made builder keeps
  // the mounted header and its animated values.
  function header(state: RefreshHeaderState, pull: number) {
    return <TVLBezierCircleHeader bezierColor={bezierColor} state={state} pull={pull} />;
  }
  return header;
}

const styles = StyleSheet.create({
  band: { flexGrow: 1, minHeight: headerHeight, justifyContent: 'flex-end' },
  header: { height: headerHeight, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  mark: { width: markHeight, height: markHeight, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#FFFFFF' },
  ring: {
    position: 'absolute',
    width: markHeight,
    height: markHeight,
    borderRadius: markHeight / 2,
    borderWidth: 2,
  },
});
