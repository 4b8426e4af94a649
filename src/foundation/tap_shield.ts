/**
 * The longest gap from a tap's release to the next press that makes the two one double tap: the
 * platform's own double-tap timeout.
 */
export const tapHoldMs = 300;

/** How far from the first tap's press the second of a double tap may land (the platform's double-tap slop). */
export const doubleTapSlop = 100;

/** Where and when a press went down, in the root view's coordinates and `performance.now()` time. */
export interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

interface Tap {
  readonly press: Press;
  readonly endedAt: number;
  /** Whether the control the tap pressed has left the screen. */
  readonly gone: () => boolean;
}

let changedAt = Number.NEGATIVE_INFINITY;
let lastTap: Tap | undefined;

/**
 * The one rule against tap-through, the same on every platform: the second tap of a double tap never
 * acts on what moved under the finger (a dialog, sheet or drawer that opened or closed, or the control
 * the first tap removed), and a press that began on what has since changed is dropped. Nothing else
 * is held: a drag, a fling, a wheel, a key, or a tap elsewhere or after the double-tap window acts at
 * once. The press guard (`press_guard.*`) feeds it each platform's presses and drops what it holds.
 */
export const TapShield = {
  /** What lies under the finger changed just now: a surface opened or closed. */
  hold(): void {
    changedAt = performance.now();
  },

  /** A tap that acted has ended: the first of a possible double tap. */
  tapped(press: Press, gone: () => boolean, endedAt: number = performance.now()): void {
    lastTap = { press, endedAt, gone };
  },

  /** Whether a press going down now is the second tap of a double tap on what moved in. */
  holds(x: number, y: number, at: number = performance.now()): boolean {
    const tap = lastTap;
    if (!tap || at - tap.endedAt > tapHoldMs) return false;
    if (Math.hypot(x - tap.press.x, y - tap.press.y) > doubleTapSlop) return false;
    return changedAt >= tap.press.at || tap.gone();
  },

  /** Whether what lay under a press has changed since it went down: its tap is dropped. */
  changedSince(press: Press): boolean {
    return changedAt >= press.at;
  },

  /** Whether a press anywhere would act now: no double tap's second tap is pending (browser tests ask). */
  settled(at: number = performance.now()): boolean {
    return !lastTap || at - lastTap.endedAt > tapHoldMs;
  },

  /** Tests only. */
  reset(): void {
    changedAt = Number.NEGATIVE_INFINITY;
    lastTap = undefined;
  },
};
