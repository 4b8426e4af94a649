import { CustomTabRecorder } from './types';

// The browser build has no tab over the app: the recording is what a test checks.
export const customTabRecorder = new CustomTabRecorder();
