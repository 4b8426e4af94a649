import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { usePageNavigator } from './page_navigator';
import { controlName } from '@/generated/intl/control_names';

/** The transparent bar of full-screen tools, with a close button in a rounded square. */
function CloseAppBar() {
  const navigator = usePageNavigator();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View testID="close-app-bar" style={[styles.bar, { paddingTop: top, height: 56 + top }]}>
      <StatusBar style="light" />
      <Pressable
        testID="close-app-bar-button"
        accessibilityRole="button"
        accessibilityLabel={controlName('close')}
        style={styles.touch}
        onPress={() => navigator.pop()}
      >
        <View style={styles.square}>
          <Text style={styles.icon}>✕</Text>
        </View>
      </Pressable>
    </View>
  );
}

export const TVLAppBar = {
  /** Passed as an app-bar builder, for example to the page scaffold. */
  close: () => <CloseAppBar />,
};

const styles = StyleSheet.create({
  // The square's touch area of 44 keeps 6 from the screen's edge, the square 12 as before.
  bar: { backgroundColor: 'transparent', justifyContent: 'center', paddingHorizontal: 6 },
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  square: {
    width: 32,
    height: 32,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { color: '#FFFFFF', fontSize: 16 },
});
