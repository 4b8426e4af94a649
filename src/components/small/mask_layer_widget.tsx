import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsDarkMode } from '@/config/theme';

export interface MaskLayerWidgetProps {
  builder: () => ReactNode;
  showMask: boolean;
  /** Shown centred on the mask. */
  maskChild?: ReactNode;
}

/** A translucent layer over a view, such as an invalid cart item under its label. */
export function MaskLayerWidget({ builder, showMask, maskChild }: MaskLayerWidgetProps) {
  const dark = useIsDarkMode();
  return (
    <View style={styles.stack}>
      {builder()}
      {/* A cover only: taps reach what it covers. Unmasked, nothing lies over the content. */}
      {showMask && (
        <View
          testID="mask-layer"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: dark ? '#2222228A' : '#FFFFFF8A' }]}
        >
          {maskChild}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  layer: { alignItems: 'center', justifyContent: 'center' },
});
