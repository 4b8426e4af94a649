/*
 * Draws an editable grid of picked photos and fills it from the camera or the gallery. The add
 * tile opens a two-choice sheet, the binding runs the chosen picker, and `addAssets` turns the
 * answer into entries pushed onto the owner's array. That array is edited in place and is not
 * React state, so a version counter forces the redraw and `onChanged` tells the owner. The tiles
 * are rebuilt from the array on each render, then handed to the owner for its extra ones.
 */
import { Image } from 'expo-image';
import { useMemo, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { base64 } from '@scure/base';

import { ownedName } from '@/components/a11y/owned_name';
import { ImagesThumbnailEntity } from '@/components/image/images_thumbnail_entity';
import { AssetImage } from '@/components/small/asset_image';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import { controlName } from '@/generated/intl/control_names';
import { useS } from '@/generated/use_s';
import { mediaFiles } from '@/platform/media_files';
import { useMountedRef } from '@/foundation/hooks';
import { platformMediaLibrary, type MediaAsset, type MediaLibrary } from '@/platform/media_library';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { showCancelActionSheet } from '@/utils/action_sheet';
import { ToastUtil } from '@/utils/toast_util';

import { ImageEntity } from './image_entity';
import { TvlPickImageBinding } from './tvl_pick_image_binding';

export const maxPhotoCount = 5;
export const tileSize = 113;
const tileGap = 6;

/** What a tile shows: the thumbnail's bytes, else the file itself. */
export function imageAddressOf(entity: ImageEntity): string {
  // The bytes are inlined as a data address; an entry whose thumbnail could not be made is shown
  // from its path instead.
  return entity.thumbnail
    ? `data:image/jpeg;base64,${base64.encode(entity.thumbnail)}`
    : mediaFiles().displayAddress(entity.path);
}

/** An add tile: an icon over a count. */
export function SelectPhotoBtn({
  icon,
  text,
  label,
  onPress,
}: {
  icon: string;
  /**
   * The visible count, such as 2/5. It is hidden from screen readers, which get `label` instead.
   */
  text: string;
  /** What a screen reader says: the kind of media and the count. */
  label: string;
  onPress: () => void;
}) {
  const dark = useIsDarkMode();
  const color = useThemeOptions().secondaryTextColor;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.tile, styles.addTile, { backgroundColor: dark ? '#303030' : '#F5F5F5' }]}
    >
      <AssetImage path={icon} width={28} tintColor={color} />
      <Text aria-hidden style={[styles.addText, { color }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/** One picked photo or converted video, with its delete badge. */
export function ImageThumbnailWidget({
  entity,
  isVideo,
  label,
  deleteLabel,
  onPress,
  onDelete,
}: {
  entity: ImageEntity;
  /**
   * Lays a play mark over the picture; the mark ignores touches, so a tap on it still counts as a
   * press of the tile.
   */
  isVideo: boolean;
  label: string;
  /** The badge's name, which says what it deletes. */
  deleteLabel: string;
  onPress: () => void;
  onDelete: () => void;
}) {
  const dark = useIsDarkMode();
  // Base64 encoding is costly enough to keep between renders. It is keyed on the entity object, so
  // show a new thumbnail by passing a new entity, not by changing the old one.
  const source = useMemo(() => imageAddressOf(entity), [entity]);
  return (
    <View style={[styles.tile, { backgroundColor: dark ? '#111111' : '#F8F8FE' }]}>
      <Pressable role="button" aria-label={label} onPress={onPress} style={StyleSheet.absoluteFill}>
        <Image aria-hidden source={source} style={styles.picture} contentFit="cover" />
        {isVideo ? (
          <View style={styles.play} pointerEvents="none">
            <AssetImage path="assets/images/play.png" width={35} />
          </View>
        ) : null}
      </Pressable>
      {/* The badge is drawn in the corner of a touch area of 44. */}
      <Pressable role="button" aria-label={deleteLabel} onPress={onDelete} style={styles.badgeArea}>
        <View style={styles.badge}>
          <AssetImage path="assets/images/login_close.png" width={12} tintColor="#FFFFFF" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Three times the tile's side (113 × 3 = 339), which fills a tile on a screen with three pixels
 * per point.
 */
export const thumbnailSize = 339;

/**
 * Adds picked assets to the grid's list, each with its file and a 339 × 339 thumbnail; an asset whose
 * file cannot be read is left out.
 */
export async function addAssets(
  images: ImageEntity[],
  assets: readonly MediaAsset[],
  library: MediaLibrary = platformMediaLibrary,
): Promise<void> {
  // One asset at a time, so the entries land in the order they were picked.
  for (const asset of assets) {
    // A rejected read counts as no file, so one bad asset does not stop those after it.
    const path = await library.fileOf(asset).catch(() => undefined);
    if (!path) continue;
    // A failed thumbnail does not drop the asset: the entry is kept without one and its tile shows
    // the file.
    const thumbnail = await library.thumbnailOf(asset, thumbnailSize, 100).catch(() => undefined);
    images.push(new ImageEntity(path, { thumbnail }));
  }
}

/**
 * The photo grid over its owner's list, which it edits in place: a tile per photo, the add tile while
 * fewer than five are there, and the owner's extra tiles (the review's video tile).
 */
export function SelectImagesWrapper({
  images,
  owner,
  extraTiles,
  library = platformMediaLibrary,
  onChanged,
}: {
  /**
   * Changed by `push` and `splice`, so the owner must keep passing the same array: an add in
   * progress writes to the one it started with.
   */
  images: ImageEntity[];
  /** What the photos belong to (a product of a review of several), in the tiles' names. */
  owner?: string;
  /**
   * Called during each render with the tiles so far, before they are drawn. It adds to that array
   * in place, so it should do nothing else, and its tiles need keys of their own.
   */
  extraTiles?: (tiles: ReactNode[]) => void;
  library?: MediaLibrary;
  onChanged?: () => void;
}) {
  const s = useS();
  const mounted = useMountedRef();
  // Made once, with the library of the first render. It takes a function rather than a value
  // because it asks again after each picker closes.
  const [binding] = useState(() => new TvlPickImageBinding(() => mounted.current, library));
  // The number itself is not read; raising it makes React render again although the array is still
  // the same object.
  const [, setVersion] = useState(0);
  const changed = () => {
    setVersion((version) => version + 1);
    onChanged?.();
  };
  const add = async (assets: readonly MediaAsset[] | undefined) => {
    // Covers a cancelled pick and an empty one alike: no loading overlay and no redraw.
    if (!assets?.length) return;
    ToastUtil.instance.showLoading();
    try {
      await addAssets(images, assets, library);
    } finally {
      // Also runs when adding fails; the error then goes on to the `catch` in `pick`, which shows
      // the toast.
      ToastUtil.instance.dismiss();
    }
    // If the view has gone, the entries are already in the owner's array; only the redraw and the
    // notice are skipped.
    if (mounted.current) changed();
  };
  const pick = () => {
    Keyboard.dismiss();
    void showCancelActionSheet(
      (position) => {
        // Position 1 is the first label, the camera; another position opens the gallery for the
        // places left, so with 3 photos it allows 5 - 3 = 2. The single camera asset is wrapped in
        // an array to suit `add`.
        const chosen =
          position === 1
            ? binding.takePhoto().then((asset) => (asset ? [asset] : undefined))
            : binding.pickImages(maxPhotoCount - images.length);
        // Placed after `then`, so it catches a failure of the picker and of adding the files.
        void chosen.then(add).catch(() => ToastUtil.instance.showToast(s.try_again));
      },
      [s.take_photo, s.choose_from_album],
    );
  };
  const tiles: ReactNode[] = images.map((image, index) => (
    <ImageThumbnailWidget
      key={image.path}
      entity={image}
      isVideo={false}
      label={ownedName(controlName('photoNumber', index + 1, images.length), owner)}
      deleteLabel={ownedName(controlName('deletePhoto', index + 1, images.length), owner)}
      onPress={() => {
        Keyboard.dismiss();
        void NavigatorHelper.instance.goPhotoPreview(
          images.map((entry) => new ImagesThumbnailEntity(imageAddressOf(entry), { isLocalFile: true })),
          index,
        );
      }}
      onDelete={() => {
        // Only the entry leaves the list; the file it points to is not touched here.
        images.splice(index, 1);
        changed();
      }}
    />
  ));
  // The tile disappears at five photos, so while it is drawn there is room for at least one more.
  if (images.length < maxPhotoCount) {
    tiles.push(
      <SelectPhotoBtn
        key="add-photo"
        icon="assets/images/order/ic_camera.png"
        text={`${images.length}/${maxPhotoCount}`}
        label={
          owner
            ? controlName('photosOf', owner, images.length, maxPhotoCount)
            : controlName('countOf', s.photos, images.length, maxPhotoCount)
        }
        onPress={pick}
      />,
    );
  }
  extraTiles?.(tiles);
  return <View style={styles.grid}>{tiles}</View>;
}

/**
 * `badgeArea` is rendered after the picture's press area, so it takes the taps in its corner
 * although the badge drawn there is only 18 wide.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: tileGap },
  tile: { width: tileSize, height: tileSize, borderRadius: 6, overflow: 'hidden' },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 11, marginTop: 3 },
  picture: { width: tileSize, height: tileSize },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badgeArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'flex-end',
  },
  badge: {
    width: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
    borderTopRightRadius: 6,
    borderBottomLeftRadius: 6,
  },
});
