/*
 * Turns the numeric codes of a preview's invalid items into product and coupon kinds, and a coupon
 * kind into the text for its row. Two separate tables drive the lookup, and a code that a table
 * lacks becomes that enum's `unknown`, so a caller can ask about an item as a product first and as
 * a coupon after. The message step then takes the kind already found together with the item
 * itself, because some texts need details from the item's `errors` map.
 */
import { formatDateTimeYMMMdHms } from '@/business/coupon/coupon_texts';
import { S } from '@/generated/l10n';
import { isJsonMap, lenientJson } from '@/service/json_reader';
import type { InvalidItems } from '@/service/order/entity/pre_checkout_response';

// The kinds the checkout gives the preview's invalid items by their code. A code that matches no
// member is `unknown`: neither a product nor a coupon error.

/** Products the order cannot take, by code; the index is the position. */
export enum InvalidProductType {
  unknown,
  /**
   * Declaration order is priority: the v5 handler sorts by these numbers and keeps a sku in the
   * first kind naming it. A sku reported as both 50015 and 50018 is therefore offered as limited
   * quantity, not removed at once as not found.
   */
  limitedQuantity,
  noneShip,
  outStock,
  notFound,
}

/**
 * The Record type makes the compiler ask for a code whenever a member is added.
 */
const productCodes: Readonly<Record<InvalidProductType, number>> = {
  [InvalidProductType.unknown]: -1,
  [InvalidProductType.limitedQuantity]: 50015,
  [InvalidProductType.noneShip]: 70003,
  [InvalidProductType.outStock]: 50003,
  [InvalidProductType.notFound]: 50018,
};

export function invalidProductTypeOf(code: number): InvalidProductType {
  // Object keys are strings even for numeric members, hence the conversion back to numbers.
  const members = Object.keys(productCodes).map(Number) as InvalidProductType[];
  return members.find((member) => productCodes[member] === code) ?? InvalidProductType.unknown;
}

/** Coupons the order cannot take, by code. */
export enum InvalidCouponType {
  unknown,
  universal,
  needReceive,
  noPlatform,
  expired,
  limitedReached,
  forSomeUser,
  limitRegion,
  used,
  newUser,
  regularUser,
  unsupportedProduct,
  moreExpensive,
  minOrderAmount,
  maxOrderAmount,
  minProductAmount,
  validStartTime,
  specifiedMinOrder,
  specifiedMaxOrder,
  specifiedMinWorth,
  edmPriceLower,
}

/**
 * Matched to InvalidCouponType by position alone, so a new member and its code must go in at the
 * same index. For example, 50023 stands at index 4, which is `expired`. The -1 holds the place of
 * `unknown`.
 */
const couponCodes: readonly number[] = [
  -1, 50002, 50021, 50022, 50023, 50024, 50025, 50026, 50027, 50028, 50029, 50016, 50014, 50030, 50031, 50032,
  50033, 50034, 50035, 50036, 50037,
];

export function invalidCouponTypeOf(code: number): InvalidCouponType {
  const index = couponCodes.indexOf(code);
  return index < 0 ? InvalidCouponType.unknown : (index as InvalidCouponType);
}

/** The display text of an amount detail; "" when missing or unreadable. */
function amountDetail(item: InvalidItems, key: string): string {
  // Amounts come as nested objects whose `format` holds the text, unlike the plain entries that
  // textDetail reads.
  const value = item.errors?.[key];
  return isJsonMap(value) ? lenientJson.text(value, 'format') : '';
}

function textDetail(item: InvalidItems, key: string): string {
  return item.errors ? lenientJson.text(item.errors, key) : '';
}

/** What the coupon row says about a coupon error; none for a coupon to receive first. */
export function couponMessageOf(item: InvalidItems, type: InvalidCouponType): string | undefined {
  const s = S.current;
  switch (type) {
    case InvalidCouponType.unknown:
    case InvalidCouponType.needReceive:
      return undefined;
    case InvalidCouponType.universal:
      return s.invalid_coupon_code;
    case InvalidCouponType.noPlatform:
      return s.coupon_applicable(textDetail(item, 'platForms'));
    case InvalidCouponType.expired:
      return s.coupon_expired;
    case InvalidCouponType.limitedReached:
      return s.reached_limit;
    case InvalidCouponType.forSomeUser:
      // The one kind whose wording comes from the item itself instead of the translations.
      return item.message;
    case InvalidCouponType.limitRegion:
      return s.valid_region_only;
    case InvalidCouponType.used:
      return s.already_used;
    case InvalidCouponType.newUser:
      return s.valid_new_user;
    case InvalidCouponType.regularUser:
      return s.valid_customers;
    case InvalidCouponType.unsupportedProduct:
      return s.valid_used_item;
    case InvalidCouponType.moreExpensive:
      return s.cheaper_without_coupon;
    case InvalidCouponType.minOrderAmount:
      return s.valid_orders_worth(amountDetail(item, 'minOrderAmount'));
    case InvalidCouponType.maxOrderAmount:
      return s.valid_order_under(amountDetail(item, 'maxOrderAmount'));
    case InvalidCouponType.minProductAmount:
      return s.valid_item_worth(amountDetail(item, 'minProductPrice'));
    case InvalidCouponType.validStartTime:
      return s.coupon_valid_from(formatDateTimeYMMMdHms(textDetail(item, 'startTime')));
    case InvalidCouponType.specifiedMinOrder:
      return s.valid_specified_over(amountDetail(item, 'minOrderAmount'));
    case InvalidCouponType.specifiedMaxOrder:
      return s.valid_specified_under(amountDetail(item, 'maxOrderAmount'));
    case InvalidCouponType.specifiedMinWorth:
      return s.valid_specified_worth(amountDetail(item, 'minProductPrice'));
    case InvalidCouponType.edmPriceLower:
      return s.valid_edm_coupon;
  }
}
