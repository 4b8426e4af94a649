/*
 * Draws the promotion card: the coupon status line, the field for typing a code, its error
 * message, and the row that switches coins on or off. Coupon and coin data come from the parent,
 * and taps and typing go back through callbacks. The one thing kept here is the text in the code
 * field, which is reset when a different coupon object arrives. The coin box has no state, so a
 * tap changes it only after the parent passes a new coin record.
 */
import { useContext, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { showUseTCoinDialog } from '@/business/mine/tcoins/my_tcoins_widgets';
import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { FieldError } from '@/components/input/field_error';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { AssetImage } from '@/components/small/asset_image';
import { Text } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { TVLTextButton } from '@/packages/tvl_components';

import { reductionColor } from '../amount_data_source';
import type { TCoinEntity } from '../checkout_records';
import type { CouponEntity } from '../widget_data';
import { HelperWidget, OrderTitleWidget } from './order_title_widgets';

/**
 * A fixed colour rather than a theme value, so the message looks the same under each theme.
 */
const errorRed = '#F1403C';

export interface TCoinItemWidgetProps {
  coin: TCoinEntity;
  /** Given the opposite of the shown box; the box follows the next page data. */
  onChanged: (use: boolean) => void;
}

/** The coins row: its rules behind the help icon, the deduction while coins are used, the box. */
export function TCoinItemWidget({ coin, onChanged }: TCoinItemWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  // The deduction needs both flags: coins marked as used but not usable show no amount. Its
  // wrapper stays in the row even when empty, because its flex pushes the box to the right edge.
  // An unusable coin record both disables the box and leaves it without a handler.
  return (
    <View style={styles.coinRow}>
      <AssetImage path="assets/images/tcoin/ic_coin.png" width={18} />
      <Text keepInSkeleton style={[styles.coinTitle, { color: theme.textColor }]}>
        {s.use_tcoin}
      </Text>
      <HelperWidget label={s.use_tcoin} onTap={() => showUseTCoinDialog(coin.rateText, coin.minOrderText)} />
      <View style={styles.fill}>
        {coin.isUsable && coin.isUsed ? (
          <Text style={styles.deduction} numberOfLines={1}>{`-${coin.deduction}`}</Text>
        ) : null}
      </View>
      <TVLCheckBox
        size={18}
        value={coin.isUsed}
        disabled={!coin.isUsable}
        label={s.use_tcoin}
        margin={{ left: 8, top: 10, bottom: 10 }}
        onChanged={coin.isUsable ? () => onChanged(!coin.isUsed) : undefined}
      />
    </View>
  );
}

export interface PromotionWidgetProps {
  coupon: CouponEntity;
  /** Lists the available coupons; offered from one available coupon on. */
  onCouponSheet: () => void;
  /**
   * Gets the field's text as it stands, untrimmed and possibly empty, from the button and from the
   * keyboard's done key alike.
   */
  onApply: (code: string) => void;
  onChanged: (code: string) => void;
  coin: TCoinEntity;
  /**
   * Gets the wanted state, not the current one: with coins in use, a tap sends false.
   */
  onUseCoin: (use: boolean) => void;
}

/** The coupon status line, the code field with Apply and its message, and the coins row. */
export function PromotionWidget({
  coupon,
  onCouponSheet,
  onApply,
  onChanged,
  coin,
  onUseCoin,
}: PromotionWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  // The input is React Native's own, not the skeleton's `Text`, so the loading state is read here
  // to hold back its placeholder.
  const skeleton = useContext(SkeletonActiveContext);
  // The field starts again from the code of each new page data; what was typed lives on in the
  // page data through `onChanged`.
  const [shownCoupon, setShownCoupon] = useState(coupon);
  // The initial value counts on the first render only; later coupons reach the field through the
  // comparison below.
  const [text, setText] = useState(coupon.code);
  // Compares by identity, not by content. A new object with the same code still resets the field,
  // so the parent must pass the same object between answers or typed text is lost. Setting state
  // during render makes React render again at once, before the old text is shown; storing the new
  // coupon makes the test false on that second pass and ends the loop.
  if (shownCoupon !== coupon) {
    setShownCoupon(coupon);
    setText(coupon.code);
  }
  // A missing status becomes an empty string, for which the title line draws no value. The colour
  // depends on an exact match with the localized "not used" text, so that text must come unchanged
  // from the code that builds the coupon row.
  const status = coupon.valueText ?? '';
  const divider = <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="promotion-block">
      <OrderTitleWidget
        title={s.order_coupon_code}
        value={status}
        valueColor={status === s.order_coupon_not_used ? theme.textColor : reductionColor}
        showArrow={coupon.availableCount >= 1}
        onTap={() => {
          // The title line reports each tap, so the check is made here. It matches the arrow: with
          // 0 coupons there is no arrow and a tap does nothing, with 1 both work.
          if (coupon.availableCount > 0) onCouponSheet();
        }}
      />
      {divider}
      <View style={styles.codeRow}>
        <TextInput
          testID="coupon-code-field"
          aria-label={s.enter_coupon_code}
          style={[styles.field, { color: theme.textColor }]}
          value={text}
          placeholder={skeleton ? undefined : s.enter_coupon_code}
          placeholderTextColor={theme.hintTextColor}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          onChangeText={(value) => {
            setText(value);
            onChanged(value);
          }}
          onSubmitEditing={() => onApply(text)}
        />
        <TVLTextButton
          text={s.button_apply}
          textColor={theme.textColor}
          minimumSize={{ width: 64, height: 32 }}
          // Room inside the outline for a longer word than "Apply" ("Anwenden").
          padding={{ horizontal: 12 }}
          radius={16}
          borderWidth={1}
          borderColor={theme.dividerColor}
          onPressed={() => onApply(text)}
          testID="coupon-apply"
        />
      </View>
      {coupon.errorText ? (
        <FieldError text={coupon.errorText} style={styles.error} testID="coupon-error" />
      ) : (
        <View style={styles.gap} />
      )}
      {divider}
      <TCoinItemWidget coin={coin} onChanged={onUseCoin} />
    </View>
  );
}

/**
 * `gap` stands in for the bottom padding of 8 that the error message brings, so the divider keeps
 * its distance from the code row either way. The card clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
  codeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  field: { flex: 1, fontSize: 14, paddingVertical: 6, marginRight: 8 },
  error: { color: errorRed, fontSize: 12, paddingHorizontal: 12, paddingTop: 4, paddingBottom: 8 },
  gap: { height: 8 },
  coinRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  coinTitle: { fontSize: 14, marginLeft: 6 },
  fill: { flex: 1, alignItems: 'flex-end' },
  deduction: { color: reductionColor, fontSize: 14 },
});
