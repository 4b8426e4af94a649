import { UrlLauncherRecorder } from './types';

// No launcher is bound on a device yet: the stand-in records what would leave the app.
export const urlLauncherRecorder = new UrlLauncherRecorder();
