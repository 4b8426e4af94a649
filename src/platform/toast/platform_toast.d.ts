/*
 * Gives importers one typing for the device and browser toasts.
 */
import type { PlatformToast, PlatformToastRecorder } from './types';

export declare const platformToastRecorder: PlatformToastRecorder;
export declare const platformToast: PlatformToast;
