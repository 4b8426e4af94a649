/*
 * Draws the product gallery as a square swiper and keeps it in step with the full-screen photo
 * preview. The gallery counts videos and pictures together while the preview knows pictures only,
 * so indexes are shifted by the number of videos on the way in and back on the way out. A tap on a
 * picture opens the preview, and when that closes its answer may move the swiper through the
 * shared controller.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { controlName } from '@/generated/intl/control_names';
import { VideoEntry } from '@/business/widgets/video_entry';
import { CarouselController, CustomSwiperWidget } from '@/components/carousel/custom_swiper_widget';
import { ThumbnailSizeFormat } from '@/components/image/thumbnail_url';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import type { ImagesModel } from '../product_widget_data';

/**
 * Where the gallery moves after the preview closed on picture `picked` of the pictures-only list: the
 * entry of that picture (the videos come first), or none when that is the entry already shown.
 */
export function galleryJumpAfterPreview(
  picked: unknown,
  tapped: number,
  videoCount: number,
): number | undefined {
  // The preview's answer is untyped, so anything but a whole number, such as undefined or 1.5,
  // means no move.
  if (typeof picked !== 'number' || !Number.isInteger(picked)) return undefined;
  // With one video, picture 2 of the preview is gallery entry 3. If entry 3 was the one tapped,
  // the result is undefined and the gallery stays where it is.
  const entry = picked + videoCount;
  return entry === tapped ? undefined : entry;
}

/** The square gallery of the product page: the video first when there is one, then the pictures. */
export function TopImageWidget({ images }: { images: readonly ImagesModel[] }) {
  const s = useS();
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  // Kept in state so that the same controller serves every render; a new one each time would lose
  // its tie to the swiper.
  const [controller] = useState(() => new CarouselController());
  // The index arithmetic below holds only if the videos stand before all pictures in the list. A
  // video between pictures would shift the numbers of those ahead of it.
  const videoCount = images.filter((image) => image.isVideo).length;

  const openPreview = async (index: number) => {
    const pictures = images.filter((image) => !image.isVideo);
    // Gallery entry 3 with one video opens the preview at picture 2. The call waits until the
    // preview gives its answer, so the jump comes after that.
    const picked = await NavigatorHelper.instance.goPhotoPreview(pictures, index - videoCount);
    const jump = galleryJumpAfterPreview(picked, index, videoCount);
    // Compared with undefined because 0 is a valid entry that a plain truth test would skip.
    if (jump !== undefined) controller.jumpToPage(jump);
  };

  const entry = (index: number) => {
    const image = images[index];
    // Built once for both branches: a video entry wraps it as its cover, a picture entry as its
    // tappable content.
    const picture = (
      <TVLImageWidget
        entity={image}
        fit="cover"
        thumbnailFormat={ThumbnailSizeFormat.big_800}
        placeholder={
          image.placeholder ? (
            <Image source={{ uri: image.placeholder }} style={StyleSheet.absoluteFill} aria-hidden />
          ) : undefined
        }
      />
    );
    if (image.isVideo) {
      return (
        <VideoEntry
          url={image.value}
          label={s.product_video}
          playSize={48}
          style={styles.entry}
          testID="gallery-video"
        >
          {picture}
        </VideoEntry>
      );
    }
    // The spoken number leaves the videos out: with one video among five entries, entry 1 is photo
    // 1 of 4, while the visible indicator says 2/5.
    return (
      <Pressable
        testID="gallery-picture"
        role="button"
        aria-label={controlName('photoNumber', index + 1 - videoCount, images.length - videoCount)}
        style={styles.entry}
        onPress={() => void openPreview(index)}
      >
        {picture}
      </Pressable>
    );
  };

  // The top inset is added as padding, so the pictures begin below the status bar area. The
  // indicator lies over the picture and ignores pointer events, which lets a tap there reach the
  // picture.
  return (
    <View style={{ backgroundColor: theme.pageBackgroundColor, paddingTop: insets.top }}>
      <CustomSwiperWidget
        itemCount={images.length}
        itemBuilder={entry}
        aspectRatio={1}
        controller={controller}
        indicatorBuilder={(current) => (
          <View style={styles.indicator} pointerEvents="none">
            <Text testID="gallery-indicator" style={styles.indicatorText}>
              {`${current + 1}/${images.length}`}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flex: 1 },
  indicator: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  indicatorText: { color: '#FFFFFF', fontSize: 12 },
});
