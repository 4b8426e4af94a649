/*
 * Edits the review of one product on the writing page. The entity is the lasting record and is
 * changed in place, directly for text and pictures and through the view model for stars and video;
 * local state exists only to make React draw those changes. The validation message travels the
 * other way, from the entity's notifier into the field. Recording, picking and converting a video
 * are asynchronous, so redraws after them check that the item is still mounted.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { SampleProductLargeItem } from '@/business/widgets/product/ware_items';
import { ownedName } from '@/components/a11y/owned_name';
import { FieldBox } from '@/components/input/field_box';
import { FieldError } from '@/components/input/field_error';
import { TVLTextView } from '@/components/input/tvl_input_view';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import { useListenableValue, useMountedRef } from '@/foundation/hooks';
import { controlName } from '@/generated/intl/control_names';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { mediaFiles } from '@/platform/media_files';
import { platformMediaLibrary, type MediaLibrary } from '@/platform/media_library';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { showCancelActionSheet } from '@/utils/action_sheet';
import { ToastUtil } from '@/utils/toast_util';

import { TvlPickVideoBinding } from '../media/tvl_pick_video_binding';
import { ImageThumbnailWidget, SelectImagesWrapper, SelectPhotoBtn } from '../media/select_images_wrapper';
import { StarInputWidget } from '../widget/star_rating_widget';
import type { WriteReviewEntity } from './write_review_entity';
import type { WriteReviewViewModel } from './write_review_view_model';

export const reviewMaxLength = 1000;

/**
 * The video tile's sheet: row 1 records (the file is the app's), any other row picks from the gallery;
 * a video of the wrong length is refused with a toast, an accepted one converted and attached.
 */
export async function tapVideoBtnHandler(
  position: number,
  entity: WriteReviewEntity,
  viewModel: WriteReviewViewModel,
  binding: TvlPickVideoBinding,
): Promise<void> {
  if (position === 1) {
    // No file means that nothing was recorded, and the entity stays as it was. The true passed
    // along marks the file as the app's own, unlike a gallery file below.
    const file = await binding.recordVideo();
    if (file) await viewModel.attachVideo(entity, file, true);
    return;
  }
  const picked = await binding.pickVideo();
  if (!picked) return;
  // A pick has three outcomes: nothing, a refusal with its reason, or an asset. The refusal must
  // be handled first, because only an asset can be resolved to a file.
  if ('refused' in picked) {
    ToastUtil.instance.showToast(
      picked.refused === 'tooShort' ? S.current.minimum_record_time_tip : S.current.try_again,
    );
    return;
  }
  const file = await binding.library.fileOf(picked);
  if (file) await viewModel.attachVideo(entity, file, false);
}

/** One product's review: the product, its stars, its photos and video, and its text. */
export function WriteReviewItemWidget({
  product,
  entity,
  viewModel,
  library = platformMediaLibrary,
}: {
  product: ProductItemModel;
  entity: WriteReviewEntity;
  viewModel: WriteReviewViewModel;
  library?: MediaLibrary;
}) {
  const s = useS();
  const theme = useThemeOptions();
  const dark = useIsDarkMode();
  // The stars are held twice: the entity's value is what gets sent, this copy is what gets drawn.
  // It starts from the entity, so an item mounted again shows the rating already given.
  const [stars, setStars] = useState(entity.starRate);
  const [, setVersion] = useState(0);
  const error = useListenableValue(entity.errorNotifier);
  const mounted = useMountedRef();
  // Created once per mount and kept across renders. It receives a function instead of a value, so
  // it reads the mounted flag at the moment it asks.
  const [binding] = useState(() => new TvlPickVideoBinding(() => mounted.current, library));
  // The entity's video changes without React knowing, so raising the version makes videoTiles run
  // again.
  const redraw = () => {
    if (mounted.current) setVersion((version) => version + 1);
  };

  // Works on the array it is given: the add tile goes to the end, an attached video to the front.
  // Only one of the two is present, which limits a product to one video.
  const videoTiles = (tiles: ReactNode[]) => {
    const video = entity.video;
    if (!video) {
      tiles.push(
        <SelectPhotoBtn
          key="add-video"
          icon="assets/images/order/ic_video.png"
          text="0/1"
          label={controlName('videosOf', product.title, 0, 1)}
          onPress={() => {
            Keyboard.dismiss();
            // The redraw waits for the whole handler, including the conversion, because
            // entity.video is read during the render. It also runs when nothing was attached,
            // which just draws the same tiles.
            void showCancelActionSheet(
              (position) => void tapVideoBtnHandler(position, entity, viewModel, binding).then(redraw),
              [s.take_video, s.choose_from_album],
            );
          }}
        />,
      );
      return;
    }
    tiles.unshift(
      <ImageThumbnailWidget
        key={`video:${video.path}`}
        entity={video}
        isVideo
        label={ownedName(controlName('video'), product.title)}
        deleteLabel={ownedName(controlName('deleteVideo'), product.title)}
        onPress={() => NavigatorHelper.instance.goVideo(mediaFiles().displayAddress(video.path))}
        onDelete={() => {
          // The entity must lose its video before the redraw, or the tile would be drawn again.
          viewModel.removeVideo(entity);
          redraw();
        }}
      />,
    );
  };

  return (
    <View
      testID={`write-review-item:${product.sku}`}
      style={[styles.item, { backgroundColor: dark ? '#262626' : '#FFFFFF' }]}
    >
      <SampleProductLargeItem product={product} imageWidth={100} tappable />
      <View style={styles.ratingRow}>
        <Text style={[styles.rating, { color: theme.textColor }]}>{s.rating}</Text>
        <StarInputWidget
          label={controlName('ratingOf', product.title)}
          value={stars}
          starSize={24}
          spacing={8}
          onChanged={(value) => {
            // Both copies are written on each change: without the first the old rating would be
            // sent, without the second the stars would not move.
            viewModel.rate(entity, value);
            setStars(value);
          }}
        />
      </View>
      <View style={styles.media}>
        <SelectImagesWrapper
          images={entity.pictures}
          owner={product.title}
          extraTiles={videoTiles}
          library={library}
        />
      </View>
      <FieldBox style={[styles.textBox, { backgroundColor: dark ? '#303030' : '#F5F5F5' }]}>
        <TVLTextView
          testID={`write-review-text:${product.sku}`}
          hintText={s.write_review_hint}
          maxLength={reviewMaxLength}
          onTextChanged={(text) => entity.setMessage(text)}
        />
        <FieldError style={styles.error} text={error} />
      </FieldBox>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { padding: 12 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 22, gap: 6 },
  rating: { fontSize: 14 },
  media: { marginTop: 15 },
  textBox: {
    height: 120,
    borderRadius: 6,
    marginTop: 10,
    paddingTop: 5,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  error: { position: 'absolute', left: 12, right: 80, bottom: 8, color: '#F15E5E', fontSize: 11 },
});
