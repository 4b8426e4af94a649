/**
 * The longest gap from a tap's release to the next press that makes the two one double tap: the
 * platform's own double-tap timeout.
 */
export const tapHoldMs = 300;

/** How far from the first tap's press the second of a double tap may land (the platform's double-tap slop). */
export const doubleTapSlop = 100;

/** Where and when a press went down, in screen coordinates and `performance.now()` time. */
export interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** Where a held second tap would land, and until when. */
export interface HeldArea {
  readonly x: number;
  readonly y: number;
  readonly until: number;
}

interface Tap {
  readonly press: Press;
  readonly endedAt: number;
  /** Whether the control the tap pressed has left the screen. */
  readonly gone: () => boolean;
}

let changedAt = Number.NEGATIVE_INFINITY;
let lastTap: Tap | undefined;
const listeners = new Set<() => void>();

/**
 * The one rule against tap-through, the same on every platform: the second tap of a double tap never
 * acts on what moved under the finger (a dialog, sheet or drawer that the first tap opened or closed,
 * or the control it removed). Nothing else is held: a drag, a fling, a wheel, a key, a tap elsewhere
 * or after the double-tap window acts at once. The press guard (`press_guard.*`) tells it each tap and
 * holds what it says.
 */
export const TapShield = {
  /** What lies under the finger changed just now: a surface opened or closed. */
  hold(): void {
    changedAt = performance.now();
    for (const listener of listeners) listener();
  },

  /** A tap that acted has ended: the first of a possible double tap. */
  tapped(press: Press, gone: () => boolean, endedAt: number = performance.now()): void {
    lastTap = { press, endedAt, gone };
  },

  /** Where and until when a second tap is held now, if it is. */
  heldArea(at: number = performance.now()): HeldArea | undefined {
    const tap = lastTap;
    if (!tap || at - tap.endedAt > tapHoldMs) return undefined;
    if (changedAt < tap.press.at && !tap.gone()) return undefined;
    return { x: tap.press.x, y: tap.press.y, until: tap.endedAt + tapHoldMs };
  },

  /** Whether a press going down at (x, y) now is the second tap of a double tap on what moved in. */
  holds(x: number, y: number, at: number = performance.now()): boolean {
    const area = this.heldArea(at);
    return area !== undefined && Math.hypot(x - area.x, y - area.y) <= doubleTapSlop;
  },

  /** Calls `listener` at every change under the finger; answers the unsubscribe. */
  onHold(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Tests only. */
  reset(): void {
    changedAt = Number.NEGATIVE_INFINITY;
    lastTap = undefined;
  },
};
