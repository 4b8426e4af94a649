export { platformToast, platformToastRecorder } from './platform_toast';
export type { NativeToastCall, NativeToastOptions, PlatformToast, PlatformToastRecorder } from './types';
