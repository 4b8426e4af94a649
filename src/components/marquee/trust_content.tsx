import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import type { S } from '@/generated/l10n';
import { ConfigHelper } from '@/helper/config_helper';

/** One of the shop's service promises. */
export interface TrustRemindItem {
  icon: string;
  text: string;
}

/** The shop's five service promises, in their order; the return icon is the current site's. */
export function trustRemindData(s: S): TrustRemindItem[] {
  return [
    { icon: 'assets/images/product/ic_authed_seller.png', text: s.authorized_seller },
    { icon: ConfigHelper.instance.siteImages.featureReturnImage, text: s.return_refund },
    { icon: 'assets/images/home/ic_feature_warranty.png', text: s.two_year_warrantly },
    { icon: 'assets/images/product/ic_secure_checkout.png', text: s.secure_checkout },
    { icon: 'assets/images/home/ic_feature_dispatch.png', text: s.local_fast },
  ];
}

/** A promise's icon and text in one colour: the given one, else the theme's text colour. */
export function TrustContentCell({ icon, text, color }: { icon: string; text: string; color?: string }) {
  const theme = useThemeOptions();
  const tint = color ?? theme.textColor;
  return (
    <View style={styles.cell}>
      <AssetImage path={icon} width={18} tintColor={tint} />
      <Text style={[styles.text, { color: tint }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 4, fontSize: 14, lineHeight: 14 * 1.36 },
});
