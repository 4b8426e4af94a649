/*
 * Gives importers one type for the recorder, whichever platform's module is loaded.
 */
import type { CustomTabRecorder } from './types';

export declare const customTabRecorder: CustomTabRecorder;
