import { lenientJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';
import { Amount } from '../../order/entity/amount';

/** The rewards of a newsletter subscription: coupons and T-coins. */
export class SubscribeInfoV5 {
  constructor(
    /** The number of T-coins, formatted for display. */
    readonly tCoinNumDisplay = '',
    readonly couponNum = 0,
    /** The coupons' total value; none when the answer has none. */
    readonly couponAmount?: Amount,
    /** The T-coins' value; none when the answer has none. */
    readonly tCoinAmount?: Amount,
  ) {}

  static fromJson(map: JsonMap): SubscribeInfoV5 {
    return new SubscribeInfoV5(
      json.text(map, 'tCoinNumDisplay'),
      json.int(map, 'couponNum'),
      json.optObject(map, 'couponAmount', Amount.fromJson),
      json.optObject(map, 'tCoinAmount', Amount.fromJson),
    );
  }
}
