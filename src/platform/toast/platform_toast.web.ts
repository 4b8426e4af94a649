/*
 * Keeps toast requests in a list and shows nothing, behind the same interface as the device build.
 */
import { PlatformToastRecorder } from './types';
import type { NativeToastOptions, PlatformToast } from './types';

export const platformToastRecorder = new PlatformToastRecorder();

/** The browser has no system toast: requests are only recorded. */
export const platformToast: PlatformToast = {
  showToast(options: NativeToastOptions) {
    platformToastRecorder.calls.push({ method: 'showToast', options });
    // Undefined where the device answers true, since no toast was shown.
    return Promise.resolve(undefined);
  },
  cancel() {
    platformToastRecorder.calls.push({ method: 'cancel' });
    return Promise.resolve(undefined);
  },
};
