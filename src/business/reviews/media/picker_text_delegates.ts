import { S } from '@/generated/l10n';
import { currentLanguageCode, getDefaultLocale } from '@/generated/intl/message_lookup';
import type { AssetPickerTextDelegate, CameraPickerTextDelegate } from '@/platform/media_library';

/** The app's language, so a picker screen speaks it too; "en" before any is set. */
function appLanguageCode(): string {
  const [language] = getDefaultLocale().split(/[-_]/);
  return currentLanguageCode(language || 'en').toLowerCase();
}

/** The gallery screen's texts; each read from the catalog when shown. */
export class CustomAssetsPickerTextDelegate implements AssetPickerTextDelegate {
  get languageCode(): string {
    return appLanguageCode();
  }
  get confirm(): string {
    return S.current.btn_confirm;
  }
  get preview(): string {
    return S.current.preview;
  }
  get select(): string {
    return S.current.picker_select;
  }
  get loadFailed(): string {
    return S.current.load_failed;
  }
  get unSupportedAssetType(): string {
    return S.current.picker_heic_not_supported;
  }
  get unableToAccessAll(): string {
    return S.current.picker_unable_access;
  }
  get viewingLimitedAssetsTip(): string {
    return S.current.picker_viewing_limited_tip;
  }
  get changeAccessibleLimitedAssets(): string {
    return S.current.picker_change_accessible;
  }
  get accessAllTip(): string {
    return S.current.picker_access_all_tip;
  }
  get goToSystemSettings(): string {
    return S.current.picker_go_system_settings;
  }
  get accessLimitedAssets(): string {
    return S.current.picker_access_limited_assets;
  }
  get accessiblePathName(): string {
    return S.current.picker_accessible_path_name;
  }
}

/** The camera screen's texts; each read from the catalog when shown. */
export class CustomCameraPickerTextDelegate implements CameraPickerTextDelegate {
  get languageCode(): string {
    return appLanguageCode();
  }
  /** Nothing is said when only photos are taken. */
  get shootingTips(): string {
    return '';
  }
  get shootingTapRecordingTips(): string {
    return S.current.tap_recording_tip;
  }
  get confirm(): string {
    return S.current.btn_confirm;
  }
  get saving(): string {
    return S.current.saving;
  }
  get loadFailed(): string {
    return S.current.load_failed;
  }
}
