/*
 * Draws the gift coupon block purely from its props and keeps no state of its own. CouponWidget
 * maps the items through couponDesc into one strip, lays the stamp over it when the data says
 * received, and puts the button on a separate band below. The colour and the pressability of the
 * button both come from receiveData.canGrab, and a press leaves through onGrab. The owner has to
 * render again after a grab, because nothing here watches the data.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TVLAutoSizeText } from '@/components/fitted_text/auto_size_text';
import { AssetImage } from '@/components/small/asset_image';
import { Text } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { CouponPicture } from '@/business/coupon/widget/coupon_picture';
import { ConfigHelper } from '@/helper/config_helper';

import type { CouponItem, CouponReceiveData } from './user_zone_view_model';

/**
 * The page body in user_zone_page.tsx uses the same blue as its own literal, so a change here does
 * not reach it.
 */
const blue = '#0166FF';
const red = '#F1403C';

/** One gift coupon of the strip: its value and name. */
function couponDesc(item: CouponItem, index: number) {
  // The index is part of the key so that two coupons with the same code stay distinct: "X" twice
  // gives "0:X" and "1:X".
  return (
    <View key={`${index}:${item.code}`} style={styles.coupon} testID={`zone-coupon:${item.code}`}>
      <TVLAutoSizeText
        text={item.value}
        fontSize={15}
        smallestFontSize={9}
        maxLines={2}
        fontWeight="700"
        color={blue}
        textAlign="center"
      />
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.couponName}>
        {item.name}
      </Text>
    </View>
  );
}

/** A thin line of the title row. */
function Rule() {
  return <View style={styles.rule} />;
}

export interface CouponWidgetProps {
  items: readonly CouponItem[];
  /**
   * The view model changes this same object in place, so memoising the widget on its props would
   * hide a finished grab.
   */
  receiveData: CouponReceiveData;
  /**
   * Carries no coupon: one press stands for the whole strip, and the handler collects the codes
   * itself.
   */
  onGrab: () => void;
}

/** The gift coupons side by side, the received stamp once held, and the one "Grab Now" for all. */
export function CouponWidget({ items, receiveData, onGrab }: CouponWidgetProps) {
  // Both hooks run before the empty check, so their order stays the same when coupons arrive after
  // a render without them.
  const s = useS();
  const theme = useThemeOptions();
  // The button goes too, so a press cannot start a grab with no codes.
  if (items.length === 0) return null;
  const enabled = receiveData.canGrab;
  return (
    <View style={[styles.block, { backgroundColor: theme.pageBackgroundColor }]} testID="zone-coupons">
      <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
        <View style={styles.titleRow}>
          <Rule />
          <AssetImage path="assets/images/coupon/bg_point.png" width={4} />
          <Text style={[styles.title, { color: theme.textColor }]}>{s.new_user_gifts}</Text>
          <AssetImage path="assets/images/coupon/bg_point.png" width={4} />
          <Rule />
        </View>
        <View style={[styles.edge, styles.edgeLeft]} />
        <View style={[styles.edge, styles.edgeRight]} />
        <View style={styles.strip}>
          <CouponPicture path="assets/images/coupon/bg_coupon_user_zone.png" />
          {items.map(couponDesc)}
          {receiveData.isReceived ? (
            <View style={styles.stamp} testID="zone-received-stamp">
              <AssetImage path={ConfigHelper.instance.siteImages.couponReceivedImage} width={40} />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.band}>
        <CouponPicture path="assets/images/coupon/bg_user_zone.png" />
        <Pressable
          role="button"
          aria-disabled={!enabled}
          disabled={!enabled}
          onPress={onGrab}
          style={[styles.grab, { backgroundColor: enabled ? red : '#CCCCCC' }]}
        >
          <Text style={styles.grabLabel}>{s.grab_now}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The block is 230 high and the band spans 120 to 230. The card ends at 10 + 170 = 180, so the
 * band covers its lowest 60 points.
 */
const styles = StyleSheet.create({
  block: { height: 230 },
  card: { height: 170, margin: 10, paddingHorizontal: 10, paddingTop: 10, borderRadius: 8 },
  titleRow: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  rule: { width: 40, height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  title: { fontSize: 12 },
  edge: { position: 'absolute', top: 15, width: 1, height: 15, backgroundColor: '#CCCCCC' },
  edgeLeft: { left: 0 },
  edgeRight: { right: 0 },
  strip: { height: 67, marginHorizontal: 10, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  coupon: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  couponName: { fontSize: 9, textAlign: 'center', color: '#666666', marginTop: 2 },
  stamp: { position: 'absolute', top: 0, right: 0 },
  band: { position: 'absolute', top: 120, left: 0, right: 0, height: 110, alignItems: 'center' },
  grab: {
    marginTop: 30,
    width: 310,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grabLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
