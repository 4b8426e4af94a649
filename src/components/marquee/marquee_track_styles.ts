/*
 * Lays the marquee's copies side by side, centred vertically, on both platforms.
 */
import { StyleSheet } from 'react-native';

export const trackStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
