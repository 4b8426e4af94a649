/*
 * Decodes the bytes into a bitmap for cropping and gives the same blob an object URL for display.
 * Both stay held until `release`, after which the source can be neither shown nor cropped.
 */
import type { CropSource, ImageCropper } from './types';

interface CanvasSource extends CropSource {
  bitmap: ImageBitmap;
}

export const platformImageCropper: ImageCropper = {
  open: async (bytes) => {
    const blob = new Blob([bytes as BlobPart]);
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(blob);
    } catch {
      return undefined;
    }
    // Created after decoding succeeds, so unreadable bytes leave no URL behind to revoke.
    const address = URL.createObjectURL(blob);
    const source: CanvasSource = {
      address,
      width: bitmap.width,
      height: bitmap.height,
      bitmap,
      release: () => {
        URL.revokeObjectURL(address);
        bitmap.close();
      },
    };
    return source;
  },
  crop: async (source, { x, y, side }) => {
    // A canvas needs whole pixels and at least one: a side of 120.6 gives 121, and 0.4 gives 1.
    const size = Math.max(1, Math.round(side));
    const canvas = new OffscreenCanvas(size, size);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    // The cast holds just for sources made by this cropper's `open`, which carry the bitmap.
    context.drawImage((source as CanvasSource).bitmap, x, y, side, side, 0, 0, size, size);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  },
};
