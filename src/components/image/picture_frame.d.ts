import type { ReactElement, ReactNode } from 'react';
import type { ImageProps } from 'expo-image';

import type { PictureImage } from './picture_image';

/** An image box as the image widget settled it: its size, placeholder and picture. */
export interface PictureFrame {
  /** A side in points, or the parent's whole side. */
  width: number | '100%';
  height: number | '100%';
  /** Given while a side of the box is its parent's: told each real size the box is laid out at. */
  onSize?: (width: number, height: number) => void;
  testID?: string;
  /** The placeholder of a box whose smaller side is `size`: `element`, else the logo; null for none. */
  placeholder: { size: number; element?: ReactNode } | null;
  /** The placeholder has faded out under the loaded picture (where it does not hide itself). */
  onPlaceholderFaded: () => void;
  image: PictureImage | null;
  /** Draws the picture from expo-image's props; its `undefined` falls back to the plain picture. */
  imageBuilder?: (image: ImageProps) => ReactNode | undefined;
}

/** How long an image's placeholder takes to fade out once the picture is in. */
export declare const placeholderFadeMs: number;

/**
 * Draws an image box: out of the accessibility tree, its placeholder under its picture, fading out
 * once the picture is in, without a frame of JavaScript per step.
 */
export declare function usePictureFrame(frame: PictureFrame): ReactElement;
