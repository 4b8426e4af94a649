import { S } from '@/generated/l10n';
import type { SubscribeInfoV5 } from '@/service/subscribe/entity/subscribe_info_v5';

/** The texts of the two reward cards: the coupons and the T-coins. */
export class SubscribeListEntity {
  constructor(
    readonly couponText = '',
    readonly couponCount = 0,
    /** The T-coins' value, "Instant Discount …". */
    readonly discountText = '',
    /** The number of T-coins, "… T-coins". */
    readonly coinText = '',
  ) {}

  /** The cards of the rewards a subscription brings; a missing amount gives an empty value text. */
  static fromInfo(info: SubscribeInfoV5): SubscribeListEntity {
    const texts = S.current;
    return new SubscribeListEntity(
      texts.coupon_off(info.couponAmount?.format ?? ''),
      info.couponNum,
      texts.instant_discount(info.tCoinAmount?.format ?? ''),
      texts.t_coins(info.tCoinNumDisplay),
    );
  }
}

/** What the subscription dialog shows, and where it was opened (sent with the subscription). */
export class SubscribeWidgetData {
  constructor(
    readonly entrance: string,
    readonly listEntity: SubscribeListEntity,
  ) {}

  static of(info: SubscribeInfoV5, entrance: string): SubscribeWidgetData {
    return new SubscribeWidgetData(entrance, SubscribeListEntity.fromInfo(info));
  }
}
