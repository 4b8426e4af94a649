import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lengthLimitingFormatter, utf8mb4Formatter } from '@/components/input/input_formatters';
import { useThemeOptions } from '@/config/theme';
import { useScreenSize } from '@/foundation/screen_size';
import { TVLTextButton } from '@/packages/tvl_components';

/** Longest text the pickers' search fields take. */
export const addressSearchMaxLength = 50;

export const addressSearchFormatters = [utf8mb4Formatter, lengthLimitingFormatter(addressSearchMaxLength)];

/** The frame of the address form's picker sheets: most of the screen, rounded at the top. */
export function AddressSheet({ testID, children }: { testID: string; children: ReactNode }) {
  const theme = useThemeOptions();
  const { height } = useScreenSize();
  return (
    <View
      testID={testID}
      style={[styles.sheet, { height: height * 0.8, backgroundColor: theme.choose('#FFFFFF', '#111111') }]}
    >
      {children}
    </View>
  );
}

/** The pickers' "Apply", which takes the typed text as the choice. */
export function ApplyButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <TVLTextButton
      testID="sheet-apply"
      text={text}
      textColor="#FFFFFF"
      fontSize={14}
      backgroundColor="#0166FF"
      minimumSize={{ width: 80, height: 30 }}
      radius={15}
      onPressed={onPressed}
    />
  );
}

/** A link drawn in the brand blue, underlined. */
export function SheetLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={onPress}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  link: { color: '#0166FF', fontSize: 13, textDecorationLine: 'underline' },
});
