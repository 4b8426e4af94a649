import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';
import { CouponModel } from './coupon_model';

/** The best coupon of a product answer and the price after it, as the server formats it. */
export class AfterCoupon {
  constructor(
    readonly fromCoupon?: CouponModel,
    readonly afterPriceDisplay = '',
  ) {}

  static fromJson(map: JsonMap): AfterCoupon {
    const fromCoupon = json.optObject(map, 'fromCoupon', CouponModel.fromJson);
    json.check(map, 'afterPrice', 'number');
    return new AfterCoupon(fromCoupon, json.text(map, 'afterPriceDisplay'));
  }
}

/** What the coupon offer reads of a product answer. */
export interface ProductCouponOffer {
  readonly newUserCoupon?: CouponModel;
  readonly afterCoupon?: AfterCoupon;
}
