/*
 * Turns the answer of the shopper's coupon list into immutable records, one page at a time. The
 * page reader checks the outer object and hands each entry to the coupon's reader, which collects
 * the checked fields in a plain object and passes it to the constructor. That collecting step is a
 * separate function so that the coupon center's entries, which extend the coupon here, can reuse
 * it with another id key. The reading is strict throughout: one field of the wrong kind throws,
 * and the whole page fails with it.
 */
import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

/** The fields a coupon of a list answer carries; the coupon center's entries share them. */
export interface CouponItemsValues {
  /**
   * The paging key: read from "id" for the shopper's coupons and from "itemId" for the coupon
   * center's.
   */
  id: string;
  code: string;
  name: string;
  /** The `CouponType` index; -1 when the shop sent none. */
  type: number;
  /**
   * Amounts, limits and times stay the texts the shop sent; nothing here parses them.
   */
  amount: string;
  orderAmountMin: string;
  productPriceMin: string;
  startTime: string;
  endTime: string;
  availability: string;
  isReceiveCoupon: boolean;
  yetReceive: boolean;
  /** Any JSON value of the answer, as text. */
  discount: string;
  maxAmount: string;
  productName: string;
  productTotalAmountFull: string;
  redirectValue: string;
  redirectType: number;
  redirectName: string;
  /** The validity in words, for coupons without an end time; absent when the shop sent none. */
  period: string | undefined;
}

/** Reads the shared fields; `idKey` names the entry's paging key. A value of another kind fails. */
export function couponItemsValues(map: JsonMap, idKey: string): CouponItemsValues {
  // "usefulLife" is checked but not kept: a wrong kind fails the entry although no field holds the
  // value. An entry without the key passes.
  json.check(map, 'usefulLife', 'number');
  // Only "id" takes any kind, so 7 becomes "7"; another key such as "itemId" must already be text.
  // `type` falls back to -1 and not 0, because 0 is the index of a real coupon type.
  return {
    id: idKey === 'id' ? json.anyText(map, idKey) : json.text(map, idKey),
    code: json.text(map, 'code'),
    name: json.text(map, 'name'),
    type: json.int(map, 'type', -1),
    amount: json.text(map, 'amount'),
    orderAmountMin: json.text(map, 'orderAmountMin'),
    productPriceMin: json.text(map, 'productPriceMin'),
    startTime: json.text(map, 'startTime'),
    endTime: json.text(map, 'endTime'),
    availability: json.text(map, 'availability'),
    isReceiveCoupon: json.flag(map, 'isReceiveCoupon'),
    yetReceive: json.flag(map, 'yetReceive'),
    discount: json.anyText(map, 'discount'),
    maxAmount: json.text(map, 'maxAmount'),
    productName: json.text(map, 'productName'),
    productTotalAmountFull: json.text(map, 'productTotalAmountFull'),
    redirectValue: json.text(map, 'redirectValue'),
    redirectType: json.int(map, 'redirectType'),
    redirectName: json.text(map, 'redirectName'),
    period: json.optText(map, 'period'),
  };
}

/** One of the shopper's coupons. */
export class CouponItems implements CouponItemsValues {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly type: number;
  readonly amount: string;
  readonly orderAmountMin: string;
  readonly productPriceMin: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly availability: string;
  readonly isReceiveCoupon: boolean;
  readonly yetReceive: boolean;
  readonly discount: string;
  readonly maxAmount: string;
  readonly productName: string;
  readonly productTotalAmountFull: string;
  readonly redirectValue: string;
  readonly redirectType: number;
  readonly redirectName: string;
  readonly period: string | undefined;

  /**
   * The defaults serve callers that build a coupon from a few fields. `??` replaces only null and
   * undefined, so a given 0, false or empty text is kept.
   */
  constructor(values: Partial<CouponItemsValues> = {}) {
    this.id = values.id ?? '';
    this.code = values.code ?? '';
    this.name = values.name ?? '';
    this.type = values.type ?? -1;
    this.amount = values.amount ?? '';
    this.orderAmountMin = values.orderAmountMin ?? '';
    this.productPriceMin = values.productPriceMin ?? '';
    this.startTime = values.startTime ?? '';
    this.endTime = values.endTime ?? '';
    this.availability = values.availability ?? '';
    this.isReceiveCoupon = values.isReceiveCoupon ?? false;
    this.yetReceive = values.yetReceive ?? false;
    this.discount = values.discount ?? '';
    this.maxAmount = values.maxAmount ?? '';
    this.productName = values.productName ?? '';
    this.productTotalAmountFull = values.productTotalAmountFull ?? '';
    this.redirectValue = values.redirectValue ?? '';
    this.redirectType = values.redirectType ?? 0;
    this.redirectName = values.redirectName ?? '';
    // No default here: undefined means the shop sent no period, which must stay distinct from an
    // empty text.
    this.period = values.period;
  }

  static fromJson(map: JsonMap): CouponItems {
    return new CouponItems(couponItemsValues(map, 'id'));
  }
}

/** A page of the shopper's coupons. */
export class CouponListModel {
  /**
   * `hasMore` comes first here but last in `CouponCenterResponse`, so the arguments can't be
   * carried over from one to the other.
   */
  constructor(
    readonly hasMore = false,
    readonly items: readonly CouponItems[] = [],
  ) {}

  /**
   * Entries keep the answer's order, which paging relies on: the last one's `id` is the key for
   * the next page. Unlike `CouponModel.listFromJson`, a bad entry throws and does not give an
   * empty list.
   */
  static fromJson(value: unknown): CouponListModel {
    const map = json.map(value, 'data');
    return new CouponListModel(
      json.flag(map, 'hasMore'),
      json.list(map, 'items', (item) => CouponItems.fromJson(json.map(item, 'items'))),
    );
  }
}
