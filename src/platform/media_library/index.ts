export type {
  AssetPickerTextDelegate,
  CameraPickerTextDelegate,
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
  ScreenPresenter,
  VideoRefusal,
} from './types';
export { maxPickedVideoMs, maxRecordedVideoMs, minVideoMs, videoRefusal } from './types';
export { platformMediaLibrary } from './media_library';
