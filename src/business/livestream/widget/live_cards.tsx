import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { TVLImagePlaceHolder, TVLImageWidget } from '@/components/image/tvl_image_widget';
import type { BoxFit } from '@/components/image/tvl_image_widget';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { AssetImage } from '@/components/small/asset_image';
import { boneColor, Text } from '@/components/small/skeleton';
import { TVLDivider } from '@/components/small/tvl_divider';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import { useScreenSize } from '@/foundation/screen_size';
import { NavigatorHelper } from '@/routes/navigator_helper';

import type { LiveItemModel } from '../live_item_model';
import { LiveStateWidget } from './live_state_widget';

/** The cover's parts over its picture: the state's large icon in the middle, the badge at the top left. */
function CoverMarks({ item }: { item: LiveItemModel }) {
  const play = item.stateExtend.play;
  return (
    <>
      {play !== undefined && (
        <View style={styles.centre} pointerEvents="none">
          <AssetImage path={play} width={32} />
        </View>
      )}
      <View style={styles.badge} pointerEvents="none">
        <LiveStateWidget extend={item.stateExtend} />
      </View>
    </>
  );
}

/** A product picture of a show that opens the product; the standard logo shows while it loads. */
function ProductImage({
  product,
  side,
  radius,
  onOpened,
}: {
  product: ProductItemModel;
  side: number;
  radius: number;
  onOpened?: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={product.title || product.sku}
      testID={`live-product-${product.sku}`}
      style={{ width: side, height: side, borderRadius: radius, overflow: 'hidden' }}
      onPress={() => {
        NavigatorHelper.instance.goProduct(product);
        onOpened?.();
      }}
    >
      <TVLImageWidget
        imgUrl={product.imgUrl}
        width={side}
        height={side}
        fit="cover"
        placeholder={<TVLImagePlaceHolder size={side * 0.35 * 1.4} />}
      />
    </Pressable>
  );
}

function Cover({
  item,
  fit,
  width,
  height,
}: {
  item: LiveItemModel;
  fit: BoxFit;
  width?: number;
  height?: number;
}) {
  return (
    <View style={[styles.cover, width === undefined ? styles.coverRatio : { width, height }]}>
      <TVLImageWidget imgUrl={item.bannerImgUrl} width={width} height={height} fit={fit} />
      <CoverMarks item={item} />
    </View>
  );
}

/**
 * A show in the live center's lists: title, viewers and language, the cover, and up to three of its
 * products. A product opens its page; anywhere else opens the live room.
 */
export function LiveListWidget({ item }: { item: LiveItemModel }) {
  const theme = useThemeOptions();
  const dark = useIsDarkMode();
  const skeleton = useContext(SkeletonActiveContext);
  const { width } = useScreenSize();
  const side = (width - 46) / 3;
  const openRoom = () => NavigatorHelper.instance.goLiveRoom(item);
  const products = item.products.slice(0, 3);
  return (
    <View style={styles.listCard} testID={`live-card-${item.liveId}`}>
      <TVLDivider />
      <Pressable role="button" onPress={openRoom} style={styles.listBody} testID="live-card-room">
        <Text style={[styles.title, { color: theme.textColor }]} numberOfLines={4} ellipsizeMode="tail">
          {item.title}
        </Text>
        <View style={styles.countRow}>
          {skeleton ? (
            <View style={[styles.countIcon, { backgroundColor: boneColor(dark) }]} />
          ) : (
            <AssetImage path="assets/images/livestream/livestream_view_count.png" width={18} height={12} />
          )}
          <Text style={[styles.small, styles.fill, { color: theme.secondaryTextColor }]} numberOfLines={1}>
            {item.viewCount}
          </Text>
          <Text style={[styles.small, { color: theme.secondaryTextColor }]} numberOfLines={1}>
            {item.liveLanguage}
          </Text>
        </View>
        <Cover item={item} fit="cover" />
      </Pressable>
      {products.length > 0 && (
        // The gaps between the pictures open the room too; only the pictures are read out.
        <Pressable accessible={false} focusable={false} onPress={openRoom} style={styles.listProducts}>
          {products.map((product, index) => (
            <ProductImage key={`${product.sku}-${index}`} product={product} side={side} radius={4} />
          ))}
        </Pressable>
      )}
    </View>
  );
}

export interface LiveItemWidgetProps {
  /** The cover's size. */
  width: number;
  height: number;
  item: LiveItemModel;
  onTap: () => void;
  /** After a product picture has opened its product. */
  onProductTap: () => void;
}

/** The compact card of a show: the cover and, beside it, two of its products. */
export function LiveItemWidget({ width, height, item, onTap, onProductTap }: LiveItemWidgetProps) {
  // The card keeps the item's first two products for good.
  if (item.products.length > 2) item.products.splice(2);
  const [available, setAvailable] = useState(0);
  const side = Math.max(0, (available - 10) / 2);
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={onTap}
      style={styles.compact}
      testID={`live-item-${item.liveId}`}
    >
      <Pressable role="button" aria-label={item.title} onPress={onTap}>
        <Cover item={item} fit="fill" width={width} height={height} />
      </Pressable>
      <View
        style={styles.compactProducts}
        testID="live-item-products"
        onLayout={(event) => {
          const laidOut = event.nativeEvent.layout.width - 5;
          // A hidden screen lays out at nothing; the last real width stays.
          if (laidOut > 0 && laidOut !== available) setAvailable(laidOut);
        }}
      >
        {side > 0 &&
          item.products.map((product, index) => (
            <View key={`${product.sku}-${index}`} style={styles.compactProduct}>
              <ProductImage product={product} side={side} radius={5} onOpened={onProductTap} />
            </View>
          ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listCard: { paddingHorizontal: 10 },
  listBody: { paddingVertical: 8 },
  title: { fontSize: 14, fontWeight: '700', marginBottom: 8 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 5 },
  countIcon: { width: 18, height: 12, borderRadius: 3 },
  small: { fontSize: 11 },
  cover: { borderRadius: 4, overflow: 'hidden' },
  coverRatio: { width: '100%', aspectRatio: 67 / 28 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, left: 0, right: 0 },
  listProducts: { flexDirection: 'row', gap: 5, marginBottom: 8 },
  compact: { flexDirection: 'row', alignItems: 'flex-start', padding: 10 },
  compactProducts: { flex: 1, flexDirection: 'row', paddingLeft: 5, paddingTop: 12 },
  compactProduct: { marginLeft: 5 },
});
