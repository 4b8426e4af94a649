/*
 * Draws one coupon center card and decides what its button does. The entity picks the lower row: a
 * receivable coupon shows its remaining stock with a claim or use button, another one shows its
 * code with a copy button. A claim goes through getNowHandler, which hands the holder's onReceived
 * on to receiveCoupon. The card keeps no state, so the stamp and the "use it" button appear once
 * the holder renders it again with yetReceive set. While the skeleton context is active the
 * pictures are left out and blocks in the card colour take their place.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageButton } from '@/components/buttons/image_button';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { AssetImage } from '@/components/small/asset_image';
import { ProgressBar } from '@/components/small/progress_bar';
import { Text } from '@/components/small/skeleton';
import { useThemeImages, useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { ConfigHelper } from '@/helper/config_helper';
import { UserHelper } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { CouponEntrance } from '@/service/coupon/coupon_entrance';
import { copyToClipboard } from '@/utils/clipboard_util';
import { reportError } from '@/utils/report_error';

import { sharePercent } from '../coupon_center_entity';
import type { CouponCenterEntity } from '../coupon_center_entity';
import { receiveCoupon } from '../coupon_receiver';
import { CouponPicture } from './coupon_picture';
import { couponAccent } from './universal_coupon_widget';

/**
 * The same colour as couponAccent (#0166FF is 1, 102, 255) at a tenth of its opacity. It is
 * written out by hand, so a change of the accent has to be repeated here.
 */
const lightAccent = 'rgba(1, 102, 255, 0.1)';

/**
 * "Get Now": a guest goes to sign-in and the card stays unclaimed (the shopper taps again); a
 * signed-in shopper claims it behind the indicator, and a true answer marks it received.
 */
export function getNowHandler(coupon: CouponCenterEntity, onReceived: () => void): void {
  // Login is read at the tap and not at render, so a card drawn for a guest claims directly once
  // the shopper has signed in.
  if (!UserHelper.instance.isLogin) {
    // The result of the sign-in is ignored. The catch is there because nothing awaits this
    // promise, and a rejection would otherwise go unhandled.
    NavigatorHelper.instance
      .goLogin({ entrance: CouponEntrance.couponCenterLogin })
      .catch((error: unknown) => reportError(error));
    // Without this return a guest's tap would go on to the claim as well.
    return;
  }
  receiveCoupon(coupon, CouponEntrance.couponCenter, onReceived);
}

/** A message text with its argument drawn in its own style. */
function Emphasised({
  text,
  part,
  style,
  partStyle,
}: {
  text: string;
  /**
   * Looked up literally in the text, with case and spaces as they are.
   */
  part: string;
  style: object;
  partStyle: object;
}) {
  // indexOf finds an empty part at 0, so an empty part is turned into -1 here and takes the plain
  // branch. The first occurrence wins: in "Code: C" the part "C" is found at 0, in the word before
  // the colon.
  const at = part ? text.indexOf(part) : -1;
  if (at < 0)
    return (
      <Text numberOfLines={1} style={style}>
        {text}
      </Text>
    );
  // The three pieces add up to the whole text. For "Code: AB12" with the part "AB12", at is 6:
  // "Code: " comes first, then the styled part, then an empty rest.
  return (
    <Text numberOfLines={1} style={style}>
      {text.slice(0, at)}
      <Text style={partStyle}>{part}</Text>
      {text.slice(at + part.length)}
    </Text>
  );
}

/**
 * The pill of the card's lower row, filled with a white label or outlined on the light accent. It
 * has no disabled look: the card swaps one button for another instead of switching it off.
 */
