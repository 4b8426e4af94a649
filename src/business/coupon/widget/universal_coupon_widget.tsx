import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ownedName } from '@/components/a11y/owned_name';
import { colorWithOpacity, useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';

import type { UniversalCouponEntity } from '../universal_coupon_entity';
import { CouponAction, couponActionLabel, couponActionOf, useCouponReceive } from './coupon_action';
import { CouponPicture } from './coupon_picture';

export const couponAccent = '#0166FF';

export interface UniversalCouponWidgetProps {
  coupon: UniversalCouponEntity;
  /** Apply / Cancel in place of receiving. */
  isSelectMode?: boolean;
  /** The receive request's entrance: `CouponGetEntrance.forCurrentRoute()`. */
  entrance?: string;
  /** Given to sign-in when a guest taps "Get Now". */
  loginEntrance?: string;
  onSelected?: () => void;
  /** Runs when a guest taps "Get Now", before the sign-in pages open. */
  onGuestTap?: () => void;
  /** Runs when those pages close, with whether the shopper is signed in then. */
  onLoginResult?: (isLogin: boolean) => void;
}

/** The coupon card: value, name, validity and code on the left, its button on the right. */
export function UniversalCouponWidget({
  coupon,
  isSelectMode = false,
  entrance = '',
  loginEntrance,
  onSelected,
  onGuestTap,
  onLoginResult,
}: UniversalCouponWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  const receive = useCouponReceive(coupon, { entrance, loginEntrance, onGuestTap, onLoginResult });
  const action = isSelectMode ? couponActionOf(coupon, true) : receive.action;
  const onPress = isSelectMode ? onSelected : receive.run;
  const inert = action === CouponAction.received;
  const faint = { color: theme.secondaryTextColor };
  const label = couponActionLabel(action);
  // The faded button of a held or applied coupon: its ground at a tenth, its label still legible.
  const faded = { backgroundColor: colorWithOpacity(couponAccent, 0.1) };
  const fadedLabel = theme.choose(couponAccent, theme.textColor);
  return (
    <View testID={`coupon-card:${coupon.code}`} style={styles.card}>
      <CouponPicture
        path="assets/images/coupon/bg_coupon_item.png"
        tintColor={theme.choose(undefined, theme.cardColor)}
      />
      <View style={styles.left}>
        <Text style={styles.value}>{coupon.couponDisplay}</Text>
        {coupon.name ? (
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.small, { color: theme.textColor }]}>
            {coupon.name}
          </Text>
        ) : null}
        {coupon.validity ? <Text style={[styles.small, faint]}>{coupon.validity}</Text> : null}
        {coupon.isReceiveCoupon ? null : (
          <Text style={[styles.small, faint]}>{s.coupons_code(coupon.code)}</Text>
        )}
      </View>
      <CouponPicture path="assets/images/coupon/line.png" style={styles.separator} />
      <View style={styles.right}>
        <Pressable
          testID={`coupon-button:${coupon.code}`}
          accessibilityRole="button"
          // The cards of a sheet or list each have their button: it says whose it is.
          aria-label={ownedName(label, coupon.name || coupon.couponDisplay)}
          accessibilityState={{ disabled: inert }}
          disabled={inert}
          onPress={onPress}
          style={[styles.button, coupon.yetReceive && faded]}
        >
          <Text style={[styles.label, coupon.yetReceive && { color: fadedLabel }]}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 59, flexDirection: 'row', alignItems: 'stretch' },
  left: { flex: 1, justifyContent: 'center', paddingVertical: 8, paddingLeft: 12, paddingRight: 8 },
  value: { fontSize: 16, fontWeight: '700', color: couponAccent },
  small: { fontSize: 10, marginTop: 2 },
  separator: { width: 3 },
  right: { width: 128, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 90,
    height: 28,
    borderRadius: 13,
    backgroundColor: couponAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 11 },
});
