import { isJsonMap, strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

export { CouponStatus } from './coupon_status';

/** The kind of a coupon, chosen by its index; a number out of range is `unknown`. */
export enum CouponType {
  amount,
  discount,
  price,
  fullReduction,
  unknown,
}

/** The member an index selects; the reader's default -1 and any other outsider give `unknown`. */
export function couponTypeOf(index: number): CouponType {
  return Number.isInteger(index) && index >= 0 && index < CouponType.unknown ? index : CouponType.unknown;
}

export interface CouponModelValues {
  code?: string;
  name?: string;
  /** The `CouponType` index; -1 when the server sent none. */
  type?: number;
  amount?: string;
  discount?: string;
  startTime?: string;
  endTime?: string;
  usefulLife?: number;
  isReceiveCoupon?: boolean;
  yetReceive?: boolean;
}

/** A coupon inside product, new-user and order answers. A value of another kind fails the reading. */
export class CouponModel {
  readonly code: string;
  readonly name: string;
  readonly type: number;
  readonly amount: string;
  readonly discount: string;
  readonly startTime: string;
  readonly endTime: string;
  /** Days a received coupon stays valid. */
  readonly usefulLife: number;
  /** The coupon must be received before it can be used. */
  readonly isReceiveCoupon: boolean;
  readonly yetReceive: boolean;

  constructor(values: CouponModelValues = {}) {
    this.code = values.code ?? '';
    this.name = values.name ?? '';
    this.type = values.type ?? -1;
    this.amount = values.amount ?? '';
    this.discount = values.discount ?? '';
    this.startTime = values.startTime ?? '';
    this.endTime = values.endTime ?? '';
    this.usefulLife = values.usefulLife ?? 0;
    this.isReceiveCoupon = values.isReceiveCoupon ?? false;
    this.yetReceive = values.yetReceive ?? false;
  }

  static fromJson(map: JsonMap): CouponModel {
    return new CouponModel({
      code: json.text(map, 'code'),
      name: json.text(map, 'name'),
      type: json.int(map, 'type', -1),
      amount: json.text(map, 'amount'),
      discount: json.text(map, 'discount'),
      startTime: json.text(map, 'startTime'),
      endTime: json.text(map, 'endTime'),
      usefulLife: json.int(map, 'usefulLife'),
      isReceiveCoupon: json.flag(map, 'isReceiveCoupon'),
      yetReceive: json.flag(map, 'yetReceive'),
    });
  }

  /** All or nothing: a list whose reading fails anywhere is an empty one. */
  static listFromJson(value: unknown): CouponModel[] {
    if (value === undefined || value === null) return [];
    try {
      if (!Array.isArray(value)) return [];
      return value.map((element: unknown) => {
        if (!isJsonMap(element)) throw new TypeError('Coupon is no object');
        return CouponModel.fromJson(element);
      });
    } catch {
      return [];
    }
  }
}
