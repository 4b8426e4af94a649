/*
 * Draws one row of the shopper's coupon list from its model and passes taps on to the caller. The
 * status drives the colours, the pill's label and whether the pill can be pressed; the type
 * decides how the value is drawn and whether an "off" line follows it. The row keeps no state:
 * expanded comes from outside, and onExpand only asks for a change. Copying the code is handled
 * here and works for every status. In the skeleton the background pictures give way to a block in
 * the card colour.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TVLAutoSizeText } from '@/components/fitted_text/auto_size_text';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { AssetImage } from '@/components/small/asset_image';
import { Text } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { CouponStatus, CouponType } from '@/service/coupon/entity/coupon_model';
import { copyToClipboard } from '@/utils/clipboard_util';

import type { CouponItemModel } from '../coupon_item_model';
import { CouponPicture } from './coupon_picture';
import { couponAccent } from './universal_coupon_widget';

/**
 * Serves as the dark theme's choice for the texts on the right side of a spent coupon, and for its
 * expiry arrow.
 */
const inactiveGrey = '#B5B5B5';
/** The label of a spent coupon's pill, which is white in both themes. */
const inactivePillGrey = '#888888';
/** The tint of a used or expired coupon's value part: grey, yet dark enough for its white texts. */
const inactivePicture = '#8A8A8A';
/**
 * For the texts and the copy icon that lie on the left picture, and for the pill's ground outside
 * the skeleton.
 */
const white = '#FFFFFF';

/**
 * The note and its switch are independent: a row given expanded without onExpand shows the note
 * but offers no way to close it.
 */
export interface CouponListItemWidgetProps {
  item: CouponItemModel;
  /** The availability note is open: the row model's `expanded` when drawn. */
  expanded: boolean;
  /** "Use Now" of an unused coupon. */
  onUse?: () => void;
  /** Without it the expiry line shows no arrow and does not open the note. */
  onExpand?: () => void;
}

/** The "OFF" value of a discount coupon with the discount itself enlarged. */
function DiscountValue({ discount }: { discount: string }) {
  const s = useS();
  const text = s.coupon_off(discount);
  // The discount is searched for in the translated text, so it may stand before or after the other
  // words.
  const at = text.indexOf(discount);
  // A translation that lacks the discount as written gives -1, and slice(0, -1) would then cut off
  // the last character, so such a text is drawn whole in one size.
  if (at < 0 || discount === '') return <Text style={styles.discount}>{text}</Text>;
  // If the text is "20% OFF" and the discount "20%", at is 0: nothing comes before, "20%" is drawn
  // at size 18 and " OFF" follows at 15.
  return (
    <Text style={styles.discount} numberOfLines={1}>
      {text.slice(0, at)}
      <Text style={styles.discountPart}>{discount}</Text>
      {text.slice(at + discount.length)}
    </Text>
  );
}

/**
 * Whatever is neither unused nor used is labelled expired, so a status added to the enum would
 * read as expired until it gets a branch of its own.
 */
function pillLabel(status: CouponStatus, s: ReturnType<typeof useS>): string {
  if (status === CouponStatus.unused) return s.coupons_use_now;
  if (status === CouponStatus.used) return s.used;
  return s.expired;
}

/**
 * One of the shopper's coupons: its value, code and action on the left, its conditions and dates on
 * the right, and the availability note below while open. Used and expired coupons are greyed out.
 */
