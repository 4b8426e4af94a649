export type {
  AssetProgress,
  AssetRequestState,
  AssetType,
  CameraPickerOptions,
  GalleryPickerOptions,
  MediaAsset,
  MediaLibrary,
  PickedVideo,
  PickerTextDelegate,
  RecordingControls,
  VideoRefusal,
} from './types';
export { maxPickedVideoMs, maxRecordedVideoMs, minVideoMs, videoRefusal } from './types';
export { platformMediaLibrary } from './media_library';
