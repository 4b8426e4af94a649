import type { ImageManipulatorContext, ImageResult, SaveFormat } from 'expo-image-manipulator';

import type { ImageCompressOptions } from './types';

/**
 * The size a picture is scaled down to so that one side just reaches its minimum: the smaller of the two
 * ratios wins, and a picture already within either minimum keeps its size.
 */
export function scaledSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/**
 * Renders the manipulator's picture scaled down to the options' minimum and turned by their rotation,
 * and saves it at their quality in their format. The save formats come in from the caller, so this
 * module loads nothing of the manipulator.
 */
export async function saveCompressed(
  context: ImageManipulatorContext,
  options: ImageCompressOptions,
  formats: typeof SaveFormat,
): Promise<ImageResult> {
  const original = await context.renderAsync();
  const size = scaledSize(original.width, original.height, options.minWidth, options.minHeight);
  if (size.width !== original.width) context.resize(size);
  if (options.rotate) context.rotate(options.rotate);
  const image = await context.renderAsync();
  return image.saveAsync({
    compress: options.quality / 100,
    format: options.format === 'png' ? formats.PNG : formats.JPEG,
  });
}
