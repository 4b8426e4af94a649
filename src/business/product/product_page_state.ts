import { ValueNotifier } from '@/foundation/change_notifier';

import { appBarOpacityOf, tabOfPositions } from './product_page_rules';
import type { ItemPosition } from './product_page_rules';

/** What the product page frame keeps beside its view model: the bar's fade, the marked tab, the cart. */
export class ProductPageFrame {
  readonly appBarOpacity = new ValueNotifier(0);
  readonly currentTab = new ValueNotifier(0);
  /** While a tab tap's scroll runs, the positions do not move the tab mark. */
  tabScrolling = false;
  private tabTaps = 0;
  private positions: ItemPosition[] = [];
  /** The centre of the bar's cart button, the target of the add-to-cart flight. */
  cartOffset: { x: number; y: number } | undefined;

  /** `extent`: how far the list scrolls at most, its content's height beyond the viewport. */
  scrolled(offset: number, extent?: number): void {
    this.appBarOpacity.value = appBarOpacityOf(offset, extent);
  }

  positionsChanged(positions: ItemPosition[]): void {
    // The browser build reports a scroll once more as it ends: positions that did not move must not
    // take the mark back from a tapped tab whose section cannot reach the top.
    if (samePositions(positions, this.positions)) return;
    this.positions = positions;
    this.followPositions();
  }

  followPositions(): void {
    if (this.tabScrolling) return;
    const tab = tabOfPositions(this.positions);
    if (tab !== undefined) this.currentTab.value = tab;
  }

  /**
   * A tab tap's scroll: the positions take over again 100 ms after it. The list reports the move in
   * the next frame, which a busy thread can hold past 100 ms, so the time counts from that frame.
   */
  scrollForTab(scroll: () => void): void {
    this.tabScrolling = true;
    const tap = ++this.tabTaps;
    scroll();
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (tap === this.tabTaps) this.tabScrolling = false;
      }, 100),
    );
  }

  cartPositioned(point: { x: number; y: number }): void {
    this.cartOffset = point;
  }

  resetOpacity(): void {
    this.appBarOpacity.value = 0;
  }
}

function samePositions(a: readonly ItemPosition[], b: readonly ItemPosition[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (position, i) =>
        position.index === b[i].index &&
        position.leadingEdge === b[i].leadingEdge &&
        position.trailingEdge === b[i].trailingEdge,
    )
  );
}
