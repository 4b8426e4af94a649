/*
 * Draws an order's detail from records the view model has already prepared: title-and-value lines,
 * the address card and the warehouse blocks. Texts, line order and flags arrive decided through
 * the props, and the components derive only layout and visibility from them. They hold no state of
 * their own; a press leaves through the clipboard helper, the product navigation or the caller's
 * onTrack. Theme colours are read at render time, while fixed measures and the brand blue sit in
 * the style sheet at the end.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { PreOrderLabel } from '@/business/widgets/product/product_labels';
import { OrderProductItem } from '@/business/widgets/product/order_product_item';
import { AssetImage } from '@/components/small/asset_image';
import { Text } from '@/components/small/skeleton';
import { brandBlue, useThemeOptions } from '@/config/theme';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';
import type { AddressWidgetEntity } from '@/service/address/entity/address_records';
import type { OrderInfoItem } from '@/service/order/entity/amount';
import { copyToClipboard } from '@/utils/clipboard_util';

import type { WarehouseEntity } from './order_detail_view_model';

/** The small outlined "Copy" after a value; drawn as it is inside a skeleton. */
export function CopyButton({ value, testID }: { value: string; testID?: string }) {
  const s = useS();
  const theme = useThemeOptions();
  // The outline is tiny, 11-point text with 1 of vertical padding, so hitSlop widens the touch
  // area by 6 on each side without taking room in the line.
  return (
    <Pressable
      role="button"
      testID={testID}
      hitSlop={6}
      onPress={() => copyToClipboard(value)}
      style={[styles.copy, { borderColor: theme.secondaryTextColor }]}
    >
      <Text keepInSkeleton style={[styles.copyText, { color: theme.textColor }]}>
        {s.button_copy}
      </Text>
    </Pressable>
  );
}

/** Title-and-value lines, each at least 32 high. */
export function OrderPayInfoWidget({ items, testID }: { items: readonly OrderInfoItem[]; testID?: string }) {
  const theme = useThemeOptions();
  // Caps a title at half the screen, 195 on a width of 390, so that a long one wraps, to three
  // lines at the most, and leaves room for the value.
  const { width } = useScreenSize();
  // Position serves as the key because the rows keep no state: when the payment line appears
  // between date and state, the later rows are simply redrawn with other props. A value with a
  // copy button stays readable in the skeleton, since the order number is real before the first
  // answer.
  return (
    <View style={[styles.panel, { backgroundColor: theme.cardColor }]} testID={testID}>
      {items.map((item, index) => (
        <View key={index} style={styles.line}>
          {item.showPreOrder ? <PreOrderLabel /> : null}
          <Text
            keepInSkeleton
            numberOfLines={3}
            style={[
              styles.lineTitle,
              {
                fontSize: item.fontSize,
                fontWeight: item.boldTitle ? 'bold' : 'normal',
                color: theme.textColor,
                maxWidth: width / 2,
              },
            ]}
          >
            {item.title}
          </Text>
          <Text
            keepInSkeleton={item.showCopy}
            selectable={item.showCopy}
            style={[
              styles.lineValue,
              {
                fontSize: item.fontSize,
                fontWeight: item.boldFont ? 'bold' : 'normal',
                color: item.valueColor ?? theme.textColor,
              },
            ]}
          >
            {item.value}
          </Text>
          {item.showCopy ? <CopyButton value={item.value} testID="order-copy" /> : null}
        </View>
      ))}
    </View>
  );
}

/** The shipping address: street line and country, then name and phone, over the airmail edge. */
export function OrderAddressWidget({ address }: { address: AddressWidgetEntity | undefined }) {
  const theme = useThemeOptions();
  const { width } = useScreenSize();
  // Without an address each text shrinks to the single space of its template, so the card keeps
  // its two lines and its edge instead of vanishing. The edge takes the width of the screen, not
  // of the card, which therefore has to span the screen.
  return (
    <View style={{ backgroundColor: theme.cardColor }} testID="order-address">
      <View style={styles.address}>
        <Text style={[styles.addressLine, { color: theme.textColor }]}>
          {`${address?.address ?? ''} ${address?.country ?? ''}`}
        </Text>
        <Text style={[styles.addressName, { color: theme.textColor }]}>
          {`${address?.name ?? ''} ${address?.phone ?? ''}`}
        </Text>
      </View>
      <AssetImage
        path="assets/images/order_address_border.png"
        width={width}
        height={3}
        resizeMode="stretch"
      />
    </View>
  );
}

