/*
 * Builds one pressable, cover-fitted image per entry and hands them to CustomSwiperWidget with
 * autoplay on at a 4000 ms interval. The index the swiper passes to the builder picks the image,
 * its label and the number given to onTap, so names has to run in the same order as images. The
 * outer view carries the insets, while the inner one clips the slides to the corner radius.
 */
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ThumbnailSizeFormat } from '@/components/image/thumbnail_url';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';

import { CustomSwiperWidget } from './custom_swiper_widget';

export interface ImageCarouselWidgetProps {
  images: readonly string[];
  aspectRatio: number;
  onTap?: (index: number) => void;
  /** Space around the carousel. */
  insets?: StyleProp<ViewStyle>;
  /** Corner radius; 0 for square corners. */
  radius?: number;
  /** What each slide shows, read out for it: the banner's name. */
  names?: readonly string[];
}

/** A self-advancing carousel of banner images; takes no space without images. */
export function ImageCarouselWidget({
  images,
  aspectRatio,
  onTap,
  insets,
  radius = 0,
  names,
}: ImageCarouselWidgetProps) {
  // Returning before the outer view is made keeps the insets from taking room, and the swiper
  // below never receives an item count of 0.
  if (images.length === 0) return null;
  return (
    <View style={insets}>
      <View style={radius > 0 ? { borderRadius: radius, overflow: 'hidden' } : undefined}>
        <CustomSwiperWidget
          itemCount={images.length}
          aspectRatio={aspectRatio}
          autoPlay
          autoPlayInterval={4000}
          itemBuilder={(index) => (
            <Pressable
              style={{ flex: 1 }}
              onPress={() => onTap?.(index)}
              testID={`carousel-image-${index}`}
              role="button"
              aria-label={names?.[index]}
            >
              <TVLImageWidget
                imgUrl={images[index]}
                fit="cover"
                thumbnailFormat={ThumbnailSizeFormat.big_800}
              />
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}
