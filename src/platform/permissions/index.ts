import { browserNotifications } from './browser_notifications';
import type { AppPermission, PermissionStatus } from './permission_types';

export type { AppPermission, PermissionStatus } from './permission_types';

/** What the app asks of the system's permission service. */
export interface PermissionService {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Denied when no status comes back. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /**
   * Opens the system's settings page of the app, there to grant `permission`; true when it opened. A
   * browser has no such page: for notifications it asks its own permission.
   */
  openAppSettings(permission?: AppPermission): Promise<boolean>;
}

export type PermissionCall =
  { method: 'status' | 'request'; permission: AppPermission } | { method: 'openAppSettings' };

/**
 * Stand-in while no permission module is bound. Like a browser: media are picked through the file
 * chooser without asking; notifications are what the browser's own permission says, where there is
 * one (set a status or a request's answer to stand in for it).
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

  constructor(private readonly browser = browserNotifications) {
    if (!browser) return;
    this.statuses.notification = browser.current();
    browser.watch((status) => (this.statuses.notification = status));
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push({ method: 'request', permission });
    const set = this.requestAnswers[permission];
    const answer =
      set ?? (permission === 'notification' && this.browser ? await this.browser.ask() : undefined);
    this.statuses[permission] = answer ?? this.statuses[permission];
    return this.statuses[permission];
  }

  /** In a browser, for notifications: asks the browser, and says so when it refuses. */
  async openAppSettings(permission?: AppPermission): Promise<boolean> {
    this.calls.push({ method: 'openAppSettings' });
    if (permission !== 'notification' || !this.browser) return false;
    const answer = await this.browser.ask();
    this.statuses.notification = answer;
    if (answer !== 'granted') (await import('./refused_notice')).sayNotificationsRefused();
    return true;
  }
}

export const permissionRecorder = new PermissionRecorder();

export const permissions: PermissionService = permissionRecorder;
