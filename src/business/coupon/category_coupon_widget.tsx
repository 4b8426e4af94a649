/*
 * Draws a gradient panel with a centred title line and a compact list of the given coupons, and
 * lays a badge picture over its top right corner. It keeps no state: the coupons come in as props
 * and go on to the list. `CompactCouponsController` wraps that list and is given two entrances,
 * one for the category page and one for a sign-in started there.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { CouponEntrance } from '@/service/coupon/coupon_entrance';

import type { UniversalCouponEntity } from './universal_coupon_entity';
import { CompactCouponsController, CompactCouponsList } from './widget/compact_coupons';
import { CouponIcon } from './widget/coupon_picture';
import { couponAccent } from './widget/universal_coupon_widget';

/** The "Special Offer" panel at the top of the category coupon page; nothing without coupons. */
export function CategoryCouponWidget({ coupons }: { coupons: readonly UniversalCouponEntity[] }) {
  const s = useS();
  const theme = useThemeOptions();
  // This return stays below the hooks, because React needs the same hooks on each render, also
  // when an empty list is filled later.
  if (coupons.length === 0) return null;
  return (
    <View testID="category-coupons" style={styles.panel}>
      <LinearGradient
        colors={theme.choose(['#E3EEFF', '#ECE6FF'] as const, ['#1B2433', '#241F33'] as const)}
        style={styles.box}
      >
        <View style={styles.titleLine}>
          <CouponIcon path="assets/images/coupon/colorful_coupon_take.png" width={22} />
          <Text numberOfLines={1} style={styles.title}>
            {s.special_offer}
          </Text>
        </View>
        <CompactCouponsController
          entrance={CouponEntrance.categoryPage}
          loginEntrance={CouponEntrance.categoryPageLogin}
        >
          <CompactCouponsList coupons={coupons} />
        </CompactCouponsController>
      </LinearGradient>
      <CouponIcon
        path="assets/images/coupon/icon_special_coupon.png"
        width={80}
        height={40}
        style={styles.badge}
      />
    </View>
  );
}

/**
 * The badge's offset of 10 equals the panel's padding, so its corner meets that of the box; change
 * both together.
 */
const styles = StyleSheet.create({
  panel: { padding: 10 },
  box: { borderRadius: 10, padding: 10, overflow: 'hidden' },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  title: { color: couponAccent, fontSize: 15, fontWeight: '700', marginLeft: 6 },
  badge: { position: 'absolute', top: 10, right: 10 },
});
