/*
 * Draws a popup whose body is either one coupon's card or a list of value rows, with pictures
 * stretched behind the content. The coupons arrive as CouponOrderModel with their value texts
 * already formatted, so nothing is loaded or computed from them here. The page passes its popup
 * props to usePopupState and picks the body, and the chosen body sets the modal's title. The close
 * icon and the details button both end in the same navigator pop.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePopupState } from '@/business/widgets/popup/base_single_page';
import type { BaseSinglePageProps } from '@/business/widgets/popup/base_single_page';
import { AssetImage } from '@/components/small/asset_image';
import { useS } from '@/generated/use_s';
import { useModalTitle } from '@/packages/tvl_components';
import { usePageNavigator } from '@/packages/tvl_components/src/page_navigator';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { controlName } from '@/generated/intl/control_names';

import type { CouponOrderModel } from './coupon_order_model';

export interface CouponOrderPageProps extends BaseSinglePageProps {
  /**
   * May be empty, which gives the pack its title and no rows. When isCouponMultiple is false, only
   * the first entry is drawn, even if the list holds more.
   */
  coupons: readonly CouponOrderModel[];
  /** Two or more coupons: the pack list in place of the single coupon's card. */
  isCouponMultiple: boolean;
}

const ink = '#333333';

/** A picture stretched behind its box's content. */
function Background({ path }: { path: string }) {
  // Undefined until the first layout, because the picture needs its width and height as numbers
  // and the box is as large as the content beside it makes it. Later layouts update it, for
  // example when a long name wraps onto another line.
  const [size, setSize] = useState<{ width: number; height: number }>();
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(event) => setSize(event.nativeEvent.layout)}
    >
      {size ? <AssetImage path={path} width={size.width} height={size.height} resizeMode="stretch" /> : null}
    </View>
  );
}

/**
 * Sets the modal title itself, since the title differs between the two bodies and the page mounts
 * just one of them at a time.
 */
function SingleCoupon({ coupon }: { coupon: CouponOrderModel }) {
  const s = useS();
  useModalTitle(s.coupon_got_one);
  return (
    <View style={styles.single} testID="coupon-order-single">
      <Background path="assets/images/coupon/bg_coupon_order.png" />
      <Text style={styles.title}>{s.coupon_got_one}</Text>
      <Text style={styles.value} numberOfLines={2}>
        {coupon.couponDisplay}
      </Text>
      <Text style={styles.name} numberOfLines={4}>
        {coupon.name}
      </Text>
      <Text style={styles.code}>{s.coupons_code(coupon.code)}</Text>
    </View>
  );
}

/**
 * Rows show the value text alone, without name or code. The index serves as key, so two coupons
 * with the same code still get separate rows.
 */
function CouponPack({ coupons }: { coupons: readonly CouponOrderModel[] }) {
  const s = useS();
  useModalTitle(s.coupon_got_pack);
  return (
    <View style={styles.pack} testID="coupon-order-pack">
      <Text style={styles.title}>{s.coupon_got_pack}</Text>
      {coupons.map((coupon, index) => (
        <View key={index} style={styles.row}>
          <Background path="assets/images/coupon/bg_coupon_order_item.png" />
          <Text style={styles.rowText} numberOfLines={2}>
            {coupon.couponDisplay}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The coupons a paid order earned: one coupon's card or the pack's list, and a way to my coupons. */
export function CouponOrderPage({ coupons, isCouponMultiple, ...popup }: CouponOrderPageProps) {
  // Receives every prop except coupons and isCouponMultiple, so a field added to
  // BaseSinglePageProps reaches the popup without a change here.
  usePopupState(popup);
  const s = useS();
  const navigator = usePageNavigator();
  // Undefined for an empty list. The check on it below sends an empty list with isCouponMultiple
  // false to the pack, where SingleCoupon would fail on reading couponDisplay.
  const first = coupons[0];
  return (
    <View style={styles.card} testID="coupon-order-popup">
      <Pressable
        style={styles.closeIcon}
        onPress={() => navigator.pop()}
        accessibilityRole="button"
        accessibilityLabel={controlName('close')}
        testID="coupon-order-close"
      >
        <AssetImage path="assets/images/subscribe/icon_close.png" width={22} />
      </Pressable>
      {isCouponMultiple || !first ? <CouponPack coupons={coupons} /> : <SingleCoupon coupon={first} />}
      <View style={styles.footer}>
        <Background path="assets/images/coupon/bg_coupon_order_btn.png" />
        <Pressable
          style={styles.button}
          onPress={() => {
            // The result is dropped rather than awaited, so the pop below runs within the same
            // tap.
            void NavigatorHelper.instance.goMyCoupon();
            navigator.pop();
          }}
          role="button"
          testID="coupon-order-details"
        >
          <Text style={styles.buttonText}>{s.btn_check_details}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// A fixed string keeps the name stable when a bundler shortens function names.
CouponOrderPage.displayName = 'CouponOrderPage';

/**
 * The single card, the pack and the footer share a width of 250 so that they line up as one
 * column, and the pack rounds only its top corners because the footer follows directly below. The
 * card's top padding of 11 is the room the close icon's margin of -11 reaches into, so its touch
 * area starts at the card's edge.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 300, paddingTop: 11, alignItems: 'center' },
  // A touch area of 44 round the 22 icon, reaching over the room around it: the icon stays put.
  closeIcon: { alignSelf: 'flex-end', marginBottom: -5, padding: 11, margin: -11 },
  single: { width: 250, paddingVertical: 18, paddingHorizontal: 16, alignItems: 'center', gap: 8 },
  pack: {
    width: 250,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 16,
    paddingBottom: 8,
    gap: 8,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: ink, textAlign: 'center' },
  value: { fontSize: 20, fontWeight: 'bold', color: ink, textAlign: 'center' },
  name: { fontSize: 12, color: '#888888', textAlign: 'center' },
  code: { fontSize: 12, fontWeight: 'bold', color: ink },
  row: { height: 35, marginHorizontal: 10, justifyContent: 'center', paddingHorizontal: 14 },
  rowText: { fontSize: 13, fontWeight: 'bold', color: ink },
  footer: { width: 250, height: 64, alignItems: 'center', justifyContent: 'center' },
  button: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    paddingHorizontal: 28,
    paddingVertical: 8,
  },
  buttonText: { color: '#F1403C', fontSize: 14, fontWeight: 'bold' },
});
