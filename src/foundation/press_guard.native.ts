import type { GestureResponderEvent, ViewProps } from 'react-native';

import { noteActivity } from './idle';
import { TapShield } from './tap_shield';
import type { Press } from './tap_shield';
import { AfterPressQueue } from './after_press';

/** A view of the host tree as the new renderer hands it to events: it knows whether it is still shown. */
interface HostView {
  readonly isConnected?: boolean;
}

/** How far a finger may move and still tap (the platform's touch slop). */
const touchSlop = 8;

let press: Press | undefined;
let lastView: HostView | undefined;
/** A finger is down: from its touch's start until the task after its end, where its tap has acted. */
const pressQueue = new AfterPressQueue();

function endPress(): void {
  pressQueue.end();
}

export function afterPress(work: () => void): void {
  pressQueue.run(work);
}

/** The root view's props that tell the tap rule each tap and take the touches it holds. */
export const rootPressGuardProps: ViewProps = {
  // The root takes a held touch, so no control below acts on it; a scroll view's own drag still takes
  // it over, and a view below may still claim its move.
  onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
    pressQueue.begin();
    const { pageX: x, pageY: y } = event.nativeEvent;
    const at = performance.now();
    const held = TapShield.holds(x, y, at);
    press = held ? undefined : { x, y, at };
    return held;
  },
  onTouchEndCapture: (event: GestureResponderEvent) => {
    // The control's press is handled as this touch end goes on.
    setTimeout(endPress, 0);
    const view = event.target as unknown as HostView;
    lastView = view;
    // What the tap starts comes before idle work that can wait.
    noteActivity();
    const start = press;
    press = undefined;
    const { pageX, pageY } = event.nativeEvent;
    // A drag is no tap.
    if (!start || Math.hypot(pageX - start.x, pageY - start.y) > touchSlop) return;
    TapShield.tapped(start, () => view.isConnected === false);
  },
  onTouchCancel: () => void setTimeout(endPress, 0),
};

export function usePressGuard(): ViewProps {
  return rootPressGuardProps;
}

export function lastTappedView(): unknown {
  return lastView;
}
