import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/**
 * Lays out a status view. Inside a scrolling list (`unbounded`) it is the content with a blank
 * above; in a bounded area it is a scroll view that can always be dragged, so a pull-to-refresh
 * around it still works, with the content centred.
 */
export function StatusFrame({
  unbounded,
  topSpacing,
  children,
}: {
  unbounded: boolean;
  topSpacing: number;
  children: ReactNode;
}) {
  if (unbounded) {
    return (
      <View style={styles.fullWidth}>
        <View style={{ height: topSpacing }} />
        {children}
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.centred}
      alwaysBounceVertical
      showsVerticalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullWidth: { width: '100%' },
  centred: { flexGrow: 1, justifyContent: 'center', width: '100%' },
});
