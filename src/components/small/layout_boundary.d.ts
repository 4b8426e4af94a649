import type { ViewStyle } from 'react-native';

/**
 * Makes a view of fixed size the end of the browser's layout: a change inside it lays out only its
 * own subtree, not the page. Nothing on a device. Only for a view whose size never follows its content
 * and that is no flex item (an absolutely placed one).
 */
export declare const layoutBoundary: ViewStyle;
