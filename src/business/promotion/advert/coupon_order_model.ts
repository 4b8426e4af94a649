import { formatCouponValue } from '@/business/coupon/coupon_texts';
import type { CouponModel } from '@/service/coupon/entity/coupon_model';

/** One coupon a paid order earned, as the coupon-order popup shows it. */
export class CouponOrderModel {
  /** The coupon's value text by its type, made once. */
  readonly couponDisplay: string;

  constructor(
    readonly discount: string,
    readonly name: string,
    readonly code: string,
    readonly type: number,
    readonly amount: string,
  ) {
    this.couponDisplay = formatCouponValue(discount, type, amount);
  }

  static of(coupon: CouponModel): CouponOrderModel {
    return new CouponOrderModel(coupon.discount, coupon.name, coupon.code, coupon.type, coupon.amount);
  }
}
