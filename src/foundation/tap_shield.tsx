import { StyleSheet, View } from 'react-native';

import { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';

/**
 * How long taps are held after a surface opens or closes, or a tapped control goes: about the time a
 * phone's surface takes to animate in or away, and longer than the gap between a double tap's taps.
 */
export const tapHoldMs = 350;

let releaseTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Holds the screen's taps for a moment after what lay under the finger changed: a dialog, sheet or
 * drawer opened or closed, or the control just tapped (its row) went. The rest of that gesture and
 * the taps right after it land on the shield, not on whatever now lies there.
 */
export const TapShield = {
  raised: new ValueNotifier(false),

  /** Raises the shield (or keeps it up) for `ms` from now. */
  hold(ms: number = tapHoldMs): void {
    if (releaseTimer !== undefined) clearTimeout(releaseTimer);
    this.raised.value = true;
    releaseTimer = setTimeout(() => {
      releaseTimer = undefined;
      this.raised.value = false;
    }, ms);
  },

  /** Tests only. */
  reset(): void {
    if (releaseTimer !== undefined) clearTimeout(releaseTimer);
    releaseTimer = undefined;
    this.raised.value = false;
  },
};

/**
 * The shield over everything while it is raised: it takes every touch and does nothing with it. It is
 * a real view on top, so a browser test's tap waits for it like a shopper's finger would meet it.
 */
export function TapShieldView() {
  const raised = useListenableValue(TapShield.raised);
  if (!raised) return null;
  return (
    <View
      testID="tap-shield"
      aria-hidden
      style={styles.shield}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    />
  );
}

const styles = StyleSheet.create({
  shield: { ...StyleSheet.absoluteFill, pointerEvents: 'auto' },
});
