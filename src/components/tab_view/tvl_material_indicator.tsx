import { StyleSheet, View } from 'react-native';

/** The short rounded bar under the selected tab; only its colour varies. */
export class TVLMaterialIndicator {
  static readonly width = 30;
  static readonly height = 3;
  static readonly radius = 1.5;

  constructor(readonly color: string) {}

  /** The bar's rectangle for a tab box at (x, y) of size (w, h): centred on the bottom edge. */
  static rectFor(x: number, y: number, w: number, h: number) {
    return {
      left: x + (w - TVLMaterialIndicator.width) / 2,
      top: y + h - TVLMaterialIndicator.height,
      width: TVLMaterialIndicator.width,
      height: TVLMaterialIndicator.height,
    };
  }
}

/** Draws `indicator` at the bottom centre of the tab box it is placed in. */
export function IndicatorBar({ indicator }: { indicator: TVLMaterialIndicator }) {
  return (
    <View pointerEvents="none" style={styles.frame} testID="tab-indicator">
      <View style={[styles.bar, { backgroundColor: indicator.color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  bar: {
    width: TVLMaterialIndicator.width,
    height: TVLMaterialIndicator.height,
    borderRadius: TVLMaterialIndicator.radius,
  },
});
