export type { CropArea, CropSource, ImageCropper } from './types';
export { platformImageCropper } from './image_crop';
