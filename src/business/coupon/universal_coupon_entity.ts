import { S } from '@/generated/l10n';
import type { CouponModel } from '@/service/coupon/entity/coupon_model';
import type { AvailableCoupon } from '@/service/order/entity/available_coupon';

import {
  couponPeriodText,
  couponValidityText,
  CouponOffStyle,
  formatCouponValue,
  formatDateTimeYMMMdHms,
} from './coupon_texts';

export interface UniversalCouponValues {
  validity: string;
  amount: string;
  name: string;
  discount: string;
  code: string;
  type: number;
  isReceiveCoupon: boolean;
  yetReceive: boolean;
}

/**
 * One coupon card. Plain and owned by the list that built it: the card and the compact button hold
 * it and write `yetReceive`, its only changing field.
 */
export class UniversalCouponEntity {
  /** An empty text hides the validity line. */
  readonly validity: string;
  readonly amount: string;
  readonly name: string;
  readonly discount: string;
  /** The key of receiving, copying and selecting. */
  readonly code: string;
  /** The `CouponType` index. */
  readonly type: number;
  /** Such a card offers "Get Now" and hides its code. */
  readonly isReceiveCoupon: boolean;
  /** Receive mode: the shopper holds it. Select mode: it is the applied coupon. */
  yetReceive: boolean;
  /** The value text, fixed at construction. */
  readonly couponDisplay: string;

  constructor(
    values: UniversalCouponValues,
    { style = CouponOffStyle.normal }: { style?: CouponOffStyle } = {},
  ) {
    this.validity = values.validity;
    this.amount = values.amount;
    this.name = values.name;
    this.discount = values.discount;
    this.code = values.code;
    this.type = values.type;
    this.isReceiveCoupon = values.isReceiveCoupon;
    this.yetReceive = values.yetReceive;
    this.couponDisplay = formatCouponValue(this.discount, this.type, this.amount, { style });
  }

  static fromCoupon(coupon: CouponModel, options: { style?: CouponOffStyle } = {}): UniversalCouponEntity {
    return new UniversalCouponEntity(
      {
        validity: coupon.isReceiveCoupon
          ? couponValidityText(coupon.endTime, coupon.yetReceive, { usefulLife: coupon.usefulLife })
          : couponPeriodText(coupon.endTime, coupon.startTime),
        amount: coupon.amount,
        name: coupon.name,
        discount: coupon.discount,
        code: coupon.code,
        type: coupon.type,
        isReceiveCoupon: coupon.isReceiveCoupon,
        yetReceive: coupon.yetReceive,
      },
      options,
    );
  }

  /** A coupon of the checkout preview: always held, its discount with the percent sign. */
  static fromAvailable(
    coupon: AvailableCoupon,
    options: { style?: CouponOffStyle } = {},
  ): UniversalCouponEntity {
    const isReceiveCoupon = coupon.couponType !== 0;
    return new UniversalCouponEntity(
      {
        validity: isReceiveCoupon
          ? S.current.coupon_valid_until(formatDateTimeYMMMdHms(coupon.expiredTime))
          : couponPeriodText(coupon.expiredTime, coupon.startTime),
        amount: coupon.couponAmount.format,
        name: coupon.name,
        discount: S.current.percent_symbol(coupon.discount),
        code: coupon.code,
        type: coupon.couponMethods,
        isReceiveCoupon,
        yetReceive: true,
      },
      options,
    );
  }
}
