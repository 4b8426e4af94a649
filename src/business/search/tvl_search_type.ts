/** The kind of product list a result page shows; it picks the list's request. */
export enum TVLSearchType {
  none,
  keyWord,
  category,
  brand,
  warehouse,
  topic,
  appOnly,
  bandDiscount,
}
