import { createElement } from 'react';

import { S } from '@/generated/l10n';
import {
  platformMediaLibrary,
  type CameraPickerOptions,
  type GalleryPickerOptions,
  type MediaAsset,
  type MediaLibrary,
  type ScreenPresenter,
} from '@/platform/media_library';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { PermissionUtil } from '@/utils/permission_util';
import { reportError } from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

import { AssetLoadingWidget } from './asset_loading_widget';
import { CustomAssetsPickerTextDelegate, CustomCameraPickerTextDelegate } from './picker_text_delegates';

export const pickerThemeColor = '#0166FF';

/** The picker screens cover the app and close only through their own controls or the back action. */
const present: ScreenPresenter = (screen) =>
  NavigatorHelper.instance.showWidgetDialog(screen, { barrierDismissible: false });

/** What the gallery screen shows whatever is picked: thumbnail sizes, columns, colour and texts. */
export const galleryLook = {
  present,
  gridThumbnailSize: 200,
  pathThumbnailSize: 80,
  gridCount: 4,
  themeColor: pickerThemeColor,
  textDelegate: new CustomAssetsPickerTextDelegate(),
} satisfies Partial<GalleryPickerOptions>;

/** The camera screen's settings for photos and recordings alike. */
export const cameraLook = {
  present,
  themeColor: pickerThemeColor,
  textDelegate: new CustomCameraPickerTextDelegate(),
  resolutionPreset: 'ultraHigh',
  preferredLens: 'back',
  flash: 'off',
  enableExposureControl: true,
  enablePinchToZoom: true,
} satisfies Partial<CameraPickerOptions>;

/**
 * Photos from the gallery or the camera for a view; every answer is nothing once `shown` turns false,
 * so a view that has gone never receives a result.
 */
export class TvlPickImageBinding {
  constructor(
    protected readonly shown: () => boolean,
    readonly library: MediaLibrary = platformMediaLibrary,
  ) {}

  /** Up to `maxAssets` photos; `preview` false leaves out the picker's large preview page. */
  async pickImages(maxAssets: number, { preview = true }: { preview?: boolean } = {}) {
    if (!(await PermissionUtil.instance.requestMediaPermission({ type: 1 }))) return undefined;
    if (!this.shown()) return undefined;
    const assets = await this.library.pickAssets({
      ...galleryLook,
      maxAssets,
      requestType: 'image',
      preview,
      selectPredicate: (asset, isSelected, screenShown) =>
        this.checkAssetAvailable(screenShown, asset, isSelected),
    });
    return this.shown() ? assets : undefined;
  }

  /** One photo through the camera screen, stored in the gallery by it; the app asks no camera permission. */
  async takePhoto(): Promise<MediaAsset | undefined> {
    if (!this.shown()) return undefined;
    const asset = await this.library.openCamera({
      ...cameraLook,
      enableRecording: false,
      onlyEnableRecording: false,
      enableTapRecording: false,
      enableAudio: false,
      shouldAutoPreviewVideo: false,
      onError: (error, stack) => this.forwardResult(error, stack),
    });
    return this.shown() ? asset : undefined;
  }

  /**
   * Whether the gallery may change its selection of the asset: a deselection always, a selection when
   * the asset is on the device or its download dialog answers true.
   */
  async checkAssetAvailable(
    screenShown: () => boolean,
    asset: MediaAsset,
    isSelected: boolean,
  ): Promise<boolean> {
    if (isSelected) return true;
    try {
      if (await this.library.isLocallyAvailable(asset)) return true;
      if (!screenShown()) return false;
      const loaded = await NavigatorHelper.instance.showWidgetDialog<boolean>(
        createElement(AssetLoadingWidget, { asset, library: this.library }),
        { barrierDismissible: false },
      );
      return loaded ?? false;
    } catch {
      if (screenShown()) ToastUtil.instance.showToast(S.current.try_again);
      return false;
    }
  }

  /** A picker's error, with its stack, for the crash reporter. */
  forwardResult(error: unknown, stack: string | undefined): void {
    reportError(error, { stack });
  }
}
