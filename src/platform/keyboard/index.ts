export { keyboardEmitter, keyboardVisibility } from './keyboard';
export { KeyboardEmitter } from './types';
export type { KeyboardListener, KeyboardVisibility } from './types';
