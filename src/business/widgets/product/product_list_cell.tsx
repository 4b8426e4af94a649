/*
 * Draws a product as a tappable card, either as a row or as a tile. Both forms wrap a picture and
 * the same brief in `CellContainer`, which owns the tap and the card colour. The brief turns the
 * item's fields into title, prices, cart button, score, stock state and tags, leaving out the
 * parts whose values are empty. The picture part also writes to the item: the thumbnail address
 * the image view derives is stored in `headerImage`, and a row reads it back on a later render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { HighlightTagEnum, ProductPrefixTag } from '@/business/base/product_label';
import { InnerControlsHost } from '@/components/buttons/inner_control';
import { TVLAutoSizeText } from '@/components/fitted_text';
import { TVLImageWidget } from '@/components/image';
import { useThemeOptions } from '@/config/theme';
import type { IntroActivityEntity } from '@/service/common/entity/common_records';

import { CartWidget, cartProductOf } from './cart_widget';
import {
  ExtraBottomTagsWrapper,
  HighlightTagWidget,
  IntroImageTag,
  PositionedLabel,
  PrefixTagWidget,
} from './product_labels';
import { useProductWidgetServices } from './product_services';
import { Text } from '@/components/small/skeleton';

/** The hero tag a cell hands to its tap callback. */
const heroTag = '';

/** The image view's derived thumbnail goes into the item, so later rows load the same address. */
export function storeThumbnail(product: ProductItemModel): (url: string) => void {
  return (url) => {
    // This changes the shared item in place and triggers no render. A mounted cell picks the
    // address up the next time it renders for some other reason.
    product.headerImage = url;
  };
}

/**
 * The press area covers the whole content, including the cart button inside it. The card is
 * therefore handed to `InnerControlsHost` instead of being drawn directly, so that a tap on the
 * inner control does not also count as a card tap.
 */
function CellContainer({
  onTap,
  label,
  children,
}: {
  /**
   * May be left out: the card still takes the press, and the optional call then does nothing.
   */
  onTap?: (heroTag: string) => void;
  /**
   * The accessible name of the card; both cells pass the product title.
   */
  label: string;
  children: ReactNode;
}) {
  const theme = useThemeOptions();
  return (
    <InnerControlsHost
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      card={
        <Pressable testID="product-cell" role="button" aria-label={label} onPress={() => onTap?.(heroTag)}>
          {children}
        </Pressable>
      }
    />
  );
}

function CellImageWidget({
  width,
  imgUrl,
  ignoreToThumbnail,
  onThumbnailUrl,
}: {
  width: number;
  imgUrl: string;
  /**
   * True when `imgUrl` already is a thumbnail address, so that the image view does not derive
   * another one from it.
   */
  ignoreToThumbnail: boolean;
  onThumbnailUrl: (url: string) => void;
}) {
  return (
    <View style={styles.image}>
      <TVLImageWidget
        imgUrl={imgUrl}
        width={width}
        ignoreToThumbnail={ignoreToThumbnail}
        onThumbnailUrl={onThumbnailUrl}
      />
    </View>
  );
}

/** A title of at most two lines with the activity picture inline in front. */
export function IntroTitleText({
  title,
  intro,
  fontSize,
  color,
}: {
  /**
   * Shares one text node with the picture, so the two-line limit counts both together and a long
   * title is cut at its end.
   */
  title: string;
  /**
   * Undefined leaves the title alone, and so does an activity with an empty picture path, since
   * `IntroImageTag` then returns null.
   */
  intro: IntroActivityEntity | undefined;
  fontSize: number;
  /**
   * Falls back to the theme's text colour when left out.
   */
  color?: string;
}) {
  const theme = useThemeOptions();
  return (
    <Text
      testID="product-title"
      numberOfLines={2}
      ellipsizeMode="tail"
      style={{ fontSize, color: color ?? theme.textColor }}
    >
      {intro ? <IntroImageTag intro={intro} small /> : null}
      {title}
    </Text>
  );
}

/**
 * The start size and the smallest size are both 15, which leaves the price no room to shrink. The
 * flexible box around it takes the width left beside the optional icon.
 */
function SalePriceWidget({ price, prefixTag }: { price: string; prefixTag: ProductPrefixTag }) {
  const theme = useThemeOptions();
  return (
    <View style={styles.salePrice}>
      <PrefixTagWidget tag={prefixTag} />
      <View style={styles.fill}>
        <TVLAutoSizeText
          text={price}
          fontSize={15}
          smallestFontSize={15}
          fontWeight="bold"
          color={theme.textColor}
        />
      </View>
    </View>
  );
}

/**
 * Drawn for scores above 0. A score of 4.5 with 12 ratings gives the stars and "12"; with 0
 * ratings the stars stand alone.
 */
