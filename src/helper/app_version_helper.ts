import { AdvertEvent, AdvertType } from '@/event/events';
import { VersionData, VersionRequest } from '@/service/version/version_request';
import type { VersionModel } from '@/service/version/version_request';
import { S } from '@/generated/l10n';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { TVLDeviceUtil } from '@/utils/device_util';
import { ToastUtil } from '@/utils/toast_util';

/** What the check hands on: the popup queue, and the dialog opener of the update page. */
export interface VersionHelperServices {
  queueAdvert(event: AdvertEvent): void;
  showUpdateDialog(data: VersionData, options: { normalUpdate: boolean; advertEvent?: AdvertEvent }): void;
}

let services: VersionHelperServices = { queueAdvert: () => undefined, showUpdateDialog: () => undefined };

export function setVersionHelperServices(next: VersionHelperServices): void {
  services = next;
}

/** The installed build number as an integer; absent or not a number counts as 0. */
export function installedBuild(): number {
  const text = TVLDeviceUtil.instance.packageInfo?.buildNumber ?? '';
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Compares the installed build with the server's latest and offers the update. */
export class AppVersionHelper {
  readonly versionRequest = new VersionRequest();
  readonly forceCodeKey = 'version_force_code';
  private versionData: VersionData | undefined;
  isChecked = false;

  /** Once per run, after the home page loaded: a newer version waits its turn in the popup queue. */
  checkVersionSilently(): void {
    if (this.isChecked) return;
    this.versionRequest.request((model) => {
      this.isChecked = true;
      if (!model || model.versionCode <= installedBuild()) return;
      if (this.storedForceCode() === model.versionCode) return;
      this.setVersionData(model);
      services.queueAdvert(new AdvertEvent(AdvertType.appVersion, this.versionData));
    });
  }

  /** From the settings page: the dialog at once, or the "Latest Version" toast. */
  checkVersion(): void {
    ToastUtil.instance.showLoading();
    this.versionRequest.request(
      (model) => {
        ToastUtil.instance.dismiss();
        if (model && model.versionCode > installedBuild()) {
          this.setVersionData(model);
          this.showUpdateDialog(this.versionData!, { normalUpdate: true });
        } else {
          ToastUtil.instance.showToast(S.current.version_latest);
        }
      },
      () => ToastUtil.instance.dismiss(),
    );
  }

  setVersionData(model: VersionModel): void {
    this.versionData = VersionData.of(model);
  }

  /** `advertEvent`: the queued event the popup shows, so that closing it moves the queue on. */
  showUpdateDialog(
    data: VersionData,
    { normalUpdate = true, advertEvent }: { normalUpdate?: boolean; advertEvent?: AdvertEvent } = {},
  ): void {
    services.showUpdateDialog(data, { normalUpdate, advertEvent });
  }

  private storedForceCode(): number {
    try {
      return SpUtil.getInt(this.forceCodeKey);
    } catch {
      return 0;
    }
  }
}
