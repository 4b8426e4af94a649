/*
 * Draws a text button that opens the drawer of the surrounding scaffold, with a small count over
 * its corner from 1 upwards. The count is placed absolutely, so showing it does not move the
 * button, and it takes no touches, so a tap on it reaches the button below.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScaffoldDrawer } from '@/components/layout/tvl_scaffold';
import { useS } from '@/generated/use_s';

/** The "Filter" button of result lists, with the number of active filters; opens the filter drawer. */
export function TVLBadgeFilter({ count }: { count: number }) {
  const s = useS();
  const drawer = useScaffoldDrawer();
  return (
    <View>
      <Pressable
        testID="badge-filter"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => drawer.openDrawer()}
      >
        <Text style={styles.text}>{s.condition_filter}</Text>
      </Pressable>
      {count >= 1 ? (
        <View testID="badge-filter-count" style={styles.label} pointerEvents="none">
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label grows with its digits from 13 by 8; a radius far above half its height keeps the ends
 * round.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 14, fontWeight: '400' },
  label: {
    position: 'absolute',
    top: 15,
    right: 10,
    minWidth: 13,
    minHeight: 8,
    borderRadius: 999,
    backgroundColor: '#E5EFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 9, color: '#0166FF', textAlign: 'center' },
});
