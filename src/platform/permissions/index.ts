export type AppPermission = 'notification' | 'photos' | 'videos' | 'storage' | 'microphone' | 'camera';

export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/** What the app asks of the system's permission service. */
export interface PermissionService {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Denied when no status comes back. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the system's settings page of the app; true when it opened. */
  openAppSettings(): Promise<boolean>;
}

export type PermissionCall =
  { method: 'status' | 'request'; permission: AppPermission } | { method: 'openAppSettings' };

/**
 * Stand-in while no permission module is bound. Like a browser: media are picked through the file
 * chooser without asking, notifications are not offered.
 */
export class PermissionRecorder implements PermissionService {
  readonly calls: PermissionCall[] = [];
  readonly statuses: Record<AppPermission, PermissionStatus> = {
    notification: 'denied',
    photos: 'granted',
    videos: 'granted',
    storage: 'granted',
    microphone: 'granted',
    camera: 'granted',
  };
  /** Tests: what a request answers; the kept status when none is set. */
  readonly requestAnswers: Partial<Record<AppPermission, PermissionStatus>> = {};

  status(permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push({ method: 'status', permission });
    return Promise.resolve(this.statuses[permission]);
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push({ method: 'request', permission });
    const answer = this.requestAnswers[permission] ?? this.statuses[permission];
    this.statuses[permission] = answer;
    return Promise.resolve(answer);
  }

  openAppSettings(): Promise<boolean> {
    this.calls.push({ method: 'openAppSettings' });
    return Promise.resolve(false);
  }
}

export const permissionRecorder = new PermissionRecorder();

export const permissions: PermissionService = permissionRecorder;
