/** How the hot deals block answers a gesture of the shopper. */
export type HotDealsGesture =
  | { kind: 'tap'; index: number }
  /** The product row pulled past its first product. */
  | { kind: 'pullStart' }
  /** The product row pulled past its last product. */
  | { kind: 'pullEnd' };

export interface HotDealsFlip {
  selected: number;
  /** The product row jumps back to its first product. */
  rowToStart: boolean;
  /** The logo strip scrolls the selected logo to its middle. */
  centreStrip: boolean;
}

/** Pull distances of the product row: past its start, past its end, and the most it moves. */
export const hotDealsPull = { start: 40, end: 40, max: 80 };

/** A pull waits this long before the brand changes; the logo strip takes as long to follow. */
export const hotDealsFlipDelay = 300;

/**
 * The brand a gesture selects among `count`: a tap picks a logo, a pull past the end goes to the next
 * brand from its first product, a pull past the start goes back to the previous one where the row is.
 * At either end a pull changes nothing.
 */
export function flipHotDeals(selected: number, count: number, gesture: HotDealsGesture): HotDealsFlip {
  switch (gesture.kind) {
    case 'tap':
      return { selected: gesture.index, rowToStart: true, centreStrip: false };
    case 'pullEnd':
      return selected < count - 1
        ? { selected: selected + 1, rowToStart: true, centreStrip: true }
        : { selected, rowToStart: false, centreStrip: false };
    case 'pullStart':
      return selected > 0
        ? { selected: selected - 1, rowToStart: false, centreStrip: true }
        : { selected, rowToStart: false, centreStrip: false };
  }
}
