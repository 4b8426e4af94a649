import { base64 } from '@scure/base';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { createAssetAsync, getAssetInfoAsync } from 'expo-media-library/legacy';
import { createElement } from 'react';

import type { MediaAsset, MediaLibrary } from './types';

function pathOf(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

/**
 * Only an absolute path gets the scheme; a value that already has one passes through unchanged.
 */
function uriOf(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** The item's file on the device; an item kept in the cloud is fetched only when asked. */
async function localFile(asset: MediaAsset, download: boolean): Promise<string | undefined> {
  const info = await getAssetInfoAsync(asset.id, { shouldDownloadFromNetwork: download });
  return info.localUri ? pathOf(info.localUri) : undefined;
}

/** The app's own gallery and camera screens, over expo-media-library and expo-camera. */
export const platformMediaLibrary: MediaLibrary = {
  // The screens load with their first use: they bring the camera and the video player along.
  pickAssets: async (options) => {
    const { GalleryScreen } = await import('./gallery_screen.native');
    // Stays undefined when the screen closes without calling `onDone`.
    let picked: MediaAsset[] | undefined;
    await options.present(
      createElement(GalleryScreen, {
        options,
        onDone: (assets: MediaAsset[]) => {
          picked = assets;
        },
      }),
    );
    // An empty selection is answered like a closed screen, so callers have one case to handle.
    return picked?.length ? picked : undefined;
  },
  openCamera: async (options) => {
    const [{ CameraScreen }, { mediaAssetOf }] = await Promise.all([
      import('./camera_screen.native'),
      import('./gallery_screen.native'),
    ]);
    let taken: MediaAsset | undefined;
    await options.present(
      createElement(CameraScreen, {
        options,
        savePhoto: async (path: string) => {
          // The photo becomes a gallery item first, because the answer needs the library's id.
          taken = mediaAssetOf(await createAssetAsync(uriOf(path)));
        },
      }),
    );
    return taken;
  },
  fileOf: (asset) => localFile(asset, false),
  originFileOf: async (asset, onProgress) => {
    // The library reports no steps of a download: it is under way until the file is there.
    onProgress?.({ progress: 0, state: 'loading' });
    try {
      const file = await localFile(asset, true);
      // A lookup that ends without a file reports `failed` but still answers undefined instead of
      // throwing.
      onProgress?.({ progress: file ? 1 : 0, state: file ? 'success' : 'failed' });
      return file;
    } catch (error) {
      // The listener learns of the failure and the caller still gets the error.
      onProgress?.({ progress: 0, state: 'failed' });
      throw error;
    }
  },
  isLocallyAvailable: async (asset) => {
    const info = await getAssetInfoAsync(asset.id, { shouldDownloadFromNetwork: false });
    return !info.isNetworkAsset && info.localUri !== undefined;
  },
  thumbnailOf: async (asset, size, quality) => {
    const info = await getAssetInfoAsync(asset.id, { shouldDownloadFromNetwork: false });
    if (!info.localUri) return undefined;
    // The largest centred square: a 4000 x 3000 picture gives side 3000, cut from x = 500 and y =
    // 0.
    const side = Math.min(info.width, info.height);
    const context = ImageManipulator.manipulate(info.localUri)
      .crop({
        originX: (info.width - side) / 2,
        originY: (info.height - side) / 2,
        width: side,
        height: side,
      })
      .resize({ width: size, height: size });
    // The manipulation context is released even when rendering or saving throws.
    try {
      const picture = await context.renderAsync();
      const saved = await picture.saveAsync({
        format: SaveFormat.JPEG,
        compress: quality / 100,
        base64: true,
      });
      return saved.base64 ? base64.decode(saved.base64) : undefined;
    } finally {
      context.release();
    }
  },
  saveVideo: async (path) => {
    await createAssetAsync(uriOf(path));
  },
};
