/*
 * Turns React Native's two keyboard events into one visibility listener. Nothing is reported at
 * subscription, just later changes.
 */
import { Keyboard } from 'react-native';

import { KeyboardEmitter } from './types';
import type { KeyboardVisibility } from './types';

/** Unused on a device, where the system tells the changes. */
export const keyboardEmitter = new KeyboardEmitter();

export const keyboardVisibility: KeyboardVisibility = {
  onChange(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    // Both subscriptions must go, or the listener would still hear one half of the changes.
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