export function CouponListItemWidget({ item, expanded, onUse, onExpand }: CouponListItemWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  const skeleton = useContext(SkeletonActiveContext);
  // The one switch between a live and a spent coupon. Used and expired rows differ in nothing but
  // the pill's label as far as the status goes.
  const unused = item.status === CouponStatus.unused;
  // The inactive grey reads on the dark card only; on the white one it takes the theme's own grey.
  const inactive = theme.choose(theme.secondaryTextColor, inactiveGrey);
  // The name, the conditions and the open note share this colour, so they fade together once the
  // coupon is spent.
  const stateColor = unused ? theme.choose('#333333', '#F2F2F7') : inactive;
  // An unused coupon's dates are fainter than its name and take the same grey in both themes. The
  // expiry arrow is tinted with it too.
  const dateColor = unused ? '#888888' : inactive;
  const line = { color: stateColor };
  // In the skeleton no picture lies behind the pill, which then stands on the card colour and has
  // to follow the theme. Over the picture it stays white.
  const pillColor = skeleton ? theme.choose(white, '#3A3A3C') : white;
  // These two types show a bare amount, so the word follows on its own line. A discount coupon
  // already has it inside DiscountValue, and a price coupon shows its amount without it.
  const showsOff = item.type === CouponType.amount || item.type === CouponType.fullReduction;
  // Shared by the visible line and the button's accessibility label, so that both say the same.
  const codeLine = s.coupons_code(item.code);

  // A spent coupon's pill is disabled and also loses its handler, so onUse can run for an unused
  // coupon only. Without onExpand the expiry line drops its button role and expanded state along
  // with the arrow, so it is not announced as something to press. The optional lines on the right
  // depend on the model's own flags and texts, and one that is absent leaves no gap.
  return (
    <View testID={`coupon-row:${item.id}`} style={styles.row}>
      <View style={[styles.parts, skeleton && { backgroundColor: theme.cardColor, borderRadius: 6 }]}>
        <View style={styles.left}>
          {skeleton ? null : (
            <CouponPicture
              path="assets/images/coupon/bg_my_coupon.png"
              tintColor={unused ? undefined : inactivePicture}
            />
          )}
          <Pressable
            role="button"
            aria-label={codeLine}
            style={styles.codeLine}
            onPress={() => copyToClipboard(item.code)}
          >
            <Text numberOfLines={1} style={styles.code}>
              {codeLine}
            </Text>
            <AssetImage path="assets/images/coupons_copy.png" width={10} tintColor={white} />
          </Pressable>
          <View style={styles.value}>
            {item.type === CouponType.discount ? (
              <DiscountValue discount={item.discountText} />
            ) : skeleton ? (
              <Text style={styles.amountBone}>{item.amount}</Text>
            ) : (
              <TVLAutoSizeText
                text={item.amount}
                fontSize={15}
                smallestFontSize={8}
                color={white}
                fontWeight="700"
                textAlign="center"
              />
            )}
          </View>
          {showsOff ? <Text style={styles.off}>{s.coupon_off('').trim()}</Text> : null}
          <Pressable
            role="button"
            aria-disabled={!unused}
            disabled={!unused}
            onPress={unused ? onUse : undefined}
            style={[styles.pill, { backgroundColor: pillColor }]}
          >
            <Text
              numberOfLines={1}
              style={[styles.pillLabel, { color: unused ? couponAccent : inactivePillGrey }]}
            >
              {pillLabel(item.status, s)}
            </Text>
          </Pressable>
        </View>
        <View style={styles.right}>
          {skeleton ? null : (
            <CouponPicture path="assets/images/coupon/bg_item_right.png" tintColor={theme.cardColor} />
          )}
          <Text numberOfLines={1} style={[styles.name, line]}>
            {item.name}
          </Text>
          {item.type === CouponType.price ? (
            <Text numberOfLines={2} style={[styles.condition, line]}>
              {item.productName}
            </Text>
          ) : null}
          {item.validOrderVisibility ? (
            <Text numberOfLines={2} style={[styles.condition, line]}>
              {item.validOrder}
            </Text>
          ) : null}
          {item.minProductVisibility ? (
            <Text numberOfLines={2} style={[styles.condition, line]}>
              {item.minProductText}
            </Text>
          ) : null}
          {item.startText ? (
            <Text numberOfLines={2} style={[styles.date, { color: dateColor }]}>
              {s.colon_separator(s.starts, item.startText)}
            </Text>
          ) : null}
          <Pressable
            role={onExpand ? 'button' : undefined}
            aria-expanded={onExpand ? expanded : undefined}
            disabled={!onExpand}
            onPress={onExpand}
            style={styles.expiry}
          >
            <Text numberOfLines={2} style={[styles.date, styles.expiryText, { color: dateColor }]}>
              {item.expiryText}
            </Text>
            {onExpand ? (
              <View style={expanded ? styles.turned : undefined}>
                <AssetImage path="assets/images/coupons_more.png" width={8} tintColor={dateColor} />
              </View>
            ) : null}
          </Pressable>
        </View>
      </View>
      {expanded ? (
        <View
          testID="coupon-availability"
          style={[styles.note, { backgroundColor: theme.choose('#F2F2F2', '#2C2C2E') }]}
        >
          <Text style={[styles.noteText, line]}>
            {s.colon_separator(s.coupons_availability, item.availability)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two sides share the width at about two to three. The parts have a minimum height and not a
 * fixed one, because the lines on the right may each wrap to two and push the row taller. The
 * arrow is a single picture turned by half a circle when the note is open. The note rounds its
 * lower corners only, since its upper edge meets the parts above.
 */
const styles = StyleSheet.create({
  row: { marginTop: 10 },
  parts: { minHeight: 112, flexDirection: 'row' },
  left: { flex: 2, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  codeLine: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  code: { color: white, fontSize: 10, marginRight: 3, flexShrink: 1 },
  value: { alignSelf: 'stretch', alignItems: 'center', marginTop: 4 },
  discount: { color: white, fontSize: 15, fontWeight: '700' },
  discountPart: { fontSize: 18 },
  amountBone: { fontSize: 15, fontWeight: '700' },
  off: { color: white, fontSize: 14, fontWeight: '700' },
  pill: {
    marginTop: 6,
    minWidth: 65,
    maxWidth: 130,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 15,
    alignItems: 'center',
  },
  pillLabel: { fontSize: 10, textAlign: 'center' },
  right: { flex: 3, justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 12 },
  name: { fontSize: 13, fontWeight: '700' },
  condition: { fontSize: 12, marginTop: 2 },
  date: { fontSize: 10, marginTop: 2 },
  expiry: { flexDirection: 'row', alignItems: 'center' },
  expiryText: { flexShrink: 1, marginRight: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
  note: { paddingHorizontal: 12, paddingVertical: 8, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  noteText: { fontSize: 12 },
});
