import type { View } from 'react-native';

/**
 * Call just before `view` is concealed: a keyboard focus inside it would drop to nowhere, so in the
 * browser it moves to the last control before the view that Tab still stops at. On a device a screen
 * reader moves its own focus off a view that leaves the tree.
 */
export declare function focusBefore(view: View | null): void;
