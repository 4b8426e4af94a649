import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { MediaAsset, MediaLibrary } from './types';

function pathOf(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

const assetOf = (asset: ImagePickerAsset): MediaAsset => ({
  id: asset.uri,
  type: asset.type === 'video' ? 'video' : 'image',
  durationMs: asset.duration ?? 0,
});

const assetsOf = (result: ImagePickerResult) =>
  result.canceled || result.assets.length === 0 ? undefined : result.assets.map(assetOf);

const fileOf = (asset: MediaAsset) => Promise.resolve(pathOf(asset.id));

/** The system's photo picker and camera, until the app's own gallery and camera screens are built. */
export const platformMediaLibrary: MediaLibrary = {
  pickAssets: async (options) =>
    assetsOf(
      await launchImageLibraryAsync({
        mediaTypes: [options.requestType === 'video' ? 'videos' : 'images'],
        allowsMultipleSelection: options.maxAssets > 1,
        selectionLimit: options.maxAssets,
        quality: 1,
      }),
    )?.slice(0, options.maxAssets),
  openCamera: async (options) => {
    const taken = assetsOf(
      await launchCameraAsync(
        options.onlyEnableRecording
          ? { mediaTypes: ['videos'], videoMaxDuration: (options.maximumRecordingDurationMs ?? 0) / 1000 }
          : { mediaTypes: ['images'], quality: 1 },
      ),
    )?.[0];
    if (!taken || !options.onSave) return taken;
    if (taken.durationMs < (options.minimumRecordingDurationMs ?? 0))
      options.onMinimumRecordDurationNotMet?.();
    else options.onSave(pathOf(taken.id), () => undefined);
    return undefined;
  },
  fileOf,
  originFileOf: fileOf,
  isLocallyAvailable: () => Promise.resolve(true),
  // The grid draws the file itself until the gallery gives thumbnails of its own.
  thumbnailOf: () => Promise.resolve(undefined),
  saveVideo: () => Promise.resolve(),
};
