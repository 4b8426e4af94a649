import { StyleSheet, Text, View } from 'react-native';

import { ToastOverlay } from '@/utils/toast_util';

/** The root view; theme, locale, router and scaling come with the app frame. */
export function MyApp() {
  return (
    <View testID="root-view" style={styles.root}>
      <ToastOverlay>
        <View style={styles.content}>
          <Text>Tarvilo</Text>
        </View>
      </ToastOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
