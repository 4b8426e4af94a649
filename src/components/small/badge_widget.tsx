/*
 * Lays a small count over any child and fades it in when it appears. The count comes either from a
 * plain prop or from a notifier, and both ways end in the same Badge, which turns the number into
 * text and draws nothing when there is none. With a notifier the subscription sits in a component
 * of its own below the child.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import type { Listenable } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';

/** "99+" above 99; none below 1. */
export function badgeText(count: number): string | undefined {
  // Zero and negative counts give no text, and Badge takes that as hidden.
  if (count < 1) return undefined;
  return count < 100 ? String(count) : '99+';
}

export interface BadgeWidgetProps {
  child: ReactNode;
  /**
   * Counts as 0 when absent, so no badge shows.
   */
  count?: number;
  /** Followed instead of `count` when given. */
  countNotifier?: Listenable & { readonly value: number };
  /** Where the badge sits on `child`. */
  position?: Pick<ViewStyle, 'top' | 'right' | 'bottom' | 'left'>;
  color?: string;
  textStyle?: TextStyle;
}

/**
 * Stays mounted while the count is hidden and returns null then, so its opacity value lives on
 * from one appearance to the next.
 */
function Badge({ count, color, textStyle }: { count: number; color: string; textStyle?: TextStyle }) {
  const text = badgeText(count);
  // The initializer runs once, so every render works on the same animated value.
  const [opacity] = useState(() => new Animated.Value(0));
  const shown = text !== undefined;
  // Depends on whether a badge shows, not on the count: going from 0 to 1 fades in over half a
  // second, going from 1 to 2 only changes the text.
  useEffect(() => {
    if (!shown) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    // Setting the value stops a running fade and puts the opacity back to 0, so the next
    // appearance starts invisible again.
    return () => opacity.setValue(0);
  }, [opacity, shown]);
  // Must come after the hooks, which have to run in the same order on every render.
  if (!text) return null;
  const pill = count >= 10;
  return (
    <Animated.View
      testID="badge"
      accessibilityLabel={text}
      style={[styles.badge, pill ? styles.pill : styles.circle, { backgroundColor: color, opacity }]}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Animated.View>
  );
}

/** A count badge over `child`: a circle up to 9, a pill from 10, "99+" from 100, hidden at 0. */
export function BadgeWidget({
  child,
  count = 0,
  countNotifier,
  position = { top: -5, right: -5 },
  color = '#F1403C',
  textStyle,
}: BadgeWidgetProps) {
  // The anchor is placed absolutely and takes no touches, so the badge neither changes the child's
  // size nor catches its taps.
  return (
    <View style={styles.stack}>
      {child}
      <View style={[styles.anchor, position]} pointerEvents="none">
        {countNotifier ? (
          <BadgeCount notifier={countNotifier} color={color} textStyle={textStyle} />
        ) : (
          <Badge count={count} color={color} textStyle={textStyle} />
        )}
      </View>
    </View>
  );
}

/** Only the badge redraws when the count changes. */
function BadgeCount({
  notifier,
  color,
  textStyle,
}: {
  notifier: Listenable & { readonly value: number };
  color: string;
  textStyle?: TextStyle;
}) {
  const count = useListenableValue(notifier);
  return <Badge count={count} color={color} textStyle={textStyle} />;
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'flex-start' },
  anchor: { position: 'absolute' },
  badge: {
    minWidth: 14,
    paddingHorizontal: 3,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  circle: { borderRadius: 999 },
  pill: { borderRadius: 8 },
  text: { color: '#FFFFFF', fontSize: 11, textAlign: 'center' },
});
