/*
 * Shows toasts through ToastAndroid and records each request before acting on it, so the recorder
 * lists requests in the order they were made.
 */
import { ToastAndroid } from 'react-native';

import { PlatformToastRecorder } from './types';
import type { NativeToastOptions, PlatformToast } from './types';

export const platformToastRecorder = new PlatformToastRecorder();

const gravities = { top: ToastAndroid.TOP, center: ToastAndroid.CENTER, bottom: ToastAndroid.BOTTOM };

/** ToastAndroid: fixed look, no display time of its own and no cancel. */
export const platformToast: PlatformToast = {
  showToast(options: NativeToastOptions) {
    platformToastRecorder.calls.push({ method: 'showToast', options });
    // Only two lengths exist here, so displayTimeMs goes unused, as do the colours and fontSize.
    const duration = options.duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT;
    ToastAndroid.showWithGravity(options.text, duration, gravities[options.gravity]);
    // True means the request was handed over, not that anyone saw it.
    return Promise.resolve(true);
  },
  cancel() {
    platformToastRecorder.calls.push({ method: 'cancel' });
    return Promise.resolve(undefined);
  },
};
