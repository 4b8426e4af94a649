/*
 * Lays out one review as a row: reviewer and stars, the reviewed variant, the text with its
 * translation, the media tiles and the helpful control. Colours are settled once in ReviewListItem
 * and handed down as ink, because an excellent review stays on a light card whatever the theme.
 * The translation is kept on the review item, so the row redraws itself after changing it. The
 * entrance and the optional tap handler decide the padding, whether the helpful control is shown
 * and whether the whole row can be pressed.
 */
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { controlName } from '@/generated/intl/control_names';
import type { ImagesModel } from '@/business/product/product_widget_data';
import { TranslateWidget } from '@/business/widgets/translate/translate_widget';
import type { TranslateTextModel } from '@/business/widgets/translate/translate_text_model';
import { translationConfig } from '@/business/widgets/translate/translation_config';
import { VideoEntry } from '@/business/widgets/video_entry';
import { TVLImageWidget } from '@/components/image';
import { ThumbnailSizeFormat } from '@/components/image/thumbnail_url';
import { AssetImage } from '@/components/small/asset_image';
import { TVLAvatarWidget } from '@/components/small/tvl_avatar_widget';
import { lightThemeOption, useThemeOptions } from '@/config/theme';
import type { TVLThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { ReviewItemEntrance } from '../review_item_model';
import type { ReviewItemModel, ReviewProductEntity } from '../review_item_model';
import { HelpfulWidget } from './helpful_widget';
import { StarRatingWidget } from './star_rating_widget';

/**
 * Card colour of an excellent review in both themes; text on it has to use the light set's ink to
 * stay readable.
 */
const excellentBackground = '#F1F6FD';
const tileSize = 88;
const tileGap = 8;

/** Title, pros and cons with their labels, then the other text, as one text. */
export function ReviewText({
  content,
  maxLines,
  ink,
}: {
  content: TranslateTextModel;
  maxLines?: number;
  /** The theme in effect, or the light set on an excellent review's light card. */
  ink: TVLThemeOptions;
}) {
  const s = useS();
  // An empty part gives null, so its label disappears with it. Each part ends with a line break,
  // which puts the next part on its own line inside the one Text that numberOfLines limits.
  const labelled = (label: string, text: string) =>
    text ? (
      <>
        <Text style={{ color: ink.secondaryTextColor }}>{`${label}:  `}</Text>
        {`${text}\n`}
      </>
    ) : null;
  return (
    <Text
      testID="review-text"
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={[styles.reviewText, { color: ink.textColor }]}
    >
      {content.title ? <Text style={styles.title}>{`${content.title}\n`}</Text> : null}
      {labelled(s.review_pros, content.pros)}
      {labelled(s.review_cons, content.cons)}
      {content.content}
    </Text>
  );
}

/** The reviewed variant's option, size and colour, or its name when it has none of them. */
export function ReviewVariantLine({
  product,
  ink,
}: {
  product: ReviewProductEntity;
  /** The theme in effect unless given. */
  ink?: TVLThemeOptions;
}) {
  const s = useS();
  const theme = useThemeOptions();
  // Text and separator bars share this grey. A caller on a card that ignores the theme has to pass
  // its own ink, or the grey follows the theme instead of the card.
  const grey = { color: (ink ?? theme).secondaryTextColor };
  // Only filled values become parts, in the order option, size, colour. With size "M", colour
  // "Red" and no option, two parts remain and one bar is drawn, before the second.
  const parts = [
    [s.option, product.optionText],
    [s.size, product.optionSize],
    [s.color, product.optionColor],
  ]
    .filter(([, value]) => value)
    .map(([label, value]) => s.colon_separator(label, value));
  // With neither a part nor a name the line is left out, so its top margin does not leave a gap.
  if (parts.length === 0 && !product.name) return null;
  return (
    <View testID="review-variant" style={styles.variant}>
      {parts.length === 0 ? (
        <Text numberOfLines={1} style={[styles.variantText, grey]}>
          {product.name}
        </Text>
      ) : (
        parts.map((part, index) => (
          <View key={index} style={styles.variantPart}>
            {index > 0 ? <View style={[styles.bar, { backgroundColor: grey.color }]} /> : null}
            <Text numberOfLines={1} style={[styles.variantText, grey]}>
              {part}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

/** A review's media as tiles; a picture opens the preview of the pictures, the video its player. */
export function ReviewImagesWidget({ images }: { images: readonly ImagesModel[] }) {
  const s = useS();
  // A review without media still takes up a 10 high spacer, which stands in for the vertical
  // margin that the tile block would bring.
  if (images.length === 0) return <View style={styles.noMedia} />;
  // The preview receives this list without videos, so the index given to it must count pictures
  // only and not tiles.
  const pictures = images.filter((image) => !image.isVideo);
  return (
    <View testID="review-media" style={styles.media}>
      {images.map((image, position) => {
        const tile = (
          <TVLImageWidget
            entity={image}
            width={tileSize}
            height={tileSize}
            fit="cover"
            thumbnailFormat={ThumbnailSizeFormat.middle_280}
          />
        );
        if (image.isVideo) {
          return (
            <VideoEntry
              key={position}
              url={image.value}
              label={s.videos}
              playSize={40}
              style={styles.tile}
              testID="review-video"
            >
              {tile}
            </VideoEntry>
          );
        }
        // Turns the tile position into a place among the pictures by taking off the number of
        // videos, which relies on videos standing before the pictures. With one video and three
        // pictures, the tile at position 1 gives 1 + 3 - 4 = 0, the first picture, and its label
        // counts from 1.
        const index = position + pictures.length - images.length;
        return (
          <Pressable
            key={position}
            testID="review-picture"
            role="button"
            aria-label={controlName('photoNumber', index + 1, pictures.length)}
            style={styles.tile}
            onPress={() => void NavigatorHelper.instance.goPhotoPreview(pictures, index)}
          >
            {tile}
          </Pressable>
        );
      })}
    </View>
  );
}

export interface ReviewListItemProps {
  item: ReviewItemModel;
  /** The review text's line limit; none shows it whole. */
  maxLines?: number;
  onTap?: () => void;
  /**
   * An order review gets neither the side padding nor the helpful control; other entrances get
   * both.
   */
  entrance: ReviewItemEntrance;
}

/** One review: reviewer, variant, text with its translation, media and the helpful control. */
export function ReviewListItem({ item, maxLines, onTap, entrance }: ReviewListItemProps) {
  const theme = useThemeOptions();
  // keepTranslation changes the item in place, which React does not notice, so the counter is
  // raised to force a render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const excellent = item.isExcellent;
  // An excellent review keeps its light card, and with it the light set's colours, in both themes.
  const ink = excellent ? lightThemeOption : theme;
  // Translation is offered only when more than one language is configured. The original text obeys
  // maxLines, while the translated text is built without a limit and shows whole.
  const several = translationConfig().googleLanguages().length > 1;
  const content = item.content;
  // Without text both the review text and the translate control are left out, together with their
  // top margin.
  const hasText = !content.isEmpty;

  const body = (
    <View
      testID={`review-row:${item.id}`}
      style={[
        styles.row,
        entrance !== ReviewItemEntrance.orderReview && styles.padded,
        { backgroundColor: excellent ? excellentBackground : theme.cardColor },
      ]}
    >
      {excellent ? (
        <View style={styles.badge} pointerEvents="none">
          <AssetImage path="assets/images/product/quality_review.png" width={44} />
        </View>
      ) : null}
      <View style={styles.header}>
        <TVLAvatarWidget
          avatarUrl={item.avatar}
          flagUrl={item.countryIcon}
          name={item.userName}
          subtitle={item.reviewTime}
          followTheme={!excellent}
          rating={<StarRatingWidget rating={item.rating} starSize={10} spacing={3} />}
        />
      </View>
      {item.ofProduct ? <ReviewVariantLine product={item.ofProduct} ink={ink} /> : null}
      {hasText ? (
        <View style={styles.text}>
          <ReviewText content={content} maxLines={maxLines} ink={ink} />
          {several ? (
            <TranslateWidget
              // A recycled row shows another review: its translation state starts afresh.
              key={item.id}
              source={content}
              showLanguage
              translated={item.translated}
              onTranslated={(next) => {
                // Stored on the item rather than in this row, so the translation is still there
                // when a recycled or remounted row shows the same item again. The redraw has to
                // follow the store, since the render reads item.translated.
                item.keepTranslation(next);
                redraw();
              }}
              onClose={() => {
                // Closing drops the stored translation; otherwise the next render would pass it to
                // the translate control again.
                item.keepTranslation(undefined);
                redraw();
              }}
              contentBuilder={(shown) => <ReviewText content={shown} ink={ink} />}
            />
          ) : null}
        </View>
      ) : null}
      <ReviewImagesWidget images={item.images} />
      {entrance !== ReviewItemEntrance.orderReview ? (
        <View style={styles.helpful}>
          <HelpfulWidget item={item} />
        </View>
      ) : null}
    </View>
  );
  // Without a handler the bare body is returned, so no pressable wraps the row.
  if (!onTap) return body;
  // The whole row opens the reviews for a tap, yet it is no control of its own for a screen reader: it
  // holds controls (translate, helpful, photos), and the block's own button opens the same list.
  return (
    <Pressable onPress={onTap} accessible={false} focusable={false}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  padded: { paddingHorizontal: 12 },
  badge: { position: 'absolute', top: 0, right: 0 },
  header: { marginTop: 14 },
  variant: { marginTop: 10, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  variantPart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  variantText: { fontSize: 14, flexShrink: 1 },
  bar: { width: 0.5, height: 14, marginHorizontal: 10.5 },
  text: { marginTop: 10 },
  reviewText: { fontSize: 14, lineHeight: 14 * 1.36 },
  title: { fontWeight: '600' },
  noMedia: { height: 10 },
  media: { flexDirection: 'row', flexWrap: 'wrap', gap: tileGap, marginVertical: 8 },
  tile: { width: tileSize, height: tileSize, borderRadius: 4, overflow: 'hidden' },
  helpful: { alignItems: 'flex-end', marginBottom: 12 },
});
