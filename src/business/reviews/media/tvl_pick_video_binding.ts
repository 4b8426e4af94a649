import { S } from '@/generated/l10n';
import {
  maxPickedVideoMs,
  maxRecordedVideoMs,
  minVideoMs,
  videoRefusal,
  type MediaAsset,
  type PickedVideo,
} from '@/platform/media_library';
import { lastSegment } from '@/platform/media_files';
import { PermissionUtil } from '@/utils/permission_util';
import { ToastUtil } from '@/utils/toast_util';

import { trackGallerySave } from './gallery_saves';
import { CustomCameraPickerState } from './custom_camera_picker_state';
import { cameraLook, galleryLook, TvlPickImageBinding } from './tvl_pick_image_binding';

/** One review video from the gallery or the app's camera, for a view; nothing once the view has gone. */
export class TvlPickVideoBinding extends TvlPickImageBinding {
  /**
   * One gallery video of 5 to 15.5 s. The browser's chooser cannot filter by length, so a chosen
   * video of another length comes back as refused.
   */
  async pickVideo(): Promise<PickedVideo<MediaAsset> | undefined> {
    if (!(await PermissionUtil.instance.requestMediaPermission({ type: 2 }))) return undefined;
    if (!this.shown()) return undefined;
    const [asset] =
      (await this.library.pickAssets({
        ...galleryLook,
        maxAssets: 1,
        requestType: 'video',
        durationMs: { min: minVideoMs, max: maxPickedVideoMs },
        preview: true,
      })) ?? [];
    if (!asset || !this.shown()) return undefined;
    const refused = videoRefusal(asset.durationMs, maxPickedVideoMs);
    return refused ? { refused } : asset;
  }

  /** A recording of 5 to 15 s with sound; the confirmed file is also saved to the gallery. */
  async recordVideo(): Promise<string | undefined> {
    if (!(await PermissionUtil.instance.requestMicrophonePermission())) return undefined;
    if (!this.shown()) return undefined;
    const onError = (error: unknown, stack: string | undefined) => this.forwardResult(error, stack);
    const state = new CustomCameraPickerState(onError);
    let file: string | undefined;
    try {
      await this.library.openCamera({
        ...cameraLook,
        enableRecording: true,
        onlyEnableRecording: true,
        enableTapRecording: true,
        enableAudio: true,
        maximumRecordingDurationMs: maxRecordedVideoMs,
        minimumRecordingDurationMs: minVideoMs,
        shouldAutoPreviewVideo: true,
        onError,
        onMinimumRecordDurationNotMet: () => {
          ToastUtil.instance.showToast(S.current.minimum_record_time_tip);
          state.cancelTimer();
        },
        onSave: (path, close) => {
          file = path;
          void this.saveVideoToGallery(path);
          close();
        },
        startRecording: (controls) => state.startRecordingVideo(controls),
      });
    } finally {
      state.dispose();
    }
    return this.shown() ? file : undefined;
  }

  /** Stores a recording in the gallery under its file's name; a failure is ignored. */
  saveVideoToGallery(path: string): Promise<void> {
    return trackGallerySave(path, async () => {
      if (!(await PermissionUtil.instance.requestMediaPermission({ type: 2 }))) return;
      await this.library.saveVideo(path, lastSegment(path));
    });
  }
}