/**
 * The mark is nested in the outer Text so that mark and date read on as one sentence while the
 * mark keeps its blue and bold. The date comes in already formatted; the header leaves this out
 * for an empty one.
 */
function PresaleTimeWidget({ date }: { date: string }) {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <Text style={[styles.presale, { color: theme.textColor }]}>
      <Text style={styles.presaleMark}>{s.pre_sale}</Text>
      {` - ${s.colon_separator(s.presale_shipping_time, date)}`}
    </Text>
  );
}

/**
 * Name and pre-sale line appear independently of each other. The caller omits the header when
 * neither is due, because the padding and both hairlines would otherwise be drawn around nothing.
 * The gap above the date is added only when the name stands over it.
 */
function HeaderWidget({ warehouse }: { warehouse: WarehouseEntity }) {
  const s = useS();
  const theme = useThemeOptions();
  const divider = { borderColor: theme.dividerColor };
  return (
    <View style={[styles.header, divider]}>
      {warehouse.sameAsPrevious ? null : (
        <Text style={[styles.shipFrom, { color: theme.textColor }]}>
          {s.colon_separator(s.ship_from, warehouse.name)}
        </Text>
      )}
      {warehouse.presaleDate === '' ? null : (
        <View style={warehouse.sameAsPrevious ? undefined : styles.presaleGap}>
          <PresaleTimeWidget date={warehouse.presaleDate} />
        </View>
      )}
    </View>
  );
}

/** One warehouse block: its header unless it repeats the one above, the products, "Track Package". */
export function WarehouseWidget({ warehouse, onTrack }: { warehouse: WarehouseEntity; onTrack: () => void }) {
  const s = useS();
  const theme = useThemeOptions();
  // A block without products draws nothing, not even its tracking button. The check comes after
  // the hooks because React needs the same hooks to run on every render, whether or not the list
  // is empty.
  if (warehouse.products.length === 0) return null;
  // A repeated block still gets a header when it has a pre-sale date, and that header then holds
  // the date alone; repeated and without a date, it gets none.
  const showHeader = warehouse.presaleDate !== '' || !warehouse.sameAsPrevious;
  // The index is part of the key because one sku may occur twice in a block, giving 0:P1 and 1:P1,
  // and siblings need distinct keys. onTrack is called without the block, so the caller must bind
  // it to the right one beforehand.
  return (
    <View style={{ backgroundColor: theme.cardColor }} testID="order-warehouse">
      {showHeader ? <HeaderWidget warehouse={warehouse} /> : null}
      {warehouse.products.map((product, index) => (
        <OrderProductItem
          key={`${index}:${product.sku}`}
          product={product}
          imageWidth={80}
          titleFontSize={14}
          onTap={() => NavigatorHelper.instance.goProduct(product)}
          spacing={styles.product}
        />
      ))}
      {warehouse.hasLogistics ? (
        <View style={styles.trackRow}>
          <Pressable role="button" testID="order-track" onPress={onTrack} style={styles.track}>
            <Text style={styles.trackText}>{s.track_package}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Created once when the module loads, outside any component, so theme colours cannot stand here
 * and are merged in at render time. The flex of lineValue takes up the free width and pushes the
 * copy button to the end of the line.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 12, paddingVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  lineTitle: { marginRight: 8 },
  lineValue: { flex: 1, textAlign: 'right' },
  copy: {
    marginLeft: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  copyText: { fontSize: 11 },
  address: { paddingHorizontal: 12, paddingVertical: 12, gap: 6 },
  addressLine: { fontSize: 15, fontWeight: 'bold' },
  addressName: { fontSize: 12 },
  header: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  shipFrom: { fontSize: 15, fontWeight: 'bold' },
  presaleGap: { marginTop: 5 },
  presale: { fontSize: 14 },
  presaleMark: { color: brandBlue, fontWeight: 'bold' },
  product: { paddingLeft: 12, paddingRight: 12, paddingTop: 10, paddingBottom: 10 },
  trackRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingBottom: 12 },
  track: {
    minWidth: 80,
    minHeight: 29,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trackText: { fontSize: 12, color: brandBlue },
});
