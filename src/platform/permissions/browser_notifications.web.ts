/*
 * Maps the browser's Notification permission to the app's statuses, or binds undefined where the
 * Notification API does not exist.
 */
import type { BrowserNotifications } from './browser_notifications';
import type { PermissionStatus } from './permission_types';

// A decided "denied" is final: the browser asks no more, only its site settings change it.
function statusOf(permission: NotificationPermission | PermissionState): PermissionStatus {
  // The undecided values, "default" and "prompt", become "denied", which can still be asked.
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

function browserNotificationsOf(): BrowserNotifications | undefined {
  if (typeof Notification === 'undefined') return undefined;
  return {
    current: () => statusOf(Notification.permission),
    ask: async () => statusOf(await Notification.requestPermission()),
    watch: (listener) => {
      // Without the Permissions API, or when the query fails, the listener is simply not called.
      navigator.permissions
        ?.query({ name: 'notifications' })
        .then((state) => state.addEventListener('change', () => listener(statusOf(state.state))))
        .catch(() => undefined);
    },
  };
}

export const browserNotifications = browserNotificationsOf();
