import type { ViewProps } from 'react-native';

/**
 * Props of the root view that feed every press to the tap rule (`TapShield`) and drop the taps it
 * holds: the second tap of a double tap on what moved under the finger, and a tap whose press began on
 * what has changed since. Installed once, by the root view.
 */
export declare function usePressGuard(): ViewProps;

/** The view the last tap landed on, where the platform tells it (a closing surface gives it focus back). */
export declare function lastTappedView(): unknown;

/**
 * Runs `work` once the press going on now has ended and its tap has acted; at once when no finger or
 * button is down. A check that runs as a field loses the focus goes through it: what it draws (the
 * loading indicator, a page in place of this one) never comes between the press and the release of
 * the control that took the focus.
 */
export declare function afterPress(work: () => void): void;
