import type { PermissionStatus } from './permission_types';

/** The browser's own permission for notifications, read as the app's statuses. */
export interface BrowserNotifications {
  /** What the browser holds now. */
  current(): PermissionStatus;
  /** Asks the browser, which prompts only while the shopper has not decided yet. */
  ask(): Promise<PermissionStatus>;
  /** Follows what the shopper changes in the browser's settings of the site. */
  watch(listener: (status: PermissionStatus) => void): void;
}

/** None on a device, where the system's permission module answers. */
export declare const browserNotifications: BrowserNotifications | undefined;
