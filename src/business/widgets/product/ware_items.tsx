/*
 * Draws one product as a list row, a grid tile, a promotion tile or a plain row, each fed from a
 * `ProductItemModel`. The list row and the grid tile build a pressable card and pass it through
 * `InnerControlsHost`, and they leave a tap to the caller's `onTap`. A caller's price, trailing or
 * bottom node takes the place of the default built here; the promotion tile uses this to put a
 * coupon in the grid tile's bottom row. The two sample rows hold no controls of their own, so they
 * are bare pressables that open the product through `NavigatorHelper`.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { ProductPrefixTag } from '@/business/base/product_label';
import { WishBtnLocation } from '@/business/sensor/sensor_types';
import { InnerControl, InnerControlsHost } from '@/components/buttons/inner_control';
import { TVLAutoSizeText } from '@/components/fitted_text';
import { TVLImageWidget } from '@/components/image';
import { AssetImage } from '@/components/small/asset_image';
import { darkThemeOption, lightThemeOption, useIsDarkMode, useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { CartWidget, cartProductOf } from './cart_widget';
import { couponCodeOf } from './product_extends';
import {
  ExtraBottomTagsWrapper,
  labelRed,
  MiddleTagWidget,
  PositionedLabel,
  PrefixTagWidget,
  tagText,
} from './product_labels';
import { IntroTitleText, storeThumbnail } from './product_list_cell';
import { useProductWidgetServices } from './product_services';
import { WishHeartWidget } from './wish_heart_widget';
import { Text } from '@/components/small/skeleton';

export interface PriceColumnProps {
  price: string;
  /**
   * An empty string drops the struck-through line and its top margin, so the column gets shorter.
   */
  regPrice: string;
  prefixTag?: ProductPrefixTag;
}

