import { StyleSheet } from 'react-native';
import type { ImageContentFit, ImageProps } from 'expo-image';

/** How long a loaded picture takes to fade in over its placeholder. */
export const imageFadeInMs = 500;

/** The picture an image box shows, once its address is settled. */
export interface PictureImage {
  url: string;
  fit: ImageContentFit;
  /** Fades in once loaded; an SVG file is drawn at once. */
  fadeIn: boolean;
  /** The picture at `url` is in. */
  loaded: boolean;
  onLoad: () => void;
  /** A failure keeps the placeholder; nothing is reported. */
  onError: () => void;
}

/** The picture as expo-image's props: filling its box, kept in the memory and disk cache. */
export function expoImagePropsOf(image: PictureImage): ImageProps {
  return {
    source: { uri: image.url },
    style: StyleSheet.absoluteFill,
    contentFit: image.fit,
    contentPosition: 'center',
    cachePolicy: 'memory-disk',
    // Keeps the decoded bitmap no larger than the box.
    allowDownscaling: true,
    transition: image.fadeIn ? { duration: imageFadeInMs, timing: 'ease-in' } : null,
    onLoad: image.onLoad,
    onError: image.onError,
    testID: 'tvl-image',
  };
}
