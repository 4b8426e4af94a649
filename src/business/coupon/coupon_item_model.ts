/*
 * Carries what one coupon row needs for drawing, with its texts already composed, so the widget
 * does not have to format dates or choose conditions. The constructor copies the given values into
 * read-only fields; status and expanded are not among those values and start out as unknown and
 * false. As expanded changes on the same object, comparing row objects does not reveal the change.
 */
import { CouponStatus, CouponType } from '@/service/coupon/entity/coupon_model';

export interface CouponItemModelValues {
  id: string;
  code: string;
  name: string;
  /**
   * Either the labelled end time or, when that can't be read, the coupon's period text; it may be
   * empty.
   */
  expiryText: string;
  startText: string;
  availability: string;
  type: CouponType;
  amount: string;
  productName: string;
  discountText: string;
  validOrder: string;
  /**
   * Derived from validOrder: false exactly when that text is empty.
   */
  validOrderVisibility: boolean;
  minProductVisibility: boolean;
  minProductText: string;
  /**
   * Handed together with redirectType and redirectName to the banner navigation when the coupon is
   * used.
   */
  redirectValue: string;
  redirectType: number;
  redirectName: string;
}

/**
 * One row of a coupon list. Its holder sets `status` right after building it; `expanded` is the
 * row's open availability note, changed in place and drawn when the holder notifies.
 */
export class CouponItemModel implements CouponItemModelValues {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly expiryText: string;
  readonly startText: string;
  readonly availability: string;
  readonly type: CouponType;
  readonly amount: string;
  readonly productName: string;
  readonly discountText: string;
  readonly validOrder: string;
  readonly validOrderVisibility: boolean;
  readonly minProductVisibility: boolean;
  readonly minProductText: string;
  status = CouponStatus.unknown;
  expanded = false;
  readonly redirectValue: string;
  readonly redirectType: number;
  readonly redirectName: string;

  constructor(values: CouponItemModelValues) {
    this.id = values.id;
    this.code = values.code;
    this.name = values.name;
    this.expiryText = values.expiryText;
    this.startText = values.startText;
    this.availability = values.availability;
    this.type = values.type;
    this.amount = values.amount;
    this.productName = values.productName;
    this.discountText = values.discountText;
    this.validOrder = values.validOrder;
    this.validOrderVisibility = values.validOrderVisibility;
    this.minProductVisibility = values.minProductVisibility;
    this.minProductText = values.minProductText;
    this.redirectValue = values.redirectValue;
    this.redirectType = values.redirectType;
    this.redirectName = values.redirectName;
  }
}