/** The sale price and, when there is one, the struck-through regular price. */
export function PriceColumn({ price, regPrice, prefixTag = ProductPrefixTag.unknown }: PriceColumnProps) {
  const theme = useThemeOptions();
  return (
    <View style={styles.priceColumn}>
      <View style={styles.row}>
        <PrefixTagWidget tag={prefixTag} />
        <View style={styles.fill}>
          <TVLAutoSizeText
            text={price}
            fontSize={14}
            smallestFontSize={1}
            fontWeight="bold"
            color={theme.textColor}
          />
        </View>
      </View>
      {regPrice ? (
        <View style={styles.regPrice}>
          <TVLAutoSizeText
            text={regPrice}
            fontSize={10}
            smallestFontSize={1}
            style={{ fontSize: 10, color: theme.secondaryTextColor, textDecorationLine: 'line-through' }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A product without a label passes `undefined` as the prefix tag, which makes the default
 * `ProductPrefixTag.unknown` of `PriceColumn` apply.
 */
export function priceColumnOf(product: ProductItemModel): ReactNode {
  return (
    <PriceColumn
      price={product.priceDisplay}
      regPrice={product.regPriceDisplay}
      prefixTag={product.label?.prefixTag}
    />
  );
}

/**
 * A header image on the model wins over `imgUrl`, and `ignoreToThumbnail` is set along with it.
 * The flag and the address must be decided from the same value, or the flag would describe the
 * wrong picture.
 */
function wareImage(product: ProductItemModel, size: number) {
  const cached = product.headerImage;
  return (
    <TVLImageWidget
      imgUrl={cached ?? product.imgUrl}
      width={size}
      ignoreToThumbnail={cached !== undefined}
      onThumbnailUrl={storeThumbnail(product)}
    />
  );
}

export interface WareListItemProps {
  product: ProductItemModel;
  /** The picture's width and the text column's least height. */
  imageSize: number;
  /**
   * Sits between the title and the tag line, and takes no space when left out.
   */
  middle?: ReactNode;
  /**
   * Replaces the default price column. The fallback uses `??`, so null also brings the default
   * back and cannot be used to hide the price.
   */
  price?: ReactNode;
  /** Replaces the wish heart and the cart button. */
  trailing?: ReactNode;
  /**
   * Without it the row is disabled and loses its button role and label, so a screen reader does
   * not announce a button that does nothing.
   */
  onTap?: () => void;
  topMargin: number;
  bottomMargin: number;
  /**
   * On, the row is inset by 10 at each side with corners of radius 4; off, it runs edge to edge
   * with square corners.
   */
  cardStyle: boolean;
  /**
   * Has no effect when `trailing` is given, and neither has `showCart`: both are read only while
   * building the default controls.
   */
  showWish: boolean;
  /**
   * Handed to the cart button as `visible`; the button stays mounted when this is off, unlike the
   * heart, which is left out.
   */
  showCart: boolean;
}

/** The product row of most lists. */
export function WareListItem({
  product,
  imageSize,
  middle,
  price,
  trailing,
  onTap,
  topMargin,
  bottomMargin,
  cardStyle,
  showWish,
  showCart,
}: WareListItemProps) {
  const theme = useThemeOptions();
  const texts = useS();
  // Unknown until the first layout pass. The corner label waits for it, because its position is
  // counted from the right edge.
  const [innerWidth, setInnerWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setInnerWidth(event.nativeEvent.layout.width);
  const label = product.label;
  // Empty without a label. The text column then gets a spacer 5 high where the tag would have its
  // top margin of 5.
  const middleTag = label ? tagText(label.tag, texts) : '';
  // Null counts as not given here, so it brings back the heart and the cart button.
  const trailingPart = trailing ?? (
    <View style={styles.row}>
      {showWish ? (
        <WishHeartWidget sku={product.sku} location={WishBtnLocation.listItem} wished={product.checked} />
      ) : null}
      <CartWidget
        visible={showCart}
        {...cartProductOf(product)}
        themeFollowing
        padding={{ left: 6, right: 10 }}
      />
    </View>
  );
  // The controls lie over the bottom right corner, outside the flow of the text column; `box-none`
  // lets a tap that misses them reach the row beneath. The corner label is pinned to the picture's
  // right edge: with an inner width of 340 and a picture of 100, `right` is 240, which ends the
  // label 100 from the left. The extra bottom tags are left out as soon as the label has a `tag`,
  // even if that tag yields no text.
  const card = (
    <Pressable
      testID={`ware-list-item:${product.sku}`}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? product.title : undefined}
      disabled={!onTap}
      onPress={onTap}
    >
      <View onLayout={onLayout}>
        <View style={styles.listRow}>
          <View style={styles.listImage}>{wareImage(product, imageSize)}</View>
          <View style={[styles.fill, { minHeight: imageSize }]}>
            <IntroTitleText title={product.title} intro={product.intro} fontSize={12} />
            {middle}
            {middleTag ? (
              <MiddleTagWidget text={middleTag} margin={{ marginTop: 5 }} />
            ) : (
              <View style={styles.gap5} />
            )}
            {price ?? priceColumnOf(product)}
            {!label || !label.tag ? <ExtraBottomTagsWrapper tags={label?.tags ?? []} /> : null}
          </View>
        </View>
        {innerWidth !== undefined ? (
          <PositionedLabel text={label?.corner ?? ''} top={0} right={innerWidth - imageSize} />
        ) : null}
        <View style={styles.trailing} pointerEvents="box-none">
          <InnerControl>{trailingPart}</InnerControl>
        </View>
      </View>
    </Pressable>
  );
  // Margins, background and rounding belong to the host around the card, so the width measured
  // inside the card does not include the outer margins.
  return (
    <InnerControlsHost
      style={[
        styles.listBox,
        {
          backgroundColor: theme.cardColor,
          marginTop: topMargin,
          marginBottom: bottomMargin,
          marginHorizontal: cardStyle ? 10 : 0,
          borderRadius: cardStyle ? 4 : 0,
        },
      ]}
      card={card}
    />
  );
}

export interface WareGridItemProps {
  product: ProductItemModel;
  /**
   * Without it the tile is disabled and has no button role or label.
   */
  onTap?: () => void;
  /** Off: the tile keeps its light colours in the dark theme. */
  themeFollowing: boolean;
  /**
   * Reaches the default heart and cart button only; a node given as `bottom` has to carry its own.
   */
  entrance?: string;
  /** Replaces the row of the regular price, the heart and the cart button. */
  bottom?: ReactNode;
}

/** The product tile of the masonry grids. */
export function WareGridItem({ product, onTap, themeFollowing, entrance, bottom }: WareGridItemProps) {
  // The hook stands first on purpose. With the operands swapped, `&&` would skip it whenever
  // `themeFollowing` is off, and a change of that prop would alter the number of hooks between
  // renders, which React does not allow.
  const dark = useIsDarkMode() && themeFollowing;
  // Chosen from the two fixed palettes, since `useThemeOptions` would follow the app's theme even
  // for a tile that must stay light.
  const theme = dark ? darkThemeOption : lightThemeOption;
  const services = useProductWidgetServices();
  const texts = useS();
  const label = product.label;
  // Stars appear for any score other than 0. `bottom` is tested for truth, so null or an empty
  // string keeps the default row. In that row the box for the regular price stays even when there
  // is none: its flex is what pushes the heart and the cart button to the right. The corner label
  // needs no measuring as in the list row, because it sits at the tile's own right edge.
  const card = (
    <Pressable
      testID={`ware-grid-item:${product.sku}`}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? product.title : undefined}
      disabled={!onTap}
      onPress={onTap}
    >
      <View style={[styles.tile, { backgroundColor: theme.cardColor }]}>
        <View style={styles.tileImage}>
          <TVLImageWidget imgUrl={product.imgUrl} width={160} onThumbnailUrl={storeThumbnail(product)} />
        </View>
        <View style={styles.tileBody}>
          <IntroTitleText title={product.title} intro={product.intro} fontSize={13} color={theme.textColor} />
          {product.storeCore !== 0 ? (
            <View style={styles.tileStars}>
              {services.starRating({
                score: product.storeCore,
                maxScore: 5.0,
                starCount: 5,
                starSize: 10,
                spacing: 3,
              })}
            </View>
          ) : null}
          <MiddleTagWidget text={label ? tagText(label.tag, texts) : ''} />
          <View style={styles.row}>
            <PrefixTagWidget tag={label?.prefixTag ?? ProductPrefixTag.unknown} />
            <View style={styles.fill}>
              <TVLAutoSizeText
                text={product.priceDisplay}
                fontSize={14}
                smallestFontSize={12}
                fontWeight="bold"
                color={theme.textColor}
              />
            </View>
          </View>
          {bottom ? (
            <InnerControl>{bottom}</InnerControl>
          ) : (
            <View style={styles.row}>
              <View style={styles.fill}>
                {product.regPriceDisplay ? (
                  <TVLAutoSizeText
                    text={product.regPriceDisplay}
                    fontSize={10}
                    smallestFontSize={10}
                    style={{
                      fontSize: 10,
                      color: theme.secondaryTextColor,
                      textDecorationLine: 'line-through',
                    }}
                  />
                ) : null}
              </View>
              <InnerControl>
                <WishHeartWidget
                  sku={product.sku}
                  location={WishBtnLocation.listItem}
                  wished={product.checked}
                  notWishedColor={theme.textColor}
                  entrance={entrance}
                />
              </InnerControl>
              <CartWidget
                visible
                {...cartProductOf(product)}
                themeFollowing={themeFollowing}
                padding={{ left: 6, right: 10 }}
                entrance={entrance}
              />
            </View>
          )}
        </View>
      </View>
      <PositionedLabel text={label?.corner ?? ''} right={0} top={7} />
    </Pressable>
  );
  return <InnerControlsHost card={card} />;
}

/** The coupon code of a promotion tile; a tap copies it and stays on the tile. */
export function GridItemCoupon({ code }: { code: string }) {
  // The text shown is a translated phrase around the code, while the clipboard gets the bare code.
  const texts = useS();
  const services = useProductWidgetServices();
  return (
    <Pressable
      testID="grid-coupon"
      role="button"
      onPress={() => services.copyToClipboard(code)}
      style={styles.coupon}
    >
      <Text style={styles.couponText}>{texts.coupons_code(code)}</Text>
      <AssetImage path="assets/images/coupons_copy.png" width={12} tintColor={labelRed} />
    </Pressable>
  );
}

/** The promotion pages' tile: the coupon code in place of the bottom row when the deal has one. */
export function PromotionWareGridItem(props: Omit<WareGridItemProps, 'bottom'>) {
  // A missing or empty code passes `undefined`, and the tile falls back to its usual bottom row.
  // `bottom` is set after the spread so that it wins over anything carried in by `props`.
  const code = couponCodeOf(props.product.extend);
  return <WareGridItem {...props} bottom={code ? <GridItemCoupon code={code} /> : undefined} />;
}

/** A compact row inside reviews and orders; a tap opens the product. */
export function SampleProductItem({
  product,
  imageWidth,
  margin,
}: {
  product: ProductItemModel;
  imageWidth: number;
  margin?: { marginLeft?: number; marginTop?: number; marginRight?: number; marginBottom?: number };
}) {
  // Takes no tap handler: the row is pressable in every case and navigates itself.
  const theme = useThemeOptions();
  return (
    <View style={margin}>
      <Pressable
        role="button"
        testID={`sample-product:${product.sku}`}
        style={styles.sampleRow}
        onPress={() => NavigatorHelper.instance.goProduct(product)}
      >
        <TVLImageWidget imgUrl={product.imgUrl} width={imageWidth} />
        <View style={[styles.fill, styles.sampleText]}>
          <Text numberOfLines={2} style={{ fontSize: 11, color: theme.textColor }}>
            {product.title}
          </Text>
          {product.priceDisplay ? (
            <Text testID="sample-price" style={[styles.samplePrice, { color: theme.textColor }]}>
              {product.priceDisplay}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/** The product row at the head of pages about one product. */
export function SampleProductLargeItem({
  product,
  imageWidth,
  tappable,
  textColor,
}: {
  product: ProductItemModel;
  imageWidth: number;
  /**
   * Off, the press handler is still set but `disabled` keeps it from running, and the button role
   * goes too.
   */
  tappable: boolean;
  /**
   * Colours both the title and the price; without it they take the theme's text colour.
   */
  textColor?: string;
}) {
  const theme = useThemeOptions();
  const color = textColor ?? theme.textColor;
  return (
    <Pressable
      testID={`sample-product-large:${product.sku}`}
      role={tappable ? 'button' : undefined}
      disabled={!tappable}
      onPress={() => NavigatorHelper.instance.goProduct(product)}
      style={styles.sampleRow}
    >
      <View style={styles.largeImage}>
        <TVLImageWidget imgUrl={product.imgUrl} width={imageWidth} />
      </View>
      <View style={styles.fill}>
        <Text numberOfLines={2} style={{ fontSize: 14, color }}>
          {product.title}
        </Text>
        {product.priceDisplay ? (
          <Text testID="sample-price" style={[styles.largePrice, { color }]}>
            {product.priceDisplay}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The tile centres its children, so a picture 160 wide in a tile at its least width of 180 has 10
 * free on each side. `tileBody` must stretch itself for that reason, or it would shrink to its
 * text. `coupon` aligns to the start to keep its tap area as wide as the code and icon, not the
 * whole tile.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  priceColumn: { marginTop: 5, alignSelf: 'stretch' },
  regPrice: { marginTop: 2 },
  gap5: { height: 5 },
  listBox: { padding: 10 },
  listRow: { flexDirection: 'row', alignItems: 'flex-start' },
  listImage: { marginRight: 10, borderRadius: 5, overflow: 'hidden' },
  // As wide as its controls: a band across the row would lie over the prices.
  trailing: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    minHeight: 30,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  tile: { minWidth: 180, borderRadius: 4, alignItems: 'center', overflow: 'hidden' },
  tileImage: { borderRadius: 5, overflow: 'hidden', marginTop: 8 },
  tileBody: { alignSelf: 'stretch', paddingHorizontal: 8, paddingTop: 6, paddingBottom: 4 },
  tileStars: { alignSelf: 'flex-start', marginTop: 4 },
  coupon: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 6 },
  couponText: { color: labelRed, fontSize: 10, marginRight: 4 },
  sampleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  sampleText: { marginLeft: 8 },
  samplePrice: { marginTop: 8, fontSize: 14, fontWeight: 'bold' },
  largeImage: { marginRight: 10, borderRadius: 6, overflow: 'hidden' },
  largePrice: { marginTop: 12, fontSize: 15, fontWeight: 'bold' },
});
