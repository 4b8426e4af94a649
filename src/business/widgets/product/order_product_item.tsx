/*
 * Draws one product line for order pages, with picture, title, chosen options, price and quantity.
 * The options text is built first from the product's extend value, and an empty result leaves out
 * the whole chip. The row reacts to taps only when given a callback. A gift line may also carry a
 * delete icon, whose press goes through a confirmation dialog before the caller's callback runs;
 * the line itself removes nothing, so the caller has to update its data.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { ProductType } from '@/business/base/product_item_model';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { TVLImageWidget } from '@/components/image';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';

import { isOptionExtend } from './product_extends';
import { productTypeLabel, ProductTypeLabel } from './product_labels';

/** The chosen options of a line: a text as it is, or the labelled non-empty option, colour and size. */
export function optionTextOf(extend: unknown, texts: S = S.current): string {
  // An empty string also returns here and later leads to no chip.
  if (typeof extend === 'string') return extend;
  // The shape check wants option, color and size all to be strings, so an object lacking one of
  // them gives an empty text and not a partial one.
  if (!isOptionExtend(extend)) return '';
  // The order here is the display order. With an empty option, color Red and size XL, the first
  // pair is filtered out and the rest reads "Color: Red Size: XL" in English.
  return [
    [texts.option, extend.option],
    [texts.color, extend.color],
    [texts.size, extend.size],
  ]
    .filter(([, value]) => value !== '')
    .map(([label, value]) => texts.colon_separator(label, value))
    .join(' ');
}

function QtyAndPriceWidget({ product, fontSize }: { product: ProductItemModel; fontSize: number }) {
  const theme = useThemeOptions();
  const skeleton = useContext(SkeletonActiveContext);
  // The price is 2 larger than the given size: a line with title size 14 passes 13, so the
  // quantity is drawn at 13 and the price at 15. While the skeleton is drawn the quantity is left
  // out and the price text stays.
  return (
    <View style={styles.qtyRow}>
      <Text style={{ fontSize: fontSize + 2, fontWeight: 'bold', color: theme.textColor }}>
        {product.priceDisplay}
      </Text>
      {skeleton ? null : (
        <Text testID="order-qty" style={{ fontSize, color: theme.textColor, marginLeft: 8 }}>
          {`x ${product.qty}`}
        </Text>
      )}
    </View>
  );
}

export interface OrderProductItemProps {
  product: ProductItemModel;
  imageWidth: number;
  titleFontSize: number;
  titleColor?: string;
  onTap?: () => void;
  /**
   * Applied last on the row; without it the line has no padding of its own.
   */
  spacing?: Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;
  /** Given for gift lines that may be removed. */
  onDelete?: () => void;
}

/** The product line of checkout, order and review pages. */
export function OrderProductItem({
  product,
  imageWidth,
  titleFontSize,
  titleColor,
  onTap,
  spacing,
  onDelete,
}: OrderProductItemProps) {
  const theme = useThemeOptions();
  const texts = useS();
  // The texts of this render are passed in, so the option labels match the other labels on the
  // line instead of coming from the S.current default.
  const options = optionTextOf(product.extend, texts);
  // Both are needed: a normal line ignores the callback, and a gift line without one shows no
  // icon.
  const deletable = product.productType === ProductType.gift && onDelete !== undefined;
  // The callback is handed to the dialog and not called here, so dismissing the dialog leaves the
  // line alone. The returned promise is deliberately not awaited.
  const askDelete = () =>
    void new DialogBuilder({ title: texts.delete_tips, content: '', textAlign: 'center' }).showDestructive(
      () => onDelete?.(),
    );
  // The delete icon is a Pressable inside the row's Pressable, so it handles its own press and the
  // row's onTap does not run as well. It also works when the row itself is disabled for lack of
  // onTap. The type label is nested in the title's Text, so it flows with the title and counts
  // towards the two-line limit.
  return (
    <Pressable
      testID={`order-product:${product.sku}`}
      role={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={[styles.box, { backgroundColor: theme.cardColor }, spacing]}
    >
      <View style={styles.image}>
        <TVLImageWidget imgUrl={product.imgUrl} width={imageWidth} />
      </View>
      <View style={styles.fill}>
        <Text
          numberOfLines={2}
          style={{
            fontSize: titleFontSize,
            lineHeight: titleFontSize * 1.2,
            color: titleColor ?? theme.textColor,
          }}
        >
          <ProductTypeLabel text={productTypeLabel(product.productType, texts)} />
          {product.title}
        </Text>
        {options ? (
          <View style={[styles.options, { backgroundColor: theme.fillColor }]}>
            <Text numberOfLines={1} style={[styles.optionText, { color: theme.secondaryTextColor }]}>
              {options}
            </Text>
          </View>
        ) : null}
        <View style={styles.gap7} />
        <QtyAndPriceWidget product={product} fontSize={titleFontSize - 1} />
      </View>
      {deletable ? (
        <Pressable testID="order-product-delete" onPress={askDelete} style={styles.delete}>
          <AssetImage path="assets/images/ic_delete.png" width={18} tintColor={theme.textColor} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The picture's box clips its overflow, without which the rounded corners would not show on the
 * image. In options, alignSelf keeps the chip as wide as its text instead of stretching it across
 * the column.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start' },
  image: { borderRadius: 5, overflow: 'hidden', marginRight: 8 },
  fill: { flex: 1 },
  options: {
    alignSelf: 'flex-start',
    marginTop: 7,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  optionText: { fontSize: 11 },
  gap7: { height: 7 },
  qtyRow: { flexDirection: 'row', alignItems: 'center' },
  delete: { marginLeft: 10 },
});
