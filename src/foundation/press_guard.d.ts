import type { ViewProps } from 'react-native';

/**
 * Props of the root view that hold the taps right after a tap whose control then went (its row
 * removed, the control replaced by its result), so the second tap of a double tap does not act on
 * what moved under the finger. Installed once, by the root view.
 */
export declare function usePressGuard(): ViewProps;

/** The view the last tap landed on, where the platform tells it (a closing surface gives it focus back). */
export declare function lastTappedView(): unknown;
