import { KeyboardEmitter } from './types';

/** A browser tells nothing about an on-screen keyboard; browser tests play the changes here. */
export const keyboardEmitter = new KeyboardEmitter();

export const keyboardVisibility = keyboardEmitter;
