import { hasTimeLeft } from '@/utils/clock';

/**
 * The extensions of `ProductItemModel.extend` that the product rows read: the deal records the lists
 * build, and the option shape of order lines, told apart by shape.
 */

export interface DiscountExtendValues {
  hasStock?: boolean;
  leftQty?: number;
  progress?: number;
  couponYetReceive?: boolean;
  couponCode?: string;
  stockCode?: string;
  couponText?: string;
}

/** What a deal row reads of a list product's stock. */
interface StockedProduct {
  readonly stock?: { readonly stockQty: number; readonly salePrecent: number };
  readonly stockCode?: string;
  readonly couponCode?: string;
}

/** A deal product: stock left and the share still for sale, and maybe a coupon. */
export class DiscountExtend {
  /** The product has a stock record. */
  readonly hasStock: boolean;
  /** Units left; 0 without stock. */
  readonly leftQty: number;
  /** The share still for sale, 0 to 1; 1 without stock. */
  readonly progress: number;
  /** Whether the shopper holds the coupon; none when unknown. */
  couponYetReceive: boolean | undefined;
  readonly couponCode: string | undefined;
  /** The product library code, sent with analytics. */
  readonly stockCode: string;
  readonly couponText: string;

  constructor(values: DiscountExtendValues = {}) {
    this.hasStock = values.hasStock ?? false;
    this.leftQty = values.leftQty ?? 0;
    this.progress = values.progress ?? 1;
    this.couponYetReceive = values.couponYetReceive;
    this.couponCode = values.couponCode;
    this.stockCode = values.stockCode ?? '';
    this.couponText = values.couponText ?? '';
  }

  static fromProduct(product: StockedProduct): DiscountExtend {
    const stock = product.stock;
    return new DiscountExtend({
      hasStock: stock !== undefined,
      leftQty: stock?.stockQty ?? 0,
      progress: stock ? (100 - stock.salePrecent) / 100 : 1,
      stockCode: product.stockCode ?? '',
      couponCode: product.couponCode,
    });
  }
}

/** A deal with an end: whether its count-down runs is decided once, when it is made. */
export class CountdownExtend extends DiscountExtend {
  readonly endTime: string;
  /** The end lay at least one second after server time when this was made. */
  readonly countdownRunning: boolean;
  /** None: the product's own display price. */
  readonly activityPrice: string | undefined;

  constructor(
    endTime: string,
    {
      stock = false,
      leftCount = 0,
      saleProgress = 0,
      couponCode,
      activityPrice,
    }: {
      stock?: boolean;
      leftCount?: number;
      saleProgress?: number;
      couponCode?: string;
      activityPrice?: string;
    } = {},
  ) {
    super({ hasStock: stock, leftQty: leftCount, progress: (100 - saleProgress) / 100, couponCode });
    this.endTime = endTime;
    this.countdownRunning = hasTimeLeft(endTime);
    this.activityPrice = activityPrice;
  }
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
  return value instanceof DiscountExtend;
}

export function isCountdownExtend(value: unknown): value is CountdownExtend {
  return value instanceof CountdownExtend;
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
