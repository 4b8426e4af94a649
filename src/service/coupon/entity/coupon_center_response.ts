import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';
import { CouponItems, couponItemsValues } from './coupon_list_model';
import type { CouponItemsValues } from './coupon_list_model';

/** A coupon category of the coupon center: one tab. */
export class Categories {
  constructor(
    /** The category id; a number of the answer reads as its decimal text. */
    readonly key = '',
    readonly display = '',
  ) {}

  static fromJson(map: JsonMap): Categories {
    return new Categories(json.anyText(map, 'key'), json.text(map, 'display'));
  }
}

export interface CouponCenterItemsValues extends CouponItemsValues {
  availableTimes: number;
  usedTimes: number;
  icon: string;
}

/** A coupon the shop hands out; `id` holds its "itemId", the paging key. */
export class CouponCenterItems extends CouponItems {
  /** How many of it are handed out in all. */
  readonly availableTimes: number;
  /** How many of them are taken. */
  readonly usedTimes: number;
  readonly icon: string;

  constructor(values: Partial<CouponCenterItemsValues> = {}) {
    super(values);
    this.availableTimes = values.availableTimes ?? 0;
    this.usedTimes = values.usedTimes ?? 0;
    this.icon = values.icon ?? '';
  }

  get itemId(): string {
    return this.id;
  }

  static override fromJson(map: JsonMap): CouponCenterItems {
    return new CouponCenterItems({
      ...couponItemsValues(map, 'itemId'),
      availableTimes: json.int(map, 'availableTimes'),
      usedTimes: json.int(map, 'usedTimes'),
      icon: json.text(map, 'icon'),
    });
  }
}

/** A page of the coupon center: its coupons and the categories of its tabs. */
export class CouponCenterResponse {
  constructor(
    readonly coupons: readonly CouponCenterItems[] = [],
    readonly categories: readonly Categories[] = [],
    readonly hasMore = false,
  ) {}

  static fromJson(value: unknown): CouponCenterResponse {
    const map = json.map(value, 'data');
    return new CouponCenterResponse(
      json.list(map, 'coupons', (item) => CouponCenterItems.fromJson(json.map(item, 'coupons'))),
      json.list(map, 'categories', (item) => Categories.fromJson(json.map(item, 'categories'))),
      json.flag(map, 'hasMore'),
    );
  }
}
