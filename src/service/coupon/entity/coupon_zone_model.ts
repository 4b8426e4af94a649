import { ProductLabelResponse } from '@/business/base/product_label';

import { CommonProduct, IntroductionResponse, Stock } from '../../common/entity/common_records';
import { isJsonMap, JsonConversionError, lenientJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';
import { CouponModel } from './coupon_model';

// The zone reads leniently: a value of the wrong kind, also inside a product's nested records, reads as
// missing, and a missing one takes its default. Its coupon list is all or nothing.

/** A nested record of an answer; none when it is missing, no object or unreadable. */
function nested<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  const value = map[key];
  if (!isJsonMap(value)) return undefined;
  try {
    return fromJson(value);
  } catch {
    return undefined;
  }
}

/** A product of the zone: the common card record, its sku from "productId", and maybe a coupon. */
export class ProductWithCoupon extends CommonProduct<ProductLabelResponse> {
  constructor(
    fields: ConstructorParameters<typeof CommonProduct<ProductLabelResponse>>,
    readonly coupon: CouponModel | undefined,
  ) {
    super(...fields);
  }

  /** `CommonProduct.fromJson` reads the sku from "id"; a zone product has it in "productId". */
  static fromZoneJson(map: JsonMap): ProductWithCoupon {
    return new ProductWithCoupon(
      [
        json.anyText(map, 'productId'),
        json.text(map, 'name'),
        json.text(map, 'imgUrl'),
        json.real(map, 'regPrice'),
        json.text(map, 'regPriceDisplay'),
        json.real(map, 'price'),
        json.text(map, 'priceDisplay'),
        nested(map, 'stock', Stock.fromJson),
        nested(map, 'introduction', IntroductionResponse.fromJson),
        nested(map, 'productLabel', ProductLabelResponse.fromJson),
        json.optText(map, 'stockCode'),
        json.int(map, 'reviewCount'),
        json.real(map, 'starScore'),
      ],
      nested(map, 'coupon', CouponModel.fromJson),
    );
  }
}

/** The new-user zone: its gift coupons, two product blocks and the shopper's two flags. */
export class CouponZoneModel {
  constructor(
    readonly newUserCoupons: readonly CouponModel[] = [],
    readonly hotSale: readonly ProductWithCoupon[] = [],
    readonly bigDiscount: readonly ProductWithCoupon[] = [],
    /** The new-user coupons were received already. */
    readonly isGetNewUserCoupon = false,
    readonly isNewUser = false,
  ) {}

  static fromJson(value: unknown): CouponZoneModel {
    const map = json.map(value);
    return new CouponZoneModel(
      CouponModel.listFromJson(map.newUserCoupons),
      json.list(map, 'hotSale', (item) => ProductWithCoupon.fromZoneJson(json.map(item))),
      json.list(map, 'bigDiscount', (item) => ProductWithCoupon.fromZoneJson(json.map(item))),
      json.flag(map, 'isGetNewUserCoupon'),
      json.flag(map, 'isNewUser'),
    );
  }
}

/** Whether the signed-in shopper has the new-user coupons and counts as new; both flags required. */
export class CouponIsReceiveModel {
  constructor(
    readonly isReceveCoupon: boolean,
    readonly isNewUser: boolean,
  ) {}

  static fromJson(value: unknown): CouponIsReceiveModel {
    if (!isJsonMap(value)) throw new JsonConversionError('data', 'an object', value);
    const flag = (key: string): boolean => {
      const found = value[key];
      if (typeof found !== 'boolean') throw new JsonConversionError(key, 'a flag', found);
      return found;
    };
    return new CouponIsReceiveModel(flag('isReceveCoupon'), flag('isNewUser'));
  }
}
