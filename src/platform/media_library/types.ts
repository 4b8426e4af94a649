/** A picked or taken photo: its local file and the grid's JPEG thumbnail. */
export interface PickedPhoto {
  path: string;
  thumbnail: Uint8Array | undefined;
}

/** Why a picked video was refused: its length is outside what a review takes. */
export type VideoRefusal = 'tooShort' | 'tooLong';

export type PickedVideo = { path: string } | { refused: VideoRefusal };

/** Review videos are 5 to 15.5 s long from the gallery, 5 to 15 s recorded. */
export const minVideoMs = 5_000;
export const maxPickedVideoMs = 15_500;
export const maxRecordedVideoMs = 15_000;

/** A length that cannot be read counts as too short. */
export function videoRefusal(durationMs: number, maxMs: number): VideoRefusal | undefined {
  if (!(durationMs >= minVideoMs)) return 'tooShort';
  return durationMs > maxMs ? 'tooLong' : undefined;
}

/** The phone's photos and camera as review media: each answers nothing when the shopper gives up. */
export interface MediaLibrary {
  /** Up to `count` photos from the gallery. */
  pickImages(count: number): Promise<PickedPhoto[]>;
  takePhoto(): Promise<PickedPhoto | undefined>;
  /** One gallery video, or why the chosen one cannot be used. */
  pickVideo(): Promise<PickedVideo | undefined>;
  /** A recording with sound, or why it cannot be used. */
  recordVideo(): Promise<PickedVideo | undefined>;
}
