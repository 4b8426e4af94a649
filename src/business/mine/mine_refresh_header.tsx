/*
 * Turns a refresh state into the pull header: mineRefreshHeader hands the state to PulseHeader,
 * which loops one animated value while refreshing and derives both the circle's opacity and its
 * scale from it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { RefreshHeaderState } from '@/business/base/controller/refresh_controller';
import { nativeDriver } from '@/packages/tvl_status_layout';

/** The account tab's pull header: nothing at rest, a pulsing circle while refreshing. */
function PulseHeader({ state }: { state: RefreshHeaderState }) {
  const [pulse] = useState(() => new Animated.Value(0));
  const refreshing = state === RefreshHeaderState.refreshing;
  useEffect(() => {
    if (!refreshing) return;
    // Halfway through, at 0.5, the circle has opacity 0.6 and scale 0.7.
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    // Runs when refreshing ends or the component unmounts; putting the value back to 0 makes the
    // next refresh start from the small opaque circle.
    return () => {
      loop.stop();
      pulse.setValue(0);
    };
  }, [pulse, refreshing]);
  return (
    <View style={styles.header} testID="mine-refresh-header">
      {refreshing && (
        <Animated.View
          testID="mine-refresh-pulse"
          style={[
            styles.circle,
            {
              opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] }),
              transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) }],
            },
          ]}
        />
      )}
    </View>
  );
}

export function mineRefreshHeader(state: RefreshHeaderState) {
  return <PulseHeader state={state} />;
}

/**
 * The header's 60 less 30 of bottom padding leaves exactly the circle's 30.
 */
const styles = StyleSheet.create({
  header: { height: 60, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 30 },
  circle: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#0166FF' },
});
