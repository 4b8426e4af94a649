import { CustomTabRecorder } from './types';

// The browser build has no tab over the app: it records the address and answers that none opened.
export const customTabRecorder = new CustomTabRecorder();
