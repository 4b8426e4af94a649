import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useWindowInsets } from '../app_bar/safe_insets';

/** A page body that scrolls however short it is, its end kept clear of the system's navigation area. */
export function BottomSafeScrollView({ children, testID }: { children: ReactNode; testID?: string }) {
  const insets = useWindowInsets();
  return (
    <ScrollView testID={testID} style={styles.fill} alwaysBounceVertical>
      {children}
      <View style={{ height: insets.bottom }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
