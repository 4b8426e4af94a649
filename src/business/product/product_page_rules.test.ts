/*
 * Checks the pure scroll and tab rules with plain numbers, without drawing a page. Edges are
 * fractions of the viewport, so 0.5 is its middle.
 */
import { ProductTabType } from '@/service/product/entity/product_enums';

import { appBarOpacityOf, productTabsOf, tabOfPositions, visiblePositions } from './product_page_rules';

const at = (index: number, leadingEdge: number, trailingEdge: number) => ({
  index,
  leadingEdge,
  trailingEdge,
});

describe('product page rules', () => {
  // Negative offsets, as from an overscroll, and those past 360 must be clamped; 180 / 360 gives
  // 0.5.
  it.each([
    [-40, 0],
    [0, 0],
    [180, 0.5],
    [360, 1],
    [900, 1],
  ])('fades the app bar at a scroll of %p to %p', (offset, opacity) => {
    expect(appBarOpacityOf(offset)).toBe(opacity);
  });

  // The shorter of 360 and the extent sets the span, so 130.5 / 261 is 0.5. An extent of 0 returns
  // early instead of dividing by zero.
  it.each([
    ['a page that scrolls 261 is opaque at its end', 261, 261, 1],
    ['half way down it', 130.5, 261, 0.5],
    ['a long page fades over 360', 180, 2000, 0.5],
    ['a page that does not scroll stays clear', 0, 0, 0],
  ])('%s', (_case, offset, extent, opacity) => {
    expect(appBarOpacityOf(offset, extent)).toBe(opacity);
  });

  // Two halves: the last starts at 0.6, so (1 + 2) / 2 truncates to 1. In the third case the first
  // ends at 0.3 and adds one: (1 + 3 + 1) / 2 truncates to 2.
  it.each([
    ['the last starts above the middle', [at(0, -1.3, 0.2), at(1, 0.2, 1.4)], 1],
    ['two halves', [at(1, -0.5, 0.6), at(2, 0.6, 1.5)], 1],
    ['the first ends above the middle', [at(1, -0.9, 0.3), at(2, 0.3, 0.55), at(3, 0.55, 1.2)], 2],
    ['nothing visible', [], undefined],
  ])('marks the tab when %s', (_case, positions, tab) => {
    expect(tabOfPositions(positions)).toBe(tab);
  });

  it.each([
    [
      true,
      false,
      [ProductTabType.overview, ProductTabType.reviews, ProductTabType.description, ProductTabType.recommend],
    ],
    [false, false, [ProductTabType.overview, ProductTabType.reviews, ProductTabType.recommend]],
    [true, true, [ProductTabType.overview, ProductTabType.reviews, ProductTabType.description]],
  ])('shows the tabs with a description %p and no recommendations %p', (description, noRecommend, tabs) => {
    expect(productTabsOf(description, noRecommend)).toEqual(tabs);
  });

  it('reports the items that reach into the viewport, skipping empty ones', () => {
    const items = [
      { top: 0, height: 1200 },
      { top: 1200, height: 300 },
      { top: 1500, height: 0 },
      { top: 1500, height: 600 },
    ];
    // The second item gives (1200 - 1000) / 800 = 0.25. The empty one is dropped, yet the next
    // keeps index 3.
    expect(visiblePositions(items, 1000, 800)).toEqual([
      at(0, -1.25, 0.25),
      at(1, 0.25, 0.625),
      at(3, 0.625, 1.375),
    ]);
  });
});
