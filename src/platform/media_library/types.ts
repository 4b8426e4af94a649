import type { ReactElement } from 'react';

export type AssetType = 'image' | 'video';

/** One item of the phone's gallery (in the browser: a chosen file, already in the app's store). */
export interface MediaAsset {
  /** The library's own id. */
  readonly id: string;
  readonly type: AssetType;
  /** A video's length; 0 for a photo. */
  readonly durationMs: number;
}

/** Why a picked video was refused: its length is outside what a review takes. */
export type VideoRefusal = 'tooShort' | 'tooLong';

/** A video file, or why the chosen one cannot be used (the browser checks only after the choice). */
export type PickedVideo<T> = T | { refused: VideoRefusal };

/** Review videos are 5 to 15.5 s long from the gallery, 5 to 15 s recorded. */
export const minVideoMs = 5_000;
export const maxPickedVideoMs = 15_500;
export const maxRecordedVideoMs = 15_000;

/** A length that cannot be read counts as too short. */
export function videoRefusal(durationMs: number, maxMs: number): VideoRefusal | undefined {
  if (!(durationMs >= minVideoMs)) return 'tooShort';
  return durationMs > maxMs ? 'tooLong' : undefined;
}

/** The state of a download of an item that is not on the device. */
export type AssetRequestState = 'prepare' | 'loading' | 'success' | 'failed';

export interface AssetProgress {
  /** 0 to 1. */
  progress: number;
  state: AssetRequestState;
}

/** Texts a picker screen shows, read when shown so they follow the app's language. */
export interface PickerTextDelegate {
  readonly languageCode: string;
}

export interface AssetPickerTextDelegate extends PickerTextDelegate {
  readonly confirm: string;
  readonly preview: string;
  readonly select: string;
  readonly loadFailed: string;
  readonly unSupportedAssetType: string;
  readonly unableToAccessAll: string;
  readonly viewingLimitedAssetsTip: string;
  readonly changeAccessibleLimitedAssets: string;
  readonly accessAllTip: string;
  readonly goToSystemSettings: string;
  readonly accessLimitedAssets: string;
  readonly accessiblePathName: string;
}

export interface CameraPickerTextDelegate extends PickerTextDelegate {
  /** Shown when only photos are taken. */
  readonly shootingTips: string;
  /** Shown when a tap starts and stops a recording. */
  readonly shootingTapRecordingTips: string;
  readonly confirm: string;
  readonly saving: string;
  readonly loadFailed: string;
}

/** Shows a picker screen over the app, from the root navigator; completes once it has closed. */
export type ScreenPresenter = (screen: ReactElement) => Promise<unknown>;

/** How the gallery screen opens. */
export interface GalleryPickerOptions {
  present: ScreenPresenter;
  maxAssets: number;
  requestType: AssetType;
  /** Only videos of this length are offered (items without a length are not). */
  durationMs?: { min: number; max: number };
  /** The page that shows a picked item large before confirming. */
  preview: boolean;
  gridThumbnailSize: number;
  pathThumbnailSize: number;
  gridCount: number;
  themeColor: string;
  textDelegate: AssetPickerTextDelegate;
  /** Whether the screen may change its selection of the asset; `screenShown` turns false once it closes. */
  selectPredicate?: (asset: MediaAsset, isSelected: boolean, screenShown: () => boolean) => Promise<boolean>;
}

/** The hooks a recording screen hands its recorder. */
export interface RecordingControls {
  /** Starts recording; a failure here goes to `startFailed`. */
  start(): Promise<void>;
  /** Ends the recording the screen's usual way (minimum length checked, then its preview). */
  stopAndPreview(): Promise<void>;
  /** Stops the camera's recording without a preview. */
  stop(): Promise<void>;
  isRecording(): boolean;
  /** Ends the shutter button's recording animation. */
  endShutterAnimation(): void;
  /** Redraws the screen after the busy mark changed. */
  refresh(): void;
}

/** How the camera screen opens. */
export interface CameraPickerOptions {
  present: ScreenPresenter;
  enableRecording: boolean;
  onlyEnableRecording: boolean;
  enableTapRecording: boolean;
  enableAudio: boolean;
  maximumRecordingDurationMs?: number;
  minimumRecordingDurationMs?: number;
  themeColor: string;
  textDelegate: CameraPickerTextDelegate;
  resolutionPreset: 'ultraHigh';
  preferredLens: 'back';
  flash: 'off';
  enableExposureControl: boolean;
  enablePinchToZoom: boolean;
  /** The preview of a recording plays by itself and repeats. */
  shouldAutoPreviewVideo: boolean;
  onError: (error: unknown, stack: string | undefined) => void;
  onMinimumRecordDurationNotMet?: () => void;
  /**
   * Takes a confirmed recording's file; `close` leaves the preview and the screen. Without it, a photo
   * is stored in the gallery and answered as its asset.
   */
  onSave?: (path: string, close: () => void) => void;
  /** Replaces how the screen starts a recording. */
  startRecording?: (controls: RecordingControls) => Promise<void>;
}

/** The phone's gallery, camera and photo library as review media; each answers nothing when the shopper gives up. */
export interface MediaLibrary {
  pickAssets(options: GalleryPickerOptions): Promise<MediaAsset[] | undefined>;
  /** A photo (as a gallery asset); with `onSave`, a recording handed there, and nothing answered. */
  openCamera(options: CameraPickerOptions): Promise<MediaAsset | undefined>;
  /** The asset's file as the device keeps it (not the full-resolution original). */
  fileOf(asset: MediaAsset): Promise<string | undefined>;
  /** The full-resolution file, downloaded when it is not on the device. */
  originFileOf(
    asset: MediaAsset,
    onProgress?: (progress: AssetProgress) => void,
  ): Promise<string | undefined>;
  isLocallyAvailable(asset: MediaAsset): Promise<boolean>;
  /** A JPEG of the given size. */
  thumbnailOf(asset: MediaAsset, size: number, quality: number): Promise<Uint8Array | undefined>;
  saveVideo(path: string, title: string): Promise<void>;
}
