export enum AdvertType {
  advert,
  appVersion,
  checkEligibility,
  registerGuide,
  suggestSite,
}

export enum ConfigLoadStatus {
  loading,
  success,
  failed,
}

export enum OrderChangeType {
  cancel,
  confirmReceive,
  countDownEnd,
  delete,
  payResult,
  writeReview,
}

/** `data` by type: the home advert model, `VersionData`, nothing, `SubscribeListEntity`, `TVLSiteTag`. */
export class AdvertEvent {
  constructor(
    readonly type: AdvertType,
    readonly data?: unknown,
  ) {}
}

export class CartEvent {}

export class ConfigLoadEvent {
  constructor(readonly status: ConfigLoadStatus) {}
}

export class CountryChangeEvent {
  /** `currencyChanged`: the new country's default currency was applied as well. */
  constructor(readonly currencyChanged: boolean) {}
}

export class CreatedOrderEvent {
  constructor(readonly orderId: string = '') {}
}

export class CurrencyChangeEvent {}

export class FestivalThemeEvent {}

export class LoginEvent {
  constructor(readonly userId: string = '') {}
}

/** `C`: the message center's message category. */
export class MessageReadEvent<C = unknown> {
  constructor(
    readonly messageId: string,
    readonly messageType: C,
  ) {}
}

export class OrderStatusChangeEvent {
  constructor(
    readonly orderId: string,
    readonly type: OrderChangeType,
  ) {}
}

export class RecommendedStatusEvent {
  constructor(
    readonly hasData: boolean,
    /** The route of the page that placed the block; none for blocks outside product pages. */
    readonly routeKey?: string,
  ) {}
}

export class Reload401Event {}

export class ReviewHelpfulEvent {
  constructor(
    readonly reviewId: string,
    readonly isHelpful: boolean,
    readonly helpfulCount: number,
  ) {}
}

export class SignOutEvent {}

export class WishEvent {}

export class WriteReviewEvent {
  /** `finished`: the item needs no further review. */
  constructor(
    readonly itemId: string,
    readonly finished: boolean,
  ) {}
}
