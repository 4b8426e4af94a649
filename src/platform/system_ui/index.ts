export { systemUi, systemUiRecorder } from './system_ui';
export type { SystemUi, SystemUiCall, SystemUiRecorder } from './types';
