import { ProductTabType } from '@/service/product/entity/product_enums';

/** One visible section: its index and its edges as fractions of the viewport (0 top, 1 bottom). */
export interface ItemPosition {
  index: number;
  leadingEdge: number;
  trailingEdge: number;
}

/**
 * The app bar's fade: the scroll beyond the top over 360 pixels, from 0 to 1. A page that scrolls less
 * than that (`scrollExtent`, its content's height beyond the viewport) is faded in by its end, so its
 * bar is never left see-through over the content there.
 */
export function appBarOpacityOf(scrollOffset: number, scrollExtent = Number.POSITIVE_INFINITY): number {
  const span = Math.min(360, scrollExtent);
  if (span <= 0) return 0;
  return Math.min(1, Math.max(0, scrollOffset) / span);
}

/**
 * The section the tabs mark: the last visible one once it starts in the upper half, else the middle of
 * the first and the last, counting the first as passed when it ends in the upper half.
 */
export function tabOfPositions(positions: readonly ItemPosition[]): number | undefined {
  const first = positions[0];
  const last = positions.at(-1);
  if (!first || !last) return undefined;
  if (last.leadingEdge < 0.5) return last.index;
  return Math.trunc((first.index + last.index + (first.trailingEdge < 0.5 ? 1 : 0)) / 2);
}

/** The tabs shown: description only with a description, recommendations unless they came back empty. */
export function productTabsOf(hasDescription: boolean, noRecommend: boolean): ProductTabType[] {
  return [
    ProductTabType.overview,
    ProductTabType.reviews,
    ProductTabType.description,
    ProductTabType.recommend,
  ]
    .filter((tab) => hasDescription || tab !== ProductTabType.description)
    .filter((tab) => !noRecommend || tab !== ProductTabType.recommend);
}

/** The visible sections of a list scrolled to `offset`, from the tops and heights of its items. */
export function visiblePositions(
  items: readonly { top: number; height: number }[],
  offset: number,
  viewport: number,
): ItemPosition[] {
  if (viewport <= 0) return [];
  const positions: ItemPosition[] = [];
  items.forEach((item, index) => {
    const leadingEdge = (item.top - offset) / viewport;
    const trailingEdge = (item.top + item.height - offset) / viewport;
    if (trailingEdge > 0 && leadingEdge < 1 && item.height > 0)
      positions.push({ index, leadingEdge, trailingEdge });
  });
  return positions;
}
