/*
 * Types the two values that each platform's own file creates.
 */
import type { SystemUi, SystemUiRecorder } from './types';

export declare const systemUiRecorder: SystemUiRecorder;
export declare const systemUi: SystemUi;