function CardButton({
  label,
  filled = false,
  onPress,
}: {
  label: string;
  filled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.buttonLabel, { color: filled ? '#FFFFFF' : couponAccent }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export interface CouponCenterItemWidgetProps {
  coupon: CouponCenterEntity;
  /** The picture and "Use it": open the coupon's link. */
  onTap: () => void;
  /** The coupon was claimed: its holder redraws it. */
  onReceived: () => void;
}

/** One card of the coupon center: its picture, value, name and period, and how to get it. */
export function CouponCenterItemWidget({ coupon, onTap, onReceived }: CouponCenterItemWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  const images = useThemeImages();
  const skeleton = useContext(SkeletonActiveContext);
  // Used on a scale of 0 to 100: 40 is printed as "40%" and reaches the bar as 0.4.
  const percent = sharePercent(coupon.remainPercent);
  // Only the stock row looks at yetReceive. The code row keeps its copy button even when the
  // coupon is held, so the code can be copied again.
  const bottom = coupon.isReceiveCoupon ? (
    <View style={styles.bottom}>
      <Text numberOfLines={1} style={[styles.left, { color: theme.secondaryTextColor }]}>
        {s.left_stock(`${percent}%`)}
      </Text>
      <ProgressBar progress={percent / 100} height={6} color={couponAccent} style={styles.bar} />
      <View style={styles.gap} />
      {coupon.yetReceive ? (
        <CardButton label={s.use_it} onPress={onTap} />
      ) : (
        <CardButton label={s.get_now} filled onPress={() => getNowHandler(coupon, onReceived)} />
      )}
    </View>
  ) : (
    <View style={styles.bottom}>
      <View style={styles.codeText}>
        <Emphasised
          text={s.coupons_code(coupon.code)}
          part={coupon.code}
          style={[styles.code, { color: theme.secondaryTextColor }]}
          partStyle={styles.bold}
        />
      </View>
      <CardButton label={s.button_copy} onPress={() => copyToClipboard(coupon.code)} />
    </View>
  );
  // Each background picture comes before the content of its half, because later siblings are
  // painted over earlier ones. A missing icon switches both the image and isAsset, which have to
  // change together for the bundled default to load as an asset. The stamp is positioned
  // absolutely, so it lies over the corner and takes no width from the texts.
  return (
    <View testID={`coupon-center-card:${coupon.code}`} style={styles.card}>
      <View style={styles.picturePart}>
        {skeleton ? null : <CouponPicture path={images.path('couponCenterItemLeft')} />}
        {skeleton ? (
          <View style={[styles.pictureBone, { backgroundColor: theme.cardColor }]} />
        ) : (
          <ImageButton
            width={80}
            radius={4}
            image={coupon.icon || 'assets/images/coupon/bg_center_default.png'}
            isAsset={!coupon.icon}
            fit="cover"
            label={coupon.redirectName || coupon.name}
            onTap={onTap}
          />
        )}
      </View>
      <View style={[styles.textPart, skeleton && { backgroundColor: theme.cardColor }]}>
        {skeleton ? null : <CouponPicture path={images.path('couponCenterItemRight')} />}
        <Text numberOfLines={1} style={[styles.value, { color: couponAccent }]}>
          {coupon.couponValue}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: theme.textColor }]}>
          {coupon.name}
        </Text>
        <Text numberOfLines={1} style={[styles.valid, { color: theme.secondaryTextColor }]}>
          {coupon.validTime}
        </Text>
        {bottom}
      </View>
      {coupon.yetReceive ? (
        <View style={styles.stamp} testID="coupon-received-stamp">
          <AssetImage path={ConfigHelper.instance.siteImages.couponReceivedImage} width={45} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fixed height of 98 less the padding of 8 above and below leaves 82 for the four rows of the
 * text part, so a text that wrapped onto a second line would crowd the others.
 */
const styles = StyleSheet.create({
  card: { height: 98, marginTop: 10, marginHorizontal: 10, flexDirection: 'row' },
  picturePart: { width: 100, alignItems: 'center', justifyContent: 'center' },
  pictureBone: { width: 80, height: 80, borderRadius: 4 },
  textPart: { flex: 1, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'space-between' },
  value: { fontSize: 17, fontWeight: '700' },
  name: { fontSize: 13 },
  valid: { fontSize: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  left: { fontSize: 10, marginRight: 6 },
  bar: { flex: 1 },
  gap: { width: 10 },
  codeText: { flex: 1, marginRight: 8 },
  code: { fontSize: 10 },
  bold: { fontWeight: '700' },
  button: {
    minWidth: 64,
    minHeight: 20,
    borderRadius: 20,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: couponAccent, maxWidth: 80 },
  outlined: { backgroundColor: lightAccent, borderWidth: 1, borderColor: couponAccent },
  buttonLabel: { fontSize: 12 },
  stamp: { position: 'absolute', top: 0, right: 0 },
});
