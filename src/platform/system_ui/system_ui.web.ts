import { SystemUiRecorder } from './types';
import type { SystemUi } from './types';

export const systemUiRecorder = new SystemUiRecorder();

/** A browser tab has no status bar to style and cannot be locked to an orientation. */
export const systemUi: SystemUi = {
  prepareStatusBar() {},
  lockPortraitUp() {
    systemUiRecorder.calls.push('portraitUp');
  },
  lockLandscape() {
    systemUiRecorder.calls.push('landscape');
  },
};
