/*
 * Holds one coupon of the preview answer. fromJson reads the server's keys with the strict reader
 * into a loose set of values, and the constructor fills every gap with "", 0 or a zero Amount, so
 * readers of a coupon need no checks for undefined.
 */
import { Amount } from './amount';
import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

/**
 * Every value is optional, so a caller can build a coupon from just the fields it cares about.
 */
export interface AvailableCouponValues {
  name?: string;
  expiredTime?: string;
  startTime?: string;
  couponType?: number;
  couponMethods?: number;
  discount?: string;
  couponAmount?: Amount;
  code?: string;
}

/** A coupon the checkout preview offers. A value of another kind fails the whole preview. */
export class AvailableCoupon {
  readonly name: string;
  readonly expiredTime: string;
  readonly startTime: string;
  /** Non-zero: the coupon must be received. */
  readonly couponType: number;
  /** The `CouponType` index. */
  readonly couponMethods: number;
  /** Without the percent sign. */
  readonly discount: string;
  readonly couponAmount: Amount;
  readonly code: string;

  constructor(values: AvailableCouponValues = {}) {
    this.name = values.name ?? '';
    this.expiredTime = values.expiredTime ?? '';
    this.startTime = values.startTime ?? '';
    this.couponType = values.couponType ?? 0;
    this.couponMethods = values.couponMethods ?? 0;
    this.discount = values.discount ?? '';
    // A coupon sent without an amount gets 0 with an empty display text, which by itself does not
    // show that the amount was missing.
    this.couponAmount = values.couponAmount ?? new Amount();
    this.code = values.code ?? '';
  }

  static fromJson(map: JsonMap): AvailableCoupon {
    return new AvailableCoupon({
      name: json.text(map, 'name'),
      expiredTime: json.text(map, 'expiredTime'),
      startTime: json.text(map, 'startTime'),
      couponType: json.int(map, 'couponType'),
      couponMethods: json.int(map, 'couponMethods'),
      discount: json.text(map, 'discount'),
      couponAmount: json.optObject(map, 'couponAmount', Amount.fromJson),
      code: json.text(map, 'code'),
    });
  }
}
