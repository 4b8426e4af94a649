/** A square of a picture, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  side: number;
}

/** A picture ready to crop: an address an image view shows it from, and its size in pixels. */
export interface CropSource {
  address: string;
  width: number;
  height: number;
  /** Frees what showing and cropping it held. */
  release(): void;
}

/** Crops pictures given as bytes: a canvas in the browser, the image manipulator on a device. */
export interface ImageCropper {
  /** Nothing when the bytes are no picture the platform reads. */
  open(bytes: Uint8Array): Promise<CropSource | undefined>;
  /** The square as PNG bytes; throws when the picture cannot be cropped. */
  crop(source: CropSource, area: CropArea): Promise<Uint8Array>;
}
