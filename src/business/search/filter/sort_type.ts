import { S } from '@/generated/l10n';

/** The sort orders of product lists, in the order the sort drop-down shows them. */
export enum SortType {
  bestMatch,
  newArrival,
  priceHighToLow,
  priceLowToHigh,
}

/** The value sent as "SortBy". */
export const sortTypeValues: Readonly<Record<SortType, string>> = {
  [SortType.bestMatch]: '1',
  [SortType.newArrival]: '4',
  [SortType.priceHighToLow]: '2',
  [SortType.priceLowToHigh]: '3',
};

export function sortTypeLabel(type: SortType): string {
  switch (type) {
    case SortType.newArrival:
      return S.current.condition_new_arrival;
    case SortType.priceHighToLow:
      return S.current.condition_price_high_to_low;
    case SortType.priceLowToHigh:
      return S.current.condition_price_low_to_high;
    default:
      return S.current.condition_best_match;
  }
}
