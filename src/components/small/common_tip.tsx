/*
 * A notice band that its parent switches on and off, showing either a plain text or a view handed
 * in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { alertRed } from '@/config/theme';

export interface CommonTipProps {
  text: string;
  visible: boolean;
  /**
   * Replaces the default as a whole: { left: 8 } leaves top and bottom at 0, not 12.
   */
  insets?: { top?: number; bottom?: number; left?: number; right?: number };
  /** Replaces the text. */
  textView?: ReactNode;
}

/** The pink full-width notice band. */
export function CommonTip({ text, visible, insets = { top: 12, bottom: 12 }, textView }: CommonTipProps) {
  // Hidden, the band leaves the tree and takes no room, paddings included.
  if (!visible) return null;
  return (
    <View
      testID="common-tip"
      style={[
        styles.band,
        {
          paddingTop: insets.top ?? 0,
          paddingBottom: insets.bottom ?? 0,
          paddingLeft: insets.left ?? 0,
          paddingRight: insets.right ?? 0,
        },
      ]}
    >
      {textView ?? <Text style={styles.text}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#FEFBFB', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, color: alertRed, textAlign: 'center' },
});
