import { S } from '@/generated/l10n';
import { CouponType, couponTypeOf } from '@/service/coupon/entity/coupon_model';
import { tryParseDateTime } from '@/utils/clock';
import { formatDateInLocale, formatDateYMMMd } from '@/utils/common';

/** Which message the value text uses; never sent or stored. */
export enum CouponOffStyle {
  normal,
  compact,
  product,
}

/** The style an index selects: 1 compact, 2 product, anything else normal. */
export function couponOffStyleOf(index: number): CouponOffStyle {
  return index === CouponOffStyle.compact || index === CouponOffStyle.product ? index : CouponOffStyle.normal;
}

/**
 * The value text of a coupon: the amount or the discount in the style's "OFF" message, a fixed
 * price in every style, nothing for an unknown kind. The texts come formatted by the server.
 */
export function formatCouponValue(
  discount: string,
  type: number,
  amount: string,
  { style = CouponOffStyle.normal }: { style?: CouponOffStyle } = {},
): string {
  const kind = couponTypeOf(type);
  if (kind === CouponType.unknown) return '';
  if (kind === CouponType.price) return S.current.fixed_price(amount);
  const value = kind === CouponType.discount ? discount : amount;
  switch (couponOffStyleOf(style)) {
    case CouponOffStyle.compact:
      return S.current.compact_coupon_off(value);
    case CouponOffStyle.product:
      return S.current.product_coupon_off(value);
    default:
      return S.current.coupon_off(value);
  }
}

/** The locale's abbreviated date, a blank and the 24-hour time to the second; "" when unreadable. */
export function formatDateTimeYMMMdHms(text: string): string {
  const date = tryParseDateTime(text);
  if (!date) return '';
  const day = formatDateInLocale(date, { year: 'numeric', month: 'short', day: 'numeric' });
  const time = formatDateInLocale(date, {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  return `${day} ${time}`;
}

/** The validity of a coupon that must be received: until its end once held, else its days. */
export function couponValidityText(
  endTime: string,
  yetReceive: boolean,
  { usefulLife = 0 }: { usefulLife?: number } = {},
): string {
  if (yetReceive) return S.current.coupon_valid_until(formatDateTimeYMMMdHms(endTime));
  if (usefulLife < 1) return '';
  return S.current.coupon_valid_within_days(String(usefulLife));
}

/** "start ~ end" in the locale's dates; "" unless both times read. */
export function couponPeriodText(endTime: string, startTime: string): string {
  const start = formatDateYMMMd(startTime);
  const end = formatDateYMMMd(endTime);
  return start && end ? `${start} ~ ${end}` : '';
}
