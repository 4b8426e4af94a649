import { ToastUtil } from '@/utils/toast_util';

import { platformClipboard } from './clipboard';
import { crashlyticsRecorder } from './crashlytics';
import { firebaseCoreRecorder } from './firebase_core';
import { pushRecorder } from './push';
import { systemUiRecorder } from './system_ui';
import { platformToastRecorder } from './toast';

/** Lets browser tests drive the overlay and read what would have left the app. */
export function exposeRecorders(): void {
  (window as unknown as { __tarvilo: unknown }).__tarvilo = {
    toastUtil: ToastUtil.instance,
    crashlytics: crashlyticsRecorder,
    firebaseCore: firebaseCoreRecorder,
    platformToast: platformToastRecorder,
    push: pushRecorder,
    systemUi: systemUiRecorder,
    clipboard: platformClipboard,
  };
}
