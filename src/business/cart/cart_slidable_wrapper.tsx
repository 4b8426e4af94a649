import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { SwipeRowContext } from '@/business/widgets/product/product_services';
import type { SwipeRowController } from '@/business/widgets/product/product_services';
import { WishBtnLocation, WishHeartWidget } from '@/business/widgets/product/wish_heart_widget';
import { AssetImage } from '@/components/small/asset_image';
import { useS } from '@/generated/use_s';
import { nativeDriver } from '@/packages/tvl_status_layout';

/** The rows of one list that are open; the list closes them all whenever it scrolls. */
export class SlidableGroup {
  private readonly open = new Set<SwipeRowController>();

  opened(row: SwipeRowController): void {
    this.open.add(row);
  }

  closed(row: SwipeRowController): void {
    this.open.delete(row);
  }

  closeAll(): void {
    if (this.open.size === 0) return;
    const rows = [...this.open];
    this.open.clear();
    for (const row of rows) row.close();
  }
}

export const SlidableGroupContext = createContext<SlidableGroup | undefined>(undefined);

const wishBlue = '#0166FF';
const deleteRed = '#F1403C';

export interface CartSlidableWrapperProps {
  children: ReactNode;
  /** The action pane's share of the row's width. */
  extentRatio: number;
  /** The product the heart puts on the wish list. */
  sku: string;
  onDelete: () => void;
  /** Names the action pane and its delete action. */
  testID?: string;
}

/**
 * A row dragged towards its leading edge shows the wish-list heart and a delete action at its end. The
 * heart starts empty with every new row (the cart does not look the wish list up) and closes the row
 * once its change is confirmed; delete closes it and reports.
 */
export function CartSlidableWrapper({
  children,
  extentRatio,
  sku,
  onDelete,
  testID,
}: CartSlidableWrapperProps) {
  const s = useS();
  const group = useContext(SlidableGroupContext);
  const swipeable = useRef<Swipeable>(null);
  const [open, setOpen] = useState(false);
  const row = useMemo<SwipeRowController>(() => ({ close: () => swipeable.current?.close() }), []);
  useEffect(() => () => group?.closed(row), [group, row]);

  const pane = () => (
    // Out of the accessibility tree while the row covers it.
    <View
      style={[styles.pane, { width: `${extentRatio * 100}%` }]}
      aria-hidden={!open}
      testID={testID && `${testID}-actions`}
    >
      <View style={[styles.action, { backgroundColor: wishBlue }]}>
        <WishHeartWidget
          wished={false}
          sku={sku}
          notWishedColor="#FFFFFF"
          wishedColor="#FFFFFF"
          location={WishBtnLocation.cartItem}
        />
      </View>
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
        <AssetImage path="assets/images/ic_delete.png" width={22} tintColor="#FFFFFF" />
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
          group?.opened(row);
        }}
        onSwipeableWillClose={() => {
          setOpen(false);
          group?.closed(row);
        }}
      >
        {children}
      </Swipeable>
    </SwipeRowContext.Provider>
  );
}

const styles = StyleSheet.create({
  pane: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
