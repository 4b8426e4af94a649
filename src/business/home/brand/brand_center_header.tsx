/*
 * Builds the top column of a brand page from one WidgetData: banner, logo and description, then
 * the discounted products, then the videos. Each section reads its own part of the data and drops
 * out when that is empty, while the logo frame is drawn in any case. Taps go straight to
 * NavigatorHelper, which opens a product or a video. The one piece of state is the measured width
 * of the video tile row, needed before the tiles can be sized.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { ListRow, listRole } from '@/components/a11y/list_row';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { videoThumbnailOf } from '@/business/home/home_widget_data';
import { DiscountListItem } from '@/business/widgets/product/discount_list_item';
import { ListHeader } from '@/business/widgets/product/list_parts';
import { CustomSwiperWidget } from '@/components/carousel/custom_swiper_widget';
import { ExpandableText } from '@/components/fitted_text/read_more_text';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { Text } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import type { WidgetData } from './brand_center_view_model';
import type { VideoProductEntity } from './brand_products';

/** Width to height of the brand banner. */
export const brandBannerAspectRatio = 1.875;

/** The free space under each page of a swiper of several videos, where its dots sit. */
const videoDotsSpace = 17;

/** A bold section title; with a tap it shows its arrow. */
export function BrandSectionTitle({
  title,
  onTap,
  testID,
}: {
  title: string;
  onTap?: () => void;
  testID?: string;
}) {
  const theme = useThemeOptions();
  return (
    <ListHeader
      testID={testID}
      title={title}
      fontSize={16}
      fontWeight="bold"
      dividerThickness={0}
      showArrow={onTap !== undefined}
      keepInSkeleton={false}
      backgroundColor={theme.pageBackgroundColor}
      onTap={onTap}
    />
  );
}

/** A brand's description: four lines of plain text in the skeleton, else expandable behind a link. */
export function BrandDescription({ text, style }: { text: string; style: StyleProp<ViewStyle> }) {
  const theme = useThemeOptions();
  const skeleton = useContext(SkeletonActiveContext);
  // Shared by the skeleton text, the expandable text and its link, so four lines take 4 × 17 = 68
  // in both forms.
  const textStyle = { fontSize: 12, lineHeight: 17, color: theme.secondaryTextColor };
  return (
    <View style={style}>
      {skeleton ? (
        <Text style={textStyle} numberOfLines={4}>
          {text}
        </Text>
      ) : (
        <ExpandableText
          text={text}
          maxLines={4}
          style={textStyle}
          linkStyle={{ ...textStyle, color: '#0166FF' }}
        />
      )}
    </View>
  );
}

/** A brand's discounted products, one card each with the action that opens the product. */
export function BrandDiscountRows({ products }: { products: readonly ProductItemModel[] }) {
  // The index in the key keeps it unique when a sku occurs twice. The first card has no top
  // margin, so the gap of 10 falls between cards and not under the section title.
  return (
    <View role={listRole}>
      {products.map((product, index) => (
        <ListRow key={`${index}-${product.sku}`}>
          <DiscountListItem
            product={product}
            topMargin={index === 0 ? 0 : 10}
            bottomMargin={0}
            showAction
            onAction={() => NavigatorHelper.instance.goProduct(product)}
          />
        </ListRow>
      ))}
    </View>
  );
}

/** Banner (with a band of the page colour over its lower edge), logo and the description. */
function BrandHeader({ data }: { data: WidgetData }) {
  const theme = useThemeOptions();
  // The banner's height follows from its width: 375 wide gives 375 / 1.875 = 200. Without a banner
  // address the frame goes too, so no empty box of that height is left. The band comes after the
  // image in order to be painted over it.
  return (
    <View testID="brand-header">
      {data.bannerImgUrl ? (
        <View style={{ aspectRatio: brandBannerAspectRatio }} testID="brand-banner">
          <TVLImageWidget imgUrl={data.bannerImgUrl} fit="cover" />
          <View style={[styles.band, { backgroundColor: theme.pageBackgroundColor }]} />
        </View>
      ) : null}
      <View style={styles.logo} testID="brand-logo">
        <TVLImageWidget imgUrl={data.imgUrl} width={80} height={41} fit="contain" ignoreToThumbnail />
      </View>
      {data.description ? <BrandDescription text={data.description} style={styles.description} /> : null}
    </View>
  );
}

/**
 * The title disappears together with the rows when there are no products. It is given no tap, so
 * it shows no arrow.
 */
function HotDeals({ products }: { products: readonly ProductItemModel[] }) {
  const s = useS();
  if (products.length === 0) return null;
  return (
    <View testID="brand-hot-deals">
      <BrandSectionTitle title={s.hot_deals} />
      <BrandDiscountRows products={products} />
    </View>
  );
}

/** The aspect ratio of the video swiper: room for its dots below from two videos on. */
export function videoSwiperAspectRatio(count: number): number {
  // Both ratios are written for a width of 355: 200 high for one video, 217 for several. The extra
  // 17 equals videoDotsSpace, which ProductVideos leaves free under each page, so at that width
  // the picture stays 355 by 200. Change the two together.
  return count >= 2 ? 355 / 217 : 355 / 200;
}

