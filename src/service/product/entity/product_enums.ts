// The enumerations of the product page. Each prints as "TypeName.member".

/** A member's index is also the index of its section in the product page's list: keep the order. */
export enum ProductTabType {
  overview,
  reviews,
  description,
  recommend,
}

export enum OptionType {
  others,
  options,
  sizes,
  colors,
  warehouses,
}

/** Where a purchase bar is shown; the analytics labels are chosen by the index. */
export enum PurchaseBarEntrance {
  product,
  option,
  buyTogether,
  review,
}

/** What the new-user coupon became after a reload. */
export enum NewUserCouponStatus {
  received,
  notReceived,
  unknown,
}

/** The promotion strip by index; `none` has no strip. */
export enum PromotionType {
  none,
  flash,
  presale,
  edm,
  bargain,
  live,
}

export enum InstallmentType {
  klarna,
}

export const productTabTypeText = (member: ProductTabType) => `ProductTabType.${ProductTabType[member]}`;
export const optionTypeText = (member: OptionType) => `OptionType.${OptionType[member]}`;
export const purchaseBarEntranceText = (member: PurchaseBarEntrance) =>
  `PurchaseBarEntrance.${PurchaseBarEntrance[member]}`;
export const newUserCouponStatusText = (member: NewUserCouponStatus) =>
  `NewUserCouponStatus.${NewUserCouponStatus[member]}`;
export const promotionTypeText = (member: PromotionType) => `PromotionType.${PromotionType[member]}`;
export const installmentTypeText = (member: InstallmentType) => `InstallmentType.${InstallmentType[member]}`;
