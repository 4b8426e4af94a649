import type { MediaFiles } from './types';

/** The platform's temporary files: expo-file-system on a device, an in-memory store in the browser. */
export declare const platformMediaFiles: MediaFiles;
