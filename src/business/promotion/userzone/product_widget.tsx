/*
 * Shows a list of products as a titled grid whose cards open the product on a tap. ProductWidget
 * passes the items to WareGridBuilder and supplies WithCouponGridItem as the card, so what a card
 * shows comes from the ProductItemModel alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { PromotionWareGridItem } from '@/business/widgets/product/ware_items';
import { WareGridBuilder } from '@/business/widgets/product_grid';
import { AssetImage } from '@/components/small/asset_image';
import { NavigatorHelper } from '@/routes/navigator_helper';

/** A card of the zone: light colours in both themes, its coupon line in place of the bottom row. */
function WithCouponGridItem({ item }: { item: ProductItemModel }) {
  return (
    <PromotionWareGridItem
      product={item}
      themeFollowing={false}
      onTap={() => NavigatorHelper.instance.goProduct(item)}
    />
  );
}

/** A titled product block of the zone; nothing without products. */
export function ProductWidget({ title, items }: { title: string; items: ProductItemModel[] }) {
  if (items.length === 0) return null;
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <AssetImage path="assets/images/coupon/bg_hot_sale_left.png" width={79} height={12} />
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <AssetImage path="assets/images/coupon/bg_hot_sale_right.png" width={79} height={12} />
      </View>
      {WareGridBuilder.build(items, {
        // The grid sits inside the page's ScrollView, so it is asked to wrap its content. The page
        // adds the bottom inset once after its last block, hence no safe bottom here.
        itemBuilder: (item) => <WithCouponGridItem item={item} />,
        shrinkWrap: true,
        safeBottom: false,
        padding: { top: 12, bottom: 20, left: 10, right: 10 },
      })}
    </View>
  );
}

/**
 * The white title is fixed because the page behind it is blue in both themes.
 */
const styles = StyleSheet.create({
  block: {},
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
});
