/*
 * Exposes one launcher object under two names: the narrow interface and the full recorder.
 */
import { urlLauncherRecorder } from './launcher';
import type { UrlLauncher } from './types';

export { UrlLauncherRecorder } from './types';
export type { LaunchMode, UrlLauncher, UrlLauncherCall } from './types';
export { urlLauncherRecorder };

export const urlLauncher: UrlLauncher = urlLauncherRecorder;
