import { catalogueProductOf } from './catalogue';
import { couponFixtures, couponStore, fixtureCoupons, standingCoupons } from './coupons';
import { centerCoupons, heldCoupons } from './fixtures/coupon_center';
import type { HeldCoupon } from './fixtures/coupon_center';
import { orderBook } from './orders';
import { zoneCoupons } from './promotions';
import { priceRecord } from './prices';

// One coupon book per shopper: what My Coupons lists is what the checkout offers and takes, each
// coupon by its own rules (order minimum, scope, product price, validity). The book holds the coupons
// the shopper received (newest first), the fixture user's own, and the shop's standing ones, which
// every shopper holds, guests included. A coupon has one life per shopper: the order that takes it
// spends it, and a cancel of that unpaid order gives it back.

/** Codes of the preview's coupon refusals. */
export const couponRefusals = {
  universal: 50002,
  moreExpensive: 50014,
  unsupportedProduct: 50016,
  needReceive: 50021,
  expired: 50023,
  used: 50027,
  minOrderAmount: 50030,
  minProductAmount: 50032,
  validStartTime: 50033,
  specifiedMinOrder: 50034,
} as const;

const everywhere = {
  availability: 'All products of the shop',
  redirectType: 0,
  redirectValue: '',
  redirectName: '',
};

/** A received coupon as the book holds it: unused. */
function receivedOf(code: string): HeldCoupon | undefined {
  const center = centerCoupons.find((c) => c.code === code);
  if (center) {
    return {
      id: `R-${code}`,
      status: 0,
      code,
      name: center.name,
      type: center.type,
      amount: center.amount,
      discount: center.discount,
      orderAmountMin: center.orderAmountMin,
      startTime: center.startTime,
      endTime: center.endTime,
      availability: center.redirectName ? `Products of ${center.redirectName}` : 'All products of the shop',
      redirectType: center.redirectType,
      redirectValue: center.redirectValue,
      redirectName: center.redirectName,
      ...(center.sku ? { sku: center.sku } : {}),
    };
  }
  const record = (fixtureCoupons[code] ?? zoneCoupons.find((c) => c.code === code)) as
    Partial<HeldCoupon> | undefined;
  if (!record) return undefined;
  return {
    ...everywhere,
    ...record,
    id: `R-${code}`,
    status: 0,
    code,
    name: record.name ?? code,
    type: record.type ?? 0,
  };
}

/**
 * Every coupon `holder` holds (none: nobody's, the standing ones unused; a guest's session: the
 * standing ones), in My Coupons' order; one an order took reads as used while that order lives.
 */
export function couponBookOf(holder: string | undefined): HeldCoupon[] {
  const received = holder ? [...couponStore.receivedBy(holder)].reverse() : [];
  const standing = standingCoupons.filter((code) => !received.includes(code));
  const book = [
    ...received.flatMap((code) => receivedOf(code) ?? []),
    ...((holder && heldCoupons[holder]) || []),
    ...standing.flatMap((code) => receivedOf(code) ?? []),
  ];
  if (!holder) return book;
  return book.map((coupon) =>
    coupon.status === 0 && orderBook.couponSpent(holder, coupon.code) ? { ...coupon, status: 1 } : coupon,
  );
}

/** The figure of a fixture's amount text ("€30.00" → 30, "10%" → 10); none for an empty text. */
export function figureOf(text: string | number | undefined): number | undefined {
  if (typeof text === 'number') return text;
  const figure = (text ?? '').replace(/[^\d.]/g, '');
  return figure ? Number(figure) : undefined;
}

/** A line of an order as the coupon rules see it. */
export interface CouponLine {
  sku: string;
  qty: number;
  price: number;
  /** 1: a gift, which no coupon touches. */
  saleType?: number;
}

export type CouponVerdict =
  { off: number } | { invalid: number; message: string; errors?: Record<string, unknown> };

const refusal = (invalid: number, message: string, errors?: Record<string, unknown>): CouponVerdict => ({
  invalid,
  message,
  ...(errors ? { errors } : {}),
});

