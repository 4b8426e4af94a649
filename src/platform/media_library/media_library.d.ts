import type { MediaLibrary } from './types';

/** The system's picker and camera on a device; the file chooser in the browser. */
export declare const platformMediaLibrary: MediaLibrary;
