/*
 * Turns the flags of an order's operation into a row of buttons. `orderBarButtons` pairs each flag
 * with a key, a label, a look and a handler and drops the rows whose flag is off;
 * `OrderOperationBar` draws what remains. A tap calls the matching handler from the props, except
 * that confirming goes through a dialog first. The bar keeps no state of its own, so a changed
 * operation shows at the next render.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { boneColor } from '@/components/small/skeleton';
import { useIsDarkMode } from '@/config/theme';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { TVLTextButton } from '@/packages/tvl_components';

import type { OrderOperation } from './order_operation';

const brandBlue = '#0166FF';
/**
 * Larger than half the minimum height (30 / 2 = 15), so a button or placeholder of that height
 * gets fully round ends.
 */
const radius = 22;
/**
 * Shared by the real buttons and the skeleton's placeholders, so the two stay alike in size when
 * one is changed.
 */
const minimumSize = { width: 80, height: 30 };

type Handler = (() => void) | undefined;

export interface OrderOperationBarProps {
  operation: OrderOperation;
  onPay?: () => void;
  onLocalPay?: () => void;
  onCancel?: () => void;
  onRemove?: () => void;
  onBuyNow?: () => void;
  onBuyAgain?: () => void;
  onConfirm?: () => void;
  onWriteReview?: () => void;
  onViewReview?: () => void;
  /** 13 in the order list; the detail gives its own. */
  fontSize?: number;
}

/**
 * `key` serves as the React key and as the end of the testID, so it must be unique within the bar.
 */
interface BarButton {
  key: string;
  text: string;
  filled: boolean;
  onTap: Handler;
}

/** Asks before the receipt is confirmed; "Yes" runs `onConfirm`. */
function confirmReceipt(onConfirm: Handler): void {
  new DialogBuilder({ content: S.current.order_confirm_dialog }).showConfirm(() => onConfirm?.(), {
    leftText: S.current.cancel,
    rightText: S.current.yes,
  });
}

/** The buttons an order's operation allows, in the bar's fixed order. */
export function orderBarButtons(props: OrderOperationBarProps, s: S = S.current): BarButton[] {
  const { operation: o } = props;
  // Each row is shown, key, text, filled, tap, and the array order is the screen order: with only
  // `showPayBtn` and `showCancel` set, the result is an outlined cancel followed by a filled pay.
  // The local payment's label comes from the operation, not from the translations.
  const rows: [boolean, string, string, boolean, Handler][] = [
    [o.showCancel, 'cancel', s.cancel_order, false, props.onCancel],
    [o.showRemove, 'remove', s.remove_btn, false, props.onRemove],
    [o.showPayBtn, 'pay', s.button_pay_now, true, props.onPay],
    [o.showLocalPayBtn, 'localPay', o.paymentBillName, true, props.onLocalPay],
    [o.showWriteReview, 'writeReview', s.write_review, false, props.onWriteReview],
    [o.showViewReview, 'viewReview', s.view_review, false, props.onViewReview],
    [o.showBuyNow, 'buyNow', s.buy_now, false, props.onBuyNow],
    [o.showBuyAgain, 'buyAgain', s.buy_again, false, props.onBuyAgain],
    [o.showConfirm, 'confirm', s.confirm_receipt, true, () => confirmReceipt(props.onConfirm)],
  ];
  return rows
    .filter(([shown]) => shown)
    .map(([, key, text, filled, onTap]) => ({ key, text, filled, onTap }));
}

/**
 * The order's buttons in wrapped rows aligned to the end; nothing at all when none is due. Inside a
 * loading skeleton it shows two placeholder buttons.
 */
export function OrderOperationBar(props: OrderOperationBarProps) {
  // All three hooks run before the early returns below, since React needs the same hooks in the
  // same order at every render.
  const s = useS();
  const skeleton = useContext(SkeletonActiveContext);
  const dark = useIsDarkMode();
  if (skeleton) {
    const bone = boneColor(dark);
    return (
      <View style={styles.bar} testID="order-operation-bar" aria-hidden>
        <View style={[styles.placeholder, { borderColor: bone, borderWidth: 0.5 }]} />
        <View style={[styles.placeholder, { backgroundColor: bone }]} />
      </View>
    );
  }
  const buttons = orderBarButtons(props, s);
  // Without this an empty container would still be mounted and could take up a parent's gap.
  if (buttons.length === 0) return null;
  const fontSize = props.fontSize ?? 13;
  return (
    <View style={styles.bar} testID="order-operation-bar">
      {buttons.map(({ key, text, filled, onTap }) => (
        <TVLTextButton
          key={key}
          testID={`order-button-${key}`}
          text={text}
          fontSize={fontSize}
          // Every button is live: a screen without a handler for one still shows it.
          onPressed={() => onTap?.()}
          minimumSize={minimumSize}
          radius={radius}
          padding={{ horizontal: 12 }}
          textColor={filled ? '#FFFFFF' : brandBlue}
          backgroundColor={filled ? brandBlue : 'transparent'}
          borderWidth={filled ? 0 : 0.5}
          borderColor={brandBlue}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  placeholder: { minWidth: minimumSize.width, height: minimumSize.height, borderRadius: radius },
});
