import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';
import { colorWithOpacity, useThemeOptions } from '@/config/theme';

/** A customer-service benefit: a small icon in a faint circle, its caption below, both in the text colour. */
export function ServiceItem({ icon, text }: { icon: string; text: string }) {
  const theme = useThemeOptions();
  return (
    <View style={styles.item}>
      <View style={[styles.circle, { backgroundColor: colorWithOpacity(theme.textColor, 0.06) }]}>
        <AssetImage path={icon} width={20} tintColor={theme.textColor} />
      </View>
      <Text style={[styles.text, { color: theme.textColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center' },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 11, textAlign: 'center', marginTop: 6 },
});
