import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { MediaLibrary, PickedPhoto, PickedVideo } from './types';
import { maxPickedVideoMs, maxRecordedVideoMs, videoRefusal } from './types';

function pathOf(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

// The grid draws the file itself until the gallery gives thumbnails of its own.
const photoOf = (asset: ImagePickerAsset): PickedPhoto => ({ path: pathOf(asset.uri), thumbnail: undefined });

function videoOf(result: ImagePickerResult, maxMs: number): PickedVideo | undefined {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const refused = videoRefusal(asset.duration ?? NaN, maxMs);
  return refused ? { refused } : { path: pathOf(asset.uri) };
}

/** The system's photo picker and camera, until the app's own gallery and camera screens are built. */
export const platformMediaLibrary: MediaLibrary = {
  pickImages: async (count) => {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: count > 1,
      selectionLimit: count,
      quality: 1,
    });
    return result.canceled ? [] : result.assets.slice(0, count).map(photoOf);
  },
  takePhoto: async () => {
    const result = await launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
    return result.canceled ? undefined : result.assets.map(photoOf)[0];
  },
  pickVideo: async () =>
    videoOf(await launchImageLibraryAsync({ mediaTypes: ['videos'], selectionLimit: 1 }), maxPickedVideoMs),
  recordVideo: async () =>
    videoOf(
      await launchCameraAsync({ mediaTypes: ['videos'], videoMaxDuration: maxRecordedVideoMs / 1000 }),
      maxRecordedVideoMs,
    ),
};