/** The tiles under the swiper: one per video for the first three, none for a single video. */
export function videoTilesOf<T>(videos: readonly T[]): readonly T[] {
  // Two videos give two tiles and five give three. A single video already fills the swiper, and a
  // tile would only show it again.
  return videos.length >= 2 ? videos.slice(0, 3) : [];
}

/** Each of the three tiles of a row this wide. */
export function videoTileWidth(rowWidth: number): number {
  // The 17 held back becomes the gaps, which the row spreads evenly. A row of 317 gives tiles of
  // 100 and four gaps of 4.25. Two tiles are still 100 wide, with three gaps of 39.
  return (rowWidth - 17) / 3;
}

/**
 * Opens the video's product, while the swiper page of the same video opens the video itself. The
 * picture is square, its height being the tile's width.
 */
function VideoTile({ video, width }: { video: VideoProductEntity; width: number }) {
  const theme = useThemeOptions();
  return (
    <Pressable
      style={{ width }}
      role="button"
      aria-label={video.title}
      onPress={() => NavigatorHelper.instance.goProduct(video)}
      testID="brand-video-tile"
    >
      <TVLImageWidget imgUrl={video.imgUrl} width={width} height={width} fit="cover" />
      <Text style={[styles.tilePrice, { color: theme.textColor }]} numberOfLines={1}>
        {video.priceDisplay}
      </Text>
    </Pressable>
  );
}

function ProductVideos({ videos }: { videos: readonly VideoProductEntity[] }) {
  const s = useS();
  const theme = useThemeOptions();
  // Zero stands for "not measured yet": the tile row is laid out empty first and filled once its
  // width is known.
  const [rowWidth, setRowWidth] = useState(0);
  // This return has to stay below the hooks, since React needs the same hooks in the same order
  // when the list changes between empty and filled.
  if (videos.length === 0) return null;
  // The same threshold of two as in videoSwiperAspectRatio and videoTilesOf. If one of them moves
  // alone, the space for the dots and the frame's height no longer match.
  const several = videos.length >= 2;
  const tiles = videoTilesOf(videos);
  const onRowLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A width of zero is not stored, so tiles that are already drawn keep their last size.
    if (width > 0) setRowWidth(width);
  };
  // The tile row is stretched to the width of its column even while it has no children, which is
  // why onLayout can report a usable width before a tile exists. It is left out altogether for a
  // single video, and then no measuring takes place.
  return (
    <View style={[styles.videoCard, { backgroundColor: theme.cardColor }]} testID="brand-videos">
      <BrandSectionTitle title={s.product_video} />
      <View style={styles.videoInner}>
        <View style={styles.swiperFrame}>
          <CustomSwiperWidget
            itemCount={videos.length}
            aspectRatio={videoSwiperAspectRatio(videos.length)}
            autoPlay
            autoPlayInterval={4000}
            itemBuilder={(index) => {
              // The index goes into the list unchecked, so itemCount must remain the length of
              // this same list.
              const video = videos[index];
              return (
                <Pressable
                  style={[styles.fill, several && { paddingBottom: videoDotsSpace }]}
                  role="button"
                  aria-label={video.title}
                  onPress={() => NavigatorHelper.instance.goVideo(video.videoUrl)}
                  testID={`brand-video-${index}`}
                >
                  <TVLImageWidget imgUrl={videoThumbnailOf(video.videoUrl)} fit="cover" ignoreToThumbnail />
                </Pressable>
              );
            }}
          />
        </View>
        {tiles.length > 0 ? (
          <View style={styles.tiles} onLayout={onRowLayout} testID="brand-video-tiles" role={listRole}>
            {rowWidth > 0
              ? tiles.map((video, index) => (
                  <ListRow key={`${index}-${video.sku}`}>
                    <VideoTile video={video} width={videoTileWidth(rowWidth)} />
                  </ListRow>
                ))
              : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The header column of the new brand center: brand header, hot deals and product videos. */
export function BrandCenterHeader({ data }: { data: WidgetData }) {
  return (
    <View>
      <BrandHeader data={data} />
      <HotDeals products={data.hotSale} />
      <ProductVideos videos={data.videos} />
    </View>
  );
}

/**
 * The card's margin and the inner padding take 10 each on both sides, so a page 395 wide leaves
 * the swiper 355, the width its ratios are written for. The logo's 80 by 41 is repeated on its
 * image in BrandHeader and has to change there too. The rounded frames need overflow hidden, or
 * the pictures inside would show square corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 6,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  logo: { width: 80, height: 41, marginLeft: 10, marginTop: 10, borderRadius: 4, overflow: 'hidden' },
  description: { paddingHorizontal: 10, paddingTop: 8 },
  videoCard: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, overflow: 'hidden' },
  videoInner: { paddingHorizontal: 10, paddingBottom: 10 },
  swiperFrame: { borderRadius: 6, overflow: 'hidden' },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  tilePrice: { fontSize: 12, fontWeight: 'bold', marginTop: 4 },
});
