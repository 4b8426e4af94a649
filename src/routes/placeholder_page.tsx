/*
 * Draws the fallback screen that `routePage` hands out for a route with no registered component,
 * reading the name from the current route so that one component can stand in for many.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/use_s';

/** Stands in for a page that is not built yet: its route name and a way back. */
export function PlaceholderPage() {
  const route = useRoute();
  const navigation = useNavigation();
  const s = useS();
  // The route name also goes into the test ID: a route named `FooRoute` gives
  // `placeholder-FooRoute`.
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Pressable
        role="button"
        aria-label={s.button_return}
        testID="placeholder-back"
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <Text style={styles.arrow}>{'\u2190'}</Text>
      </Pressable>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

/**
 * `back` is positioned absolutely so that it takes no part in the centring, which leaves the route
 * name in the middle of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 8, left: 8, padding: 12 },
  arrow: { fontSize: 24 },
  name: { fontSize: 16 },
});
