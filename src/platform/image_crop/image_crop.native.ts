/*
 * Crops through files in the cache directory: `open` writes the bytes to a source file and
 * measures the picture, and `crop` reads that file again through its address. The source must
 * therefore not be released before its last crop.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCropper } from './types';

/**
 * Keeps file names apart when two pictures are opened within the same millisecond.
 */
let opened = 0;

export const platformImageCropper: ImageCropper = {
  open: async (bytes) => {
    opened += 1;
    // The manipulator and the image view read files, so the bytes go into one first.
    const file = new File(Paths.cache, `crop_source_${Date.now()}_${opened}`);
    file.write(bytes);
    const context = ImageManipulator.manipulate(file.uri);
    try {
      // Rendering with no edits queued yields the size, and throws for bytes that are no readable
      // picture.
      const image = await context.renderAsync();
      return {
        address: file.uri,
        width: image.width,
        height: image.height,
        release: () => {
          if (file.exists) file.delete();
        },
      };
    } catch {
      if (file.exists) file.delete();
      return undefined;
    } finally {
      context.release();
    }
  },
  crop: async (source, { x, y, side }) => {
    const context = ImageManipulator.manipulate(source.address);
    try {
      context.crop({ originX: x, originY: y, width: side, height: side });
      const saved = await (await context.renderAsync()).saveAsync({ format: SaveFormat.PNG });
      const file = new File(saved.uri);
      const bytes = await file.bytes();
      // The saved result is a file of its own, no longer needed once its bytes are in memory.
      file.delete();
      return bytes;
    } finally {
      context.release();
    }
  },
};
