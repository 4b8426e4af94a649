/*
 * Binds no browser permission, so callers must handle undefined here.
 */
import type { BrowserNotifications } from './browser_notifications';

export const browserNotifications: BrowserNotifications | undefined = undefined;
