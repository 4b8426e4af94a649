/*
 * Lays out coupons as small cards whose look depends on how many there are, each with a button to
 * receive or copy. The controller puts the two entrances into a context, and the buttons take them
 * from there, so the list and the cards in between need not pass them on. What a tap does and what
 * the label says both come from `useCouponReceive`; the code here only draws its `action` and
 * calls its `run`.
 */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import { colorWithOpacity, useThemeOptions } from '@/config/theme';

import type { UniversalCouponEntity } from '../universal_coupon_entity';
import { CouponAction, couponActionLabel, useCouponReceive } from './coupon_action';
import { CouponPicture } from './coupon_picture';
import { couponAccent } from './universal_coupon_widget';

interface CompactEntrances {
  entrance: string;
  loginEntrance: string;
}

/**
 * Without a controller above it a button still renders and works, but with empty entrances.
 */
const CompactCouponsContext = createContext<CompactEntrances>({ entrance: '', loginEntrance: '' });

/** Gives the compact strip below it the entrances of its receive requests and of sign-in. */
export function CompactCouponsController({
  entrance,
  loginEntrance,
  children,
}: CompactEntrances & { children: ReactNode }) {
  return (
    <CompactCouponsContext.Provider value={{ entrance, loginEntrance }}>
      {children}
    </CompactCouponsContext.Provider>
  );
}

export interface CouponOperationButtonProps {
  coupon: UniversalCouponEntity;
  /**
   * Also sets the corner radius, half the height, so the ends are fully round: a height of 28
   * gives 14.
   */
  size: { width: number; height: number };
  fontSize?: number;
}

/** The button of a compact card; a guest goes to sign-in and nothing follows when it closes. */
export function CouponOperationButton({ coupon, size, fontSize = 11 }: CouponOperationButtonProps) {
  const { entrance, loginEntrance } = useContext(CompactCouponsContext);
  const { action, run } = useCouponReceive(coupon, { entrance, loginEntrance });
  // Received is the one final state: it fades the ground to a tenth and blocks the press. Every
  // other action leaves the button live.
  const inert = action === CouponAction.received;
  return (
    <Pressable
      testID={`coupon-button:${coupon.code}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert }}
      disabled={inert}
      onPress={run}
      style={[
        styles.button,
        size,
        { borderRadius: size.height / 2 },
        { backgroundColor: inert ? colorWithOpacity(couponAccent, 0.1) : couponAccent },
      ]}
    >
      <Text numberOfLines={1} style={[styles.label, { fontSize }]}>
        {couponActionLabel(action)}
      </Text>
    </Pressable>
  );
}

function AmountText({ coupon }: { coupon: UniversalCouponEntity }) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.amount}>
      {coupon.couponDisplay}
    </Text>
  );
}

function Description({ coupon, centred = false }: { coupon: UniversalCouponEntity; centred?: boolean }) {
  const theme = useThemeOptions();
  // Returns nothing for an empty name, so no blank line or margin is left. The theme hook stays
  // above this return because hooks must run in the same order on each render.
  if (!coupon.name) return null;
  return (
    <Text
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[styles.description, { color: theme.textColor }, centred && styles.centred]}
    >
      {coupon.name}
    </Text>
  );
}

/**
 * Shared by both card backgrounds so they follow the theme alike; one of the two choices is no
 * tint at all.
 */
function useCardTint(): string | undefined {
  const theme = useThemeOptions();
  return theme.choose(undefined, theme.cardColor);
}

function CompactSingleWidget({ coupon }: { coupon: UniversalCouponEntity }) {
  const tint = useCardTint();
  return (
    <View testID={`compact-coupon:${coupon.code}`} style={styles.single}>
      <CouponPicture path="assets/images/coupon/bg_single_coupon.png" tintColor={tint} />
      <View style={styles.singleTexts}>
        <AmountText coupon={coupon} />
        <Description coupon={coupon} />
      </View>
      <CouponOperationButton coupon={coupon} size={{ width: 90, height: 28 }} />
    </View>
  );
}

/**
 * Without `width` the card takes an equal share of its row through `flex: 1`. That needs a parent
 * of limited width, so the scrolling row passes a fixed number instead.
 */
function CompactCouponWidget({ coupon, width }: { coupon: UniversalCouponEntity; width?: number }) {
  const tint = useCardTint();
  return (
    <View
      testID={`compact-coupon:${coupon.code}`}
      style={[styles.compact, width === undefined ? styles.shared : { width }]}
    >
      <CouponPicture path="assets/images/coupon/bg_compact_coupon.png" tintColor={tint} />
      <AmountText coupon={coupon} />
      <Description coupon={coupon} centred />
      <View style={styles.compactButton}>
        <CouponOperationButton coupon={coupon} size={{ width: 110, height: 24 }} />
      </View>
    </View>
  );
}

/**
 * The space between cards in both the pair and the scrolling row. In a pair 307 wide, each card
 * gets (307 - 7) / 2 = 150.
 */
const gap = 7;

/** One coupon as a full-width card, two side by side, more in a scrolling row. */
export function CompactCouponsList({ coupons }: { coupons: readonly UniversalCouponEntity[] }) {
  // One and two coupons are handled first. An empty list falls through to the scrolling row, which
  // then has no cards but still takes its height of 112, so a caller that wants no space must
  // leave the list out.
  if (coupons.length === 1) return <CompactSingleWidget coupon={coupons[0]} />;
  if (coupons.length === 2) {
    return (
      <View testID="compact-coupons" style={styles.pair}>
        <CompactCouponWidget coupon={coupons[0]} />
        <View style={{ width: gap }} />
        <CompactCouponWidget coupon={coupons[1]} />
      </View>
    );
  }
  // The key starts with the index so that a code occurring twice still gives distinct keys, such
  // as "0:SAVE5" and "1:SAVE5".
  return (
    <FlatList
      role={listRole}
      CellRendererComponent={ListRowCell}
      testID="compact-coupons"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      data={coupons}
      keyExtractor={(coupon, index) => `${index}:${coupon.code}`}
      ItemSeparatorComponent={() => <View style={{ width: gap }} />}
      renderItem={({ item }) => <CompactCouponWidget coupon={item} width={130} />}
    />
  );
}

/**
 * `pair`, `row` and `compact` share the height 112 and must change together, or the cards would no
 * longer fill their row. In `single` the texts take the free width, which leaves the button its
 * full 90.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { color: '#FFFFFF' },
  amount: { color: couponAccent, fontSize: 16, fontWeight: '700' },
  description: { fontSize: 11, marginTop: 2 },
  centred: { textAlign: 'center' },
  single: { height: 82, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  singleTexts: { flex: 1, alignItems: 'flex-start', marginRight: 8 },
  pair: { height: 112, flexDirection: 'row' },
  row: { height: 112, flexGrow: 0 },
  compact: { height: 112, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  shared: { flex: 1 },
  compactButton: { marginTop: 8 },
});
