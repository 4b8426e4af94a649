/*
 * Gives the native and the browser cropper one shared type for importers.
 */
import type { ImageCropper } from './types';

export declare const platformImageCropper: ImageCropper;
