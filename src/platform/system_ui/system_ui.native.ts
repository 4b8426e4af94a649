import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import { SystemUiRecorder } from './types';
import type { SystemUi } from './types';

export const systemUiRecorder = new SystemUiRecorder();

export const systemUi: SystemUi = {
  prepareStatusBar() {
    // Edge to edge (and with it the transparent status bar) is switched on by the app config.
    systemUiRecorder.calls.push('lightStatusBar', 'edgeToEdge');
    setStatusBarStyle('light');
  },
  lockPortraitUp() {
    systemUiRecorder.calls.push('portraitUp');
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  lockLandscape() {
    systemUiRecorder.calls.push('landscape');
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  },
};
