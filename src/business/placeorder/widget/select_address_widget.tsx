/*
 * Draws the address card at the top of the checkout, with tip lines above the address and a
 * decorative strip below it. Whether an address is present decides both the text and the icon: the
 * address lines with an arrow, or an invitation with a plus. Tips, address and strip lie inside
 * the same pressable, so a tap on any of them calls the one callback. No state is kept here.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';
import { Text } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import type { AddressWidgetEntity } from '@/service/address/entity/address_records';

/** One tip line above the address card. */
export function AddressTipWidget({ text }: { text: string }) {
  return <Text style={styles.tip}>{text}</Text>;
}

export interface SelectAddressWidgetProps {
  /** None invites the shopper to enter an address. */
  address: AddressWidgetEntity | undefined;
  /**
   * Drawn in the order given; an empty list takes no space.
   */
  tips: readonly string[];
  onTap: () => void;
}

/**
 * The checkout's address card, one tap target. In the loading skeleton its texts are bones while the
 * icon and the border strip are drawn as they are.
 */
export function SelectAddressWidget({ address, tips, onTap }: SelectAddressWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  // Read through the hook so that the border strip is redrawn at the new width when the window
  // changes, for example on rotation. The strip takes the full window width, so the card must span
  // the window too.
  const { width } = useWindowDimensions();
  // The style is a function because the pressed state is known only to the pressable; while not
  // pressed, the `false` entry is ignored.
  return (
    <Pressable
      role="button"
      onPress={onTap}
      style={({ pressed }) => [{ backgroundColor: theme.cardColor }, pressed && styles.pressed]}
    >
      {tips.map((tip, index) => (
        <AddressTipWidget key={index} text={tip} />
      ))}
      <View style={styles.box}>
        {address ? (
          <View style={styles.lines}>
            <Text style={[styles.bold, { color: theme.textColor }]}>{address.address}</Text>
            <Text style={[styles.bold, { color: theme.textColor }]}>{address.country}</Text>
            <Text style={[styles.contact, { color: theme.secondaryTextColor }]}>
              {`${address.name}  ${address.phone}`}
            </Text>
          </View>
        ) : (
          <Text style={[styles.lines, styles.invite, { color: theme.textColor }]}>
            {s.order_shipping_address}
          </Text>
        )}
        <AssetImage
          path={address ? 'assets/images/arrow_next.png' : 'assets/images/order_address_plus.png'}
          width={address ? 16 : 22}
        />
      </View>
      <AssetImage
        path="assets/images/order_address_border.png"
        width={width}
        height={4}
        resizeMode="stretch"
        testID="address-border"
      />
    </Pressable>
  );
}

/**
 * `lines` takes the room left beside the icon, for the address and the invitation alike, which
 * keeps the icon at the right edge. The minimum height of 72 holds the box open when it has just
 * the short invitation.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  tip: {
    fontSize: 12,
    color: '#FF5C01',
    backgroundColor: '#FFF4EE',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    minHeight: 72,
  },
  lines: { flex: 1, marginRight: 8 },
  bold: { fontSize: 14, fontWeight: 'bold', marginBottom: 4 },
  contact: { fontSize: 13 },
  invite: { fontSize: 14 },
});
