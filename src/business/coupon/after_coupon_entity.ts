import { S } from '@/generated/l10n';
import type { ProductCouponOffer } from '@/service/coupon/entity/after_coupon';
import { toNoBreakSpaces } from '@/utils/common';

import { CouponOffStyle, formatCouponValue } from './coupon_texts';
import { UniversalCouponEntity } from './universal_coupon_entity';

/** One coupon of the product page's coupon sheet, under its title. */
export class ItemEntity {
  constructor(
    readonly coupon: UniversalCouponEntity,
    readonly title: string,
    readonly isNewUser: boolean,
  ) {}
}

/**
 * The product page's coupon offer: the new-user coupon first, then the coupon of the price after
 * coupon, with one short label each for the price area. Rebuilt with every product answer.
 */
export class AfterCouponEntity {
  readonly items: ItemEntity[] = [];
  readonly labels: string[] = [];

  /** Without a product answer: no coupons, no labels. */
  constructor(product?: ProductCouponOffer) {
    const newUser = product?.newUserCoupon;
    if (newUser) {
      const coupon = UniversalCouponEntity.fromCoupon(newUser);
      this.items.push(new ItemEntity(coupon, S.current.new_user_coupon, true));
      const value = formatCouponValue(coupon.discount, coupon.type, coupon.amount, {
        style: CouponOffStyle.product,
      });
      this.labels.push(`${value} ${S.current.new_user}`);
    }
    const after = product?.afterCoupon;
    if (after?.fromCoupon && after.afterPriceDisplay) {
      const text = S.current.after_coupon(toNoBreakSpaces(after.afterPriceDisplay));
      this.items.push(new ItemEntity(UniversalCouponEntity.fromCoupon(after.fromCoupon), text, false));
      this.labels.push(text);
    }
  }
}
