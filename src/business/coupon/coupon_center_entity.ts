import { S } from '@/generated/l10n';
import type { CouponCenterItems } from '@/service/coupon/entity/coupon_center_response';
import { CouponType, couponTypeOf } from '@/service/coupon/entity/coupon_model';

import { couponPeriodText } from './coupon_texts';

/**
 * The share of a coupon still to be had, from 0 to 1. A coupon of which none are handed out and none
 * taken counts as untouched (1).
 */
export function remainingShare(availableTimes: number, usedTimes: number): number {
  if (availableTimes === 0 && usedTimes === 0) return 1;
  const share = 1 - usedTimes / availableTimes;
  if (Number.isNaN(share)) return 0;
  return Math.min(1, Math.max(0, share));
}

/**
 * A share as a whole percentage, truncated. The share is computed in binary reals, so 1 − 4 ÷ 5 lands
 * just below 0.2; the small allowance keeps such a share at its exact percentage.
 */
export function sharePercent(share: number): number {
  return Math.trunc(Math.min(1, Math.max(0, share)) * 100 + 1e-9);
}

/** The value text of a coupon center card: the amount or discount "OFF", a fixed price alone. */
export function couponCenterValue(type: number, amount: string, discount: string): string {
  switch (couponTypeOf(type)) {
    case CouponType.discount:
      return S.current.coupon_off(discount);
    case CouponType.price:
      return amount;
    default:
      return S.current.coupon_off(amount);
  }
}

/** One card of the coupon center; `yetReceive` turns true in place once the shopper claimed it. */
export class CouponCenterEntity {
  constructor(
    /** It must be claimed ("Get Now"); otherwise it is used by its code ("Copy"). */
    readonly isReceiveCoupon: boolean,
    readonly icon: string,
    readonly name: string,
    readonly remainPercent: number,
    readonly validTime: string,
    public yetReceive: boolean,
    readonly couponValue: string,
    readonly code: string,
    readonly redirectValue: string,
    readonly redirectType: number,
    readonly redirectName: string,
  ) {}

  static fromItem(item: CouponCenterItems): CouponCenterEntity {
    return new CouponCenterEntity(
      item.isReceiveCoupon,
      item.icon,
      item.name,
      remainingShare(item.availableTimes, item.usedTimes),
      couponPeriodText(item.endTime, item.startTime),
      item.yetReceive,
      couponCenterValue(item.type, item.amount, item.discount),
      item.code,
      item.redirectValue,
      item.redirectType,
      item.redirectName,
    );
  }

  /** The grey card of a loading tab. */
  static placeholder(): CouponCenterEntity {
    return new CouponCenterEntity(
      false,
      '',
      'Sample coupon name',
      0,
      'Sample period',
      false,
      '€ 0.00',
      'XXXXXX',
      '',
      0,
      '',
    );
  }
}
