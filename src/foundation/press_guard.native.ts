import type { GestureResponderEvent, ViewProps } from 'react-native';

import { noteActivity } from './idle';
import { TapShield, tapHoldMs } from './tap_shield';

/** A view of the host tree as the new renderer hands it to events: it knows whether it is still shown. */
interface HostView {
  readonly isConnected?: boolean;
}

let lastTap: { view: HostView; at: number } | undefined;

/** The root view's props that do it. */
export const rootPressGuardProps: ViewProps = {
  onTouchEndCapture: (event: GestureResponderEvent) => {
    lastTap = { view: event.target as unknown as HostView, at: performance.now() };
    // What the tap starts comes before idle work that can wait.
    noteActivity();
  },
  // A touch that starts right after the last tap's view went (its row removed, the control replaced)
  // is taken by the root and goes nowhere; the shield holds the taps after it.
  onStartShouldSetResponderCapture: () => {
    if (TapShield.raised.value) return true;
    const tap = lastTap;
    if (!tap || performance.now() - tap.at > tapHoldMs || tap.view.isConnected !== false) return false;
    lastTap = undefined;
    TapShield.hold();
    return true;
  },
};

export function usePressGuard(): ViewProps {
  return rootPressGuardProps;
}

export function lastTappedView(): unknown {
  return lastTap?.view;
}