function CellScoreWidget({ score, ratings }: { score: number; ratings: number }) {
  const theme = useThemeOptions();
  // The stars come through the context, so a provider can replace them without touching the cells.
  const services = useProductWidgetServices();
  return (
    <View style={styles.score}>
      {services.starRating({ score, maxScore: 5.0, starCount: 5, starSize: 12, spacing: 3 })}
      {ratings > 0 ? (
        <Text style={[styles.ratings, { color: theme.secondaryTextColor }]}>{String(ratings)}</Text>
      ) : null}
    </View>
  );
}

function ProductBriefWidget({ product, entrance }: { product: ProductItemModel; entrance?: string }) {
  const theme = useThemeOptions();
  // May be undefined. The fallbacks below then give no price icon, no stock state and no tags, so
  // the brief needs no separate branch for unlabelled products.
  const label = product.label;
  // Decides two things at once: whether the score row exists and how far the stock state sits
  // below what precedes it, 8 with a score and 4.5 without.
  const scored = product.storeCore > 0;
  return (
    <View style={styles.brief}>
      <IntroTitleText title={product.title} intro={product.intro} fontSize={14} />
      <View style={styles.priceRow}>
        <SalePriceWidget
          price={product.priceDisplay}
          prefixTag={label?.prefixTag ?? ProductPrefixTag.unknown}
        />
        <View style={styles.cartGap} />
        <CartWidget visible {...cartProductOf(product)} themeFollowing entrance={entrance} />
      </View>
      {product.regPriceDisplay ? (
        <TVLAutoSizeText
          text={product.regPriceDisplay}
          fontSize={11}
          smallestFontSize={10}
          style={{ fontSize: 11, color: theme.secondaryTextColor, textDecorationLine: 'line-through' }}
        />
      ) : null}
      {scored ? <CellScoreWidget score={product.storeCore} ratings={product.numberRatings} /> : null}
      <HighlightTagWidget
        tag={label?.highlightTag ?? HighlightTagEnum.unknown}
        spacing={{ marginTop: scored ? 8 : 4.5 }}
      />
      <ExtraBottomTagsWrapper tags={label?.tags ?? []} />
    </View>
  );
}

export interface ProductCellProps {
  product: ProductItemModel;
  /** Called with the hero tag, which is always "". */
  onTap?: (heroTag: string) => void;
  /**
   * Passed through unchanged to the cart button; the cells do not use it themselves.
   */
  entrance?: string;
}

/** A product as a row: the picture left, the brief right. */
export function ProductListCell({ product, onTap, entrance }: ProductCellProps) {
  // Undefined until an image view has reported a thumbnail for this item. The address and the
  // `ignoreToThumbnail` flag must change together: a stored address is loaded as it is, while the
  // original one is still to be converted.
  const cached = product.headerImage;
  return (
    <CellContainer onTap={onTap} label={product.title}>
      <View style={styles.listRow}>
        <CellImageWidget
          width={100}
          imgUrl={cached ?? product.imgUrl}
          ignoreToThumbnail={cached !== undefined}
          onThumbnailUrl={storeThumbnail(product)}
        />
        <View style={styles.fill}>
          <ProductBriefWidget product={product} entrance={entrance} />
        </View>
      </View>
    </CellContainer>
  );
}

/** A product as a tile: the picture on top, the brief below, the corner label when asked. */
export function ProductGridCell({
  product,
  onTap,
  entrance,
  showCorner = false,
}: ProductCellProps & { showCorner?: boolean }) {
  // Unlike the row, the tile starts from the original picture address on each render and lets the
  // image view derive a thumbnail for its own width of 160.
  const card = (
    <CellContainer onTap={onTap} label={product.title}>
      <CellImageWidget
        width={160}
        imgUrl={product.imgUrl}
        ignoreToThumbnail={false}
        onThumbnailUrl={storeThumbnail(product)}
      />
      <ProductBriefWidget product={product} entrance={entrance} />
    </CellContainer>
  );
  // Without the corner the card is returned bare. With it, an extra view becomes the frame for the
  // label's absolute position, and the label follows the card so that it is drawn on top. The
  // label ignores touches, so a tap on it still reaches the card.
  if (!showCorner) return card;
  return (
    <View>
      {card}
      <PositionedLabel text={product.label?.corner ?? ''} right={0} top={7} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what cuts the content to the rounded corners. The brief aligns its
 * children to the start, so the price row needs its own `stretch` to span the full width and push
 * the cart button to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6, overflow: 'hidden' },
  image: { borderRadius: 5, overflow: 'hidden', alignSelf: 'center' },
  fill: { flex: 1 },
  listRow: { flexDirection: 'row', alignItems: 'flex-start' },
  brief: { alignItems: 'flex-start', padding: 8, alignSelf: 'stretch' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5, alignSelf: 'stretch' },
  salePrice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cartGap: { width: 10 },
  score: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  ratings: { marginLeft: 4, fontSize: 11 },
});
