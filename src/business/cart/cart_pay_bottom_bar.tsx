/*
 * Draws the fixed summary and payment controls from one data record and keeps no state of its own.
 * Values come down through the record, and presses go back up through the three callbacks, so the
 * bar changes only when its owner passes new data. One flag in the record picks between two
 * summary layouts, and both reuse the same coin note and total elements. The payment buttons and
 * an optional discount line follow below in either case.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { TVLAutoSizeText } from '@/components/fitted_text/auto_size_text';
import { AssetImage } from '@/components/small/asset_image';
import { Text as BoneText } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { toNoBreakSpaces } from '@/utils/common';

import type { BottomWidgetData } from './cart_item_models';

export interface CartPayBottomBarProps {
  data: BottomWidgetData;
  /**
   * Runs on a press of the Checkout button, which is drawn in both layouts.
   */
  onCheckout: () => void;
  /**
   * Reachable only while data.expressCheckout is true, since the PayPal button is not drawn
   * otherwise.
   */
  onPaypal: () => void;
  /**
   * Receives the value the check box reports. The box shows data.allChecked, so the owner must
   * update the record for the tick to move. It is offered only in the multi-warehouse layout and
   * is disabled while data.isEmpty.
   */
  onSelectAll: (value: boolean) => void;
  /** Drawn from the placeholder data while the cart loads: no texts in the buttons. */
  skeleton?: boolean;
}

/** "#AARRGGBB" of an ARGB integer. */
function cssColor(argb: number): string {
  // The unsigned shift turns a negative 32-bit integer into its positive form: -1 becomes
  // 4294967295, hence "ffffffff". Padding keeps leading zeros, so 255 gives "000000ff" rather than
  // "ff", and the slices below always find alpha in the first two digits.
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  // CSS puts alpha last, so the first two digits move to the end: 0x80FF0000 becomes "#ff000080",
  // a half-transparent red.
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** The checkout bar: the selection's count and total, the coin note, select-all, PayPal and Checkout. */
export function CartPayBottomBar({
  data,
  onCheckout,
  onPaypal,
  onSelectAll,
  skeleton = false,
}: CartPayBottomBarProps) {
  const s = useS();
  const theme = useThemeOptions();
  // An empty text makes this false, which React draws as nothing, so neither layout needs its own
  // check.
  const coinNote = data.tCoinInfo !== '' && (
    <Text style={styles.coin}>{s.save_up_to(toNoBreakSpaces(data.tCoinInfo))}</Text>
  );
  // Built once for both layouts. The wrapper's maximum width of 150 bounds the amount, and the
  // text may shrink from size 16 to 10 to fit it.
  const total = (
    <View style={styles.total}>
      <TVLAutoSizeText
        text={data.totalAmount}
        fontSize={16}
        smallestFontSize={10}
        fontWeight="700"
        color={theme.textColor}
      />
    </View>
  );
  // The layouts treat a zero selection differently: the multi-warehouse one hides its "(n)" count,
  // while the other still passes 0 to item_selected. The left button half stays in place without
  // PayPal, so Checkout keeps its width and position. The discount colour matters only when its
  // title is not empty.
  return (
    <View style={styles.bar} testID="cart-bottom-bar">
      {data.allowMultiWarehouse ? (
        <View style={styles.summary}>
          <TVLCheckBox
            size={18}
            value={data.allChecked}
            disabled={data.isEmpty}
            onChanged={onSelectAll}
            margin={{ right: 8 }}
            testID="cart-select-all"
            label={s.all}
          />
          <View style={styles.flex}>
            {coinNote}
            <View style={styles.line}>
              <BoneText style={[styles.all, { color: theme.textColor }]}>{s.all}</BoneText>
              <View style={styles.flex} />
              {data.selectedQty !== 0 && (
                <Text
                  style={[styles.count, { color: theme.secondaryTextColor }]}
                >{`(${data.selectedQty})`}</Text>
              )}
              <BoneText
                style={[styles.totalLabel, { color: theme.textColor }]}
              >{`${s.price_total} `}</BoneText>
              {total}
            </View>
          </View>
        </View>
      ) : (
        <View style={styles.summaryColumn}>
          {coinNote}
          <View style={styles.line}>
            <Text style={[styles.count, { color: theme.textColor }]}>
              {s.item_selected(data.selectedQty)}
            </Text>
            <View style={styles.flex} />
            <Text style={[styles.totalLabel, { color: theme.textColor }]}>{`${s.price_total} `}</Text>
            {total}
          </View>
        </View>
      )}
      <View style={styles.buttons}>
        <View style={styles.half}>
          {data.expressCheckout && (
            <Pressable
              style={[styles.button, styles.paypal]}
              onPress={onPaypal}
              role="button"
              aria-label="PayPal"
              testID="cart-paypal"
            >
              <AssetImage path="assets/images/paypal.png" width={80} height={24} />
            </Pressable>
          )}
        </View>
        <View style={styles.half}>
          <Pressable
            style={[styles.button, styles.checkout]}
            onPress={onCheckout}
            role="button"
            testID="cart-checkout"
          >
            <Text style={styles.checkoutText}>{skeleton ? '' : s.cart_checkout}</Text>
          </Pressable>
        </View>
      </View>
      {data.payDiscountTitle !== '' && (
        <Text style={[styles.discount, { color: cssColor(data.payDiscountColor) }]}>
          {data.payDiscountTitle}
        </Text>
      )}
    </View>
  );
}

/**
 * The two halves share the row equally: in a bar 360 wide, 24 of padding and the gap of 10 leave
 * 163 for each. The flex style serves both as a growing column and as an empty spacer that pushes
 * what follows it to the right edge.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 8 },
  summary: { flexDirection: 'row', alignItems: 'center' },
  summaryColumn: {},
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  coin: { fontSize: 12, color: '#0166FF', textAlign: 'right' },
  all: { fontSize: 14, fontWeight: '700' },
  count: { fontSize: 13, marginRight: 6 },
  totalLabel: { fontSize: 14 },
  total: { maxWidth: 150 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  half: { flex: 1 },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  paypal: { backgroundColor: '#FFC439' },
  checkout: { backgroundColor: '#0166FF' },
  checkoutText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  discount: { fontSize: 12, marginTop: 6, textAlign: 'center' },
});
