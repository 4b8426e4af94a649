// The stack card's content box in the browser. React Navigation's own measures the page's body in an
// effect after each card is drawn, a synchronous layout of the whole page, to let the document scroll
// a card that fills it. The app draws its pages inside the root view's scaling layer, which clips them
// and never lets the document scroll, so a card here always keeps to its own box, unmeasured. Metro
// resolves the library's module to this one on the web (metro.config.js).
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

export function CardContent({
  enabled: _enabled,
  layout: _layout,
  style,
  ...rest
}: ViewProps & { enabled: boolean; layout: { width: number; height: number } }) {
  return <View {...rest} pointerEvents="box-none" style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