/** Whether the product of `sku` lies in the coupon's scope: its product, its category, or anywhere. */
function inScope(coupon: HeldCoupon, sku: string): boolean {
  if (coupon.sku) return coupon.sku === sku;
  if (coupon.redirectType !== 3) return true;
  const product = catalogueProductOf(sku);
  const categories = product?.fixture?.categoryIds ?? (product ? [product.categoryId] : []);
  return categories.includes(coupon.redirectValue);
}

const timeOf = (text: string | undefined) => (text ? Date.parse(text) : NaN);
const cents = (value: number) => Math.round(value * 100) / 100;

/** What `coupon` takes off an order of `lines`, or why it cannot be used on it. */
export function judgeCoupon(
  coupon: HeldCoupon,
  lines: readonly CouponLine[],
  now = Date.now(),
): CouponVerdict {
  if (coupon.status === 1) return refusal(couponRefusals.used, 'This coupon has been used');
  if (coupon.status === 2 || timeOf(coupon.endTime) < now) {
    return refusal(couponRefusals.expired, 'This coupon has expired');
  }
  if (timeOf(coupon.startTime) > now) {
    return refusal(couponRefusals.validStartTime, 'This coupon is not valid yet', {
      startTime: coupon.startTime,
    });
  }
  const scoped = lines.filter((line) => line.saleType !== 1 && inScope(coupon, line.sku));
  if (scoped.length === 0) {
    return refusal(couponRefusals.unsupportedProduct, 'This coupon is not for these products');
  }
  const minPrice = figureOf(coupon.productPriceMin);
  if (minPrice !== undefined && !scoped.some((line) => line.price >= minPrice)) {
    return refusal(couponRefusals.minProductAmount, 'No product reaches the coupon minimum', {
      minProductPrice: priceRecord(minPrice),
    });
  }
  const subtotal = scoped.reduce((sum, line) => sum + line.price * line.qty, 0);
  const fullReduction = coupon.type === 3;
  const minOrder = figureOf(fullReduction ? coupon.productTotalAmountFull : coupon.orderAmountMin);
  if (minOrder !== undefined && subtotal < minOrder) {
    const partial = coupon.sku !== undefined || coupon.redirectType === 3;
    return refusal(
      partial ? couponRefusals.specifiedMinOrder : couponRefusals.minOrderAmount,
      'The order does not reach the coupon minimum',
      { minOrderAmount: priceRecord(minOrder) },
    );
  }
  const amount = figureOf(coupon.amount) ?? 0;
  const cap = figureOf(coupon.maxAmount) ?? Infinity;
  if (coupon.type === 2) {
    // A fixed price for one unit of the dearest product it covers.
    const dearest = Math.max(...scoped.map((line) => line.price));
    if (dearest <= amount) {
      return refusal(couponRefusals.moreExpensive, 'The product costs no more than the coupon price');
    }
    return { off: cents(dearest - amount) };
  }
  const off = coupon.type === 1 ? (subtotal * (figureOf(coupon.discount) ?? 0)) / 100 : amount;
  return { off: cents(Math.min(off, cap, subtotal)) };
}

/** A code that names no coupon of the book: one the shopper may still receive, or none at all. */
export function unheldRefusal(code: string): CouponVerdict {
  const receivable =
    couponFixtures.codes.includes(code) || zoneCoupons.some((coupon) => coupon.code === code);
  return receivable
    ? refusal(couponRefusals.needReceive, 'Receive this coupon first')
    : refusal(couponRefusals.universal, 'This coupon code cannot be used');
}

/** What the coupon of `code` takes off an order of `lines` for `holder`, or why it cannot. */
export function couponVerdict(code: string, lines: readonly CouponLine[], holder: string | undefined) {
  const coupon = couponBookOf(holder).find((entry) => entry.code === code);
  return coupon ? judgeCoupon(coupon, lines) : unheldRefusal(code);
}

/** The unused coupons of the book that an order of `lines` meets, each with what it takes off. */
export function usableCoupons(holder: string | undefined, lines: readonly CouponLine[]) {
  return couponBookOf(holder).flatMap((coupon) => {
    if (coupon.status !== 0) return [];
    const verdict = judgeCoupon(coupon, lines);
    return 'off' in verdict ? [{ coupon, off: verdict.off }] : [];
  });
}
