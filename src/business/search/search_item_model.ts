/** Where a search entry leads; a hot word's redirect type selects a member by position. */
export enum SearchTypeEnum {
  key,
  h5,
  product,
  category,
  wareHouse,
}

/** The member a hot word's redirect type selects; a type that selects none searches the word. */
export function searchTypeOf(redirectType: number): SearchTypeEnum {
  return redirectType in SearchTypeEnum && Number.isInteger(redirectType)
    ? (redirectType as SearchTypeEnum)
    : SearchTypeEnum.key;
}

/** One entry of the search page: typed text, a suggestion, a history word or a hot word. */
export class SearchItemModel {
  constructor(
    readonly word: string,
    readonly type = SearchTypeEnum.key,
    /** A hot word's link value (address, SKU, category id, warehouse code); "" otherwise. */
    readonly value = '',
  ) {}
}
