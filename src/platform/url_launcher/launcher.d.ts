/*
 * Declares the recorder type that both platforms' launcher instances satisfy.
 */
import type { UrlLauncherRecorder } from './types';

export declare const urlLauncherRecorder: UrlLauncherRecorder;
