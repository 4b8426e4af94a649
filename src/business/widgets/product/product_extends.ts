/**
 * The shapes of `ProductItemModel.extend` that the product rows read. The deal and option records
 * of the promotions, search and order areas carry these fields; the rows tell them apart by shape.
 */

/** A deal product: stock left and the sold share, and maybe a coupon. */
export interface DiscountExtend {
  hasStock: boolean;
  /** Units left. */
  leftQty: number;
  /** 0 to 1. */
  progress: number;
  couponYetReceive?: boolean;
  couponCode?: string | null;
}

/** A deal with an end: the bargain list's products. */
export interface CountdownExtend extends DiscountExtend {
  endTime: string;
  showCountDown: boolean;
  /** None: the product's own display price. */
  activityPrice?: string | null;
}

/** The options chosen for an order line. */
export interface OptionExtend {
  option: string;
  color: string;
  size: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isDiscountExtend(value: unknown): value is DiscountExtend {
  return (
    isObject(value) &&
    typeof value.hasStock === 'boolean' &&
    typeof value.leftQty === 'number' &&
    typeof value.progress === 'number'
  );
}

export function isCountdownExtend(value: unknown): value is CountdownExtend {
  return isDiscountExtend(value) && typeof (value as Partial<CountdownExtend>).endTime === 'string';
}

export function isOptionExtend(value: unknown): value is OptionExtend {
  return (
    isObject(value) &&
    typeof value.option === 'string' &&
    typeof value.color === 'string' &&
    typeof value.size === 'string'
  );
}

/** The coupon code of a deal product, or "" when it has none. */
export function couponCodeOf(extend: unknown): string {
  return isDiscountExtend(extend) ? (extend.couponCode ?? '') : '';
}
