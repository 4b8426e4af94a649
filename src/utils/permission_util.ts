import { currentCatalog, S } from '@/generated/l10n';
import { permissions } from '@/platform/permissions';
import type { AppPermission, PermissionService, PermissionStatus } from '@/platform/permissions';

import { localNow } from './clock';
import { TVLDeviceUtil } from './device_util';
import { withAnalytics } from './firebase/analytics';

const weekMs = 604_800_000;

/** The settings subsystem's dialog that leads to the app's settings page. */
export interface PermissionDialogSource {
  /** `permission` is what the settings page is opened for. */
  showPermissionSettingsDialog(status: PermissionStatus, message: string, permission: AppPermission): void;
}

let dialog: PermissionDialogSource = { showPermissionSettingsDialog: () => undefined };
let instance: PermissionUtil | undefined;

/** Photo, video and notification permissions. */
export class PermissionUtil {
  constructor(
    private readonly service: PermissionService = permissions,
    private readonly apiLevel: () => number | undefined = () => TVLDeviceUtil.instance.androidApiLevel,
  ) {}

  static get instance(): PermissionUtil {
    instance ??= new PermissionUtil();
    return instance;
  }

  static setDialog(next: PermissionDialogSource): void {
    dialog = next;
  }

  /** Tests only. */
  static reset(next?: PermissionUtil): void {
    instance = next;
    dialog = { showPermissionSettingsDialog: () => undefined };
  }

  /** What a web page asks before it uses the camera or files; the app asks nothing more. */
  confirmPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  isNotificationGranted(): Promise<boolean> {
    return this.isPermissionGranted(this.service.status('notification'));
  }

  async isPermissionGranted(pending: Promise<PermissionStatus>): Promise<boolean> {
    return (await pending) === 'granted';
  }

  /** True when the app may read photos (`type` 1) or videos (any other type). */
  async requestMediaPermission({ type = 1 }: { type?: number } = {}): Promise<boolean> {
    const level = this.apiLevel();
    // Below Android 13 one storage permission covers all media; a browser counts as current.
    const permission: AppPermission =
      level !== undefined && level < 33 ? 'storage' : type === 1 ? 'photos' : 'videos';
    if ((await this.service.status(permission)) === 'granted') return true;
    const answer = await this.service.request(permission);
    if (answer === 'granted' || answer === 'limited') return true;
    const s = currentCatalog.value ?? new S();
    dialog.showPermissionSettingsDialog(answer, type === 1 ? s.photos : s.videos, permission);
    return false;
  }

  /** True when the app may record sound; a refusal leads to the settings dialog. */
  async requestMicrophonePermission(): Promise<boolean> {
    if ((await this.service.status('microphone')) === 'granted') return true;
    const answer = await this.service.request('microphone');
    if (answer === 'granted') return true;
    dialog.showPermissionSettingsDialog(answer, (currentCatalog.value ?? new S()).microphone, 'microphone');
    return false;
  }

  /** The status a request answers for the permission; denied when none comes back. */
  async requestPermission(permission: AppPermission): Promise<PermissionStatus> {
    return (await this.service.request(permission).catch(() => undefined)) ?? 'denied';
  }

  /** True when notifications may be shown; a refusal shows the settings dialog when `tip` is set. */
  async requestNotificationPermission({ tip = true }: { tip?: boolean } = {}): Promise<boolean> {
    if (await this.isNotificationGranted()) return true;
    const answer = await this.requestPermission('notification');
    if (answer === 'granted' || answer === 'limited') return true;
    if (tip)
      dialog.showPermissionSettingsDialog(
        answer,
        (currentCatalog.value ?? new S()).notification_setting,
        'notification',
      );
    return false;
  }

  requestPhotoPermission(): Promise<boolean> {
    return this.requestMediaPermission({ type: 1 });
  }

  /** The system's settings page of the app, there to grant `permission` (a browser asks it itself). */
  openSettings(permission?: AppPermission): Promise<boolean> {
    return this.service.openAppSettings(permission);
  }

  /** A week or more between `time` (ms since the epoch) and now, either way; false below 1. */
  static isWeekPassed(time: number, now: number = localNow()): boolean {
    if (time < 1) return false;
    return Math.abs(now - time) >= weekMs;
  }

  static trackNotificationOpen(open: boolean): void {
    withAnalytics(({ turbolink }) => turbolink.trackNotificationOpen(open));
  }
}
