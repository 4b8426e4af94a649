import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { SwipeRowContext } from '@/business/widgets/product/product_services';
import type { SwipeRowController } from '@/business/widgets/product/product_services';
import { WishBtnLocation, WishHeartWidget } from '@/business/widgets/product/wish_heart_widget';
import { concealedProps } from '@/components/a11y/concealed';
import { AssetImage } from '@/components/small/asset_image';
import { useS } from '@/generated/use_s';
import { nativeDriver } from '@/packages/tvl_status_layout';

import { SlidableContext } from './cart_slidable';

const wishBlue = '#0166FF';
const deleteRed = '#F1403C';

export interface CartSlidableWrapperProps {
  children: ReactNode;
  /** The action pane's share of the row's width. */
  extentRatio: number;
  /** The product the heart puts on the wish list. */
  sku: string;
  onDelete: () => void;
  /** Off: the pane holds the delete action only (the wish list's own rows). */
  wishAction?: boolean;
  deleteIconWidth?: number;
  /** Names the action pane and its delete action. */
  testID?: string;
}

/**
 * A row dragged towards its leading edge shows the wish-list heart (unless `wishAction` is off) and a
 * delete action at its end. The heart starts empty with every new row (the cart does not look the wish
 * list up) and closes the row once its change is confirmed; delete closes it and reports.
 */
export function CartSlidableWrapper({
  children,
  extentRatio,
  sku,
  onDelete,
  wishAction = true,
  deleteIconWidth = 22,
  testID,
}: CartSlidableWrapperProps) {
  const s = useS();
  const group = useContext(SlidableContext).group;
  const swipeable = useRef<Swipeable>(null);
  const [open, setOpen] = useState(false);
  // Until the row has closed again: the tap that closes it reaches nothing below.
  const [shielded, setShielded] = useState(false);
  const row = useMemo<SwipeRowController>(() => ({ close: () => swipeable.current?.close() }), []);
  useEffect(() => () => group?.closed(row), [group, row]);

  const pane = () => (
    // Out of the accessibility tree and the keyboard's order while the row covers it.
    <View
      style={[styles.pane, { width: `${extentRatio * 100}%` }]}
      {...concealedProps(!open)}
      testID={testID && `${testID}-actions`}
    >
      {wishAction ? (
        <View style={[styles.action, { backgroundColor: wishBlue }]}>
          <WishHeartWidget
            wished={false}
            sku={sku}
            notWishedColor="#FFFFFF"
            wishedColor="#FFFFFF"
            location={WishBtnLocation.cartItem}
          />
        </View>
      ) : null}
      <Pressable
        style={[styles.action, { backgroundColor: deleteRed }]}
        onPress={() => {
          row.close();
          onDelete();
        }}
        role="button"
        aria-label={s.delete}
        testID={testID && `${testID}-delete`}
      >
        <AssetImage path="assets/images/ic_delete.png" width={deleteIconWidth} tintColor="#FFFFFF" />
      </Pressable>
    </View>
  );

  return (
    <SwipeRowContext.Provider value={row}>
      <Swipeable
        ref={swipeable}
        renderRightActions={pane}
        overshootRight={false}
        useNativeAnimations={nativeDriver}
        onSwipeableWillOpen={() => {
          setOpen(true);
          setShielded(true);
          group?.opened(row);
        }}
        onSwipeableWillClose={() => {
          setOpen(false);
          group?.closed(row);
        }}
        onSwipeableClose={() => setShielded(false)}
      >
        {children}
        {shielded && (
          // A tap on an open row only closes it; in the browser the click that follows the touch comes
          // after the row has let taps through again.
          <Pressable style={StyleSheet.absoluteFill} onPress={row.close} accessible={false} aria-hidden />
        )}
      </Swipeable>
    </SwipeRowContext.Provider>
  );
}

const styles = StyleSheet.create({
  pane: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
