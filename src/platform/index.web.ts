/*
 * Gathers the platform modules' shared instances, along with the toast utility, into one object on
 * `window`. The entries are the live instances and not copies, so a script in the page that clears
 * a recorder or emits a keyboard change acts on the same state as the app's own modules. Nothing
 * is put on `window` until `exposeRecorders` is called.
 */
import { gmsChannelRecorder } from '@/packages/tvl_gms_availability/gms_channel';
import { ToastUtil } from '@/utils/toast_util';

import { platformClipboard } from './clipboard';
import { credentialManagerRecorder } from './credential_manager';
import { customTabRecorder } from './custom_tab';
import { crashlyticsRecorder } from './crashlytics';
import { emarsysRecorder } from './emarsys';
import { firebaseCoreRecorder } from './firebase_core';
import { keyboardEmitter } from './keyboard';
import { liveChatRecorder } from './live_chat';
import { permissionRecorder } from './permissions';
import { localNotificationsRecorder } from './notifications';
import { pushRecorder } from './push';
import { recaptchaRecorder } from './recaptcha';
import { platformShare } from './share';
import { systemUiRecorder } from './system_ui';
import { platformToastRecorder } from './toast';
import { urlLauncherRecorder } from './url_launcher';

/** Lets browser tests drive the overlay and read what would have left the app. */
export function exposeRecorders(): void {
  // `Window` declares no such property, hence the cast through unknown. The keys are what page
  // scripts look up, so renaming one breaks them without a type error.
  (window as unknown as { __tarvilo: unknown }).__tarvilo = {
    toastUtil: ToastUtil.instance,
    crashlytics: crashlyticsRecorder,
    emarsys: emarsysRecorder,
    credentialManager: credentialManagerRecorder,
    firebaseCore: firebaseCoreRecorder,
    gms: gmsChannelRecorder,
    keyboard: keyboardEmitter,
    permissions: permissionRecorder,
    platformToast: platformToastRecorder,
    push: pushRecorder,
    notifications: localNotificationsRecorder,
    recaptcha: recaptchaRecorder,
    systemUi: systemUiRecorder,
    clipboard: platformClipboard,
    urlLauncher: urlLauncherRecorder,
    share: platformShare,
    customTab: customTabRecorder,
    liveChat: liveChatRecorder,
  };
}
