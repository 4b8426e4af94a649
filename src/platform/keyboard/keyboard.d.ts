import type { KeyboardEmitter, KeyboardVisibility } from './types';

/** The browser build's keyboard: browser tests play its changes. */
export declare const keyboardEmitter: KeyboardEmitter;
export declare const keyboardVisibility: KeyboardVisibility;
