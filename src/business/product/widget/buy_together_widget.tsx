/*
 * Draws bundle products as a horizontally scrolling row of cells, each with a picture, prices and
 * a tick when the item is checked. The strip holds no state and changes no item: it reads the
 * given models, and a press on any cell calls the same callback.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { useThemeOptions } from '@/config/theme';

export interface BuyTogetherWidgetProps {
  /**
   * Drawn in the given order and keyed by sku, so a sku may appear only once.
   */
  bundleProducts: readonly ProductItemModel[];
  /** Opens the bundle page; every cell leads there. */
  onTap: () => void;
}

/**
 * Sizes both the picture and the cell around it: 90 plus 5 of padding on each side makes a cell
 * 100 wide.
 */
const cellImage = 90;

/** The product page's strip of bundle products, with a tick on those chosen on the bundle page. */
export function BuyTogetherWidget({ bundleProducts, onTap }: BuyTogetherWidgetProps) {
  return (
    <ScrollView
      testID="buy-together-strip"
      horizontal
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {bundleProducts.map((item) => (
        <BuyTogetherCell key={item.sku} item={item} onTap={onTap} />
      ))}
    </ScrollView>
  );
}

function BuyTogetherCell({ item, onTap }: { item: ProductItemModel; onTap: () => void }) {
  const theme = useThemeOptions();
  // The title is not drawn, only given as the cell's label. An empty `regPriceDisplay` leaves out
  // the struck-through line, and the tick only shows `checked`.
  return (
    <Pressable
      testID={`buy-together-cell:${item.sku}`}
      role="button"
      aria-label={item.title}
      onPress={onTap}
      style={styles.cell}
    >
      <View aria-hidden>
        <TVLImageWidget imgUrl={item.imgUrl} width={cellImage} height={cellImage} fit="cover" />
      </View>
      <Text numberOfLines={1} style={[styles.price, { color: theme.textColor }]}>
        {item.priceDisplay}
      </Text>
      {item.regPriceDisplay ? (
        <Text numberOfLines={1} style={[styles.regPrice, { color: theme.secondaryTextColor }]}>
          {item.regPriceDisplay}
        </Text>
      ) : null}
      {item.checked ? (
        <View style={styles.tick} testID={`buy-together-tick:${item.sku}`}>
          <TVLCheckBox size={16} value />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The tick's offsets count from the cell's edge, padding included: 14 - 10 from the top and 9 - 5
 * from the right place it 4 inside the picture's corner.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 5 },
  // Cells touch, so the whole strip takes the tap.
  cell: { width: cellImage + 10, paddingHorizontal: 5, paddingVertical: 10 },
  price: { fontSize: 13, fontWeight: '700', marginTop: 6 },
  regPrice: { fontSize: 11, textDecorationLine: 'line-through', marginTop: 2 },
  tick: { position: 'absolute', top: 14, right: 9 },
});
