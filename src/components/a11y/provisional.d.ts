import type { ViewProps } from 'react-native';

/**
 * The props of a view drawn before its place is measured (a dialog's actions before they know
 * whether they fit side by side, a card's inner control before its stand-in is sized), which the
 * caller keeps see-through meanwhile. In the browser it is out of the tree, the focus and taps too:
 * a tap there would meet a view about to move or be replaced. Nothing once placed.
 */
export declare function provisionalProps(provisional: boolean): ViewProps;
