import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { LoadFooterState, RefreshHeaderState } from '@/business/base/controller/refresh_controller';
import type { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { BouncingDots, nativeDriver } from '@/packages/tvl_status_layout';

export const defaultHeaderHeight = 60;
/** The completed state stays this long before the header goes back to rest. */
export const headerCompletedHoldMs = 600;

/** The shop's default header: nothing at rest, the bouncing dots while pulled or refreshing. */
export function defaultRefreshHeader(state: RefreshHeaderState, pull: number) {
  return (
    <View style={styles.header} testID="refresh-header">
      {(state !== RefreshHeaderState.idle || pull > 0) && <BouncingDots />}
    </View>
  );
}

function RingSpinner({ color }: { color: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[styles.ring, { borderColor: color, borderTopColor: 'transparent', transform: [{ rotate }] }]}
    />
  );
}

/**
 * Keeps 24 units at the end of the list: the spinner and "Loading..." while a load runs, a short rule
 * once nothing more can come (the list has ended, no text), nothing otherwise.
 */
export function TVLClassicFooter({ controller }: { controller: TVLRefreshController }) {
  const theme = useThemeOptions();
  const s = useS();
  useListenable(controller);
  const color = theme.secondaryTextColor;
  const state = controller.footerState;
  return (
    <View style={styles.footer} testID="refresh-footer">
      {state === LoadFooterState.loading && (
        <View style={styles.footerRow}>
          <RingSpinner color={color} />
          <Text style={[styles.footerText, { color }]}>{s.loading}</Text>
        </View>
      )}
      {state === LoadFooterState.noMore && (
        <View testID="refresh-footer-end" style={[styles.endRule, { backgroundColor: color }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: defaultHeaderHeight, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 24, alignItems: 'center', justifyContent: 'center' },
  footerRow: { flexDirection: 'row', alignItems: 'center' },
  footerText: { marginLeft: 20, fontSize: 14 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  endRule: { width: 40, height: StyleSheet.hairlineWidth * 2, opacity: 0.6 },
});
