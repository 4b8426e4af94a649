export type { MediaLibrary, PickedPhoto, PickedVideo, VideoRefusal } from './types';
export { maxPickedVideoMs, maxRecordedVideoMs, minVideoMs, videoRefusal } from './types';
export { platformMediaLibrary } from './media_library';
