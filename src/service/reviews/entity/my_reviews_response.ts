/*
 * Turns the decoded JSON of two review lists into read-only records: orders awaiting a review and
 * reviews already written. Each `fromJson` reads its own keys through the strict reader and hands
 * nested objects down, so an awaiting answer builds its orders, and each order its total and
 * products. These static methods are passed on as bare functions, so they must name their class
 * and not use `this`.
 */
import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';
import { Amount } from '../../order/entity/amount';

// The shopper's awaiting orders and written reviews. A value of the wrong kind fails the answer; a
// missing one takes its default; numbers are truncated.

function amountOf(map: JsonMap, key: string): Amount {
  // Only an absent amount is replaced, so callers get an `Amount` and need no check for
  // `undefined`.
  return json.optObject(map, key, Amount.fromJson) ?? new Amount();
}

/** A product of an awaiting order; not the promotion lists' product record. */
export class ProductItem {
  /**
   * Default values are evaluated on each call, so two products built without a price do not share
   * one `Amount`.
   */
  constructor(
    readonly sku = '',
    readonly productName = '',
    readonly coverImage = '',
    readonly unitPrice = new Amount(),
    readonly qty = 0,
    /** 0 normal, 1 gift, 2 accessory. */
    readonly saleType = 0,
  ) {}

  static fromJson(map: JsonMap): ProductItem {
    // Arguments go by position: the first three are all text, so a swapped pair would still
    // compile.
    return new ProductItem(
      json.text(map, 'sku'),
      json.text(map, 'productName'),
      json.text(map, 'coverImage'),
      amountOf(map, 'unitPrice'),
      json.int(map, 'qty'),
      json.int(map, 'saleType'),
    );
  }
}

/** An order with products still to review. */
export class OrderItem {
  constructor(
    /** The order's id, also the paging key. */
    readonly lastId = '',
    readonly orderState = 0,
    readonly total = new Amount(),
    readonly products: readonly ProductItem[] = [],
    readonly hasReview = false,
  ) {}

  static fromJson(map: JsonMap): OrderItem {
    return new OrderItem(
      json.text(map, 'lastId'),
      json.int(map, 'orderState'),
      amountOf(map, 'total'),
      json.objectList(map, 'products', ProductItem.fromJson),
      json.flag(map, 'hasReview'),
    );
  }
}

/**
 * One page of awaiting orders. It has no cursor of its own; the paging key is the `lastId` on the
 * orders.
 */
export class AwaitReviewResponse {
  constructor(
    readonly data: readonly OrderItem[] = [],
    readonly hasMore = false,
  ) {}

  static fromJson(map: JsonMap): AwaitReviewResponse {
    return new AwaitReviewResponse(
      json.objectList(map, 'data', OrderItem.fromJson),
      json.flag(map, 'hasMore'),
    );
  }
}

/** A review the shopper wrote. */
export class ReviewItem {
  constructor(
    readonly lastId = '',
    readonly sku = '',
    readonly productName = '',
    readonly coverImage = '',
    readonly option = '',
    readonly size = '',
    readonly color = '',
    readonly createTime = '',
    readonly starRate = 0,
    readonly context = '',
    readonly videoUrl = '',
    readonly videoThumbnailUrl = '',
    readonly pictureUrls: readonly string[] = [],
  ) {}

  static fromJson(map: JsonMap): ReviewItem {
    // The first eight arguments are all text, so the compiler cannot catch a wrong order; keep it
    // equal to the constructor's. `createTime` stays the text received and is not parsed as a
    // date.
    return new ReviewItem(
      json.text(map, 'lastId'),
      json.text(map, 'sku'),
      json.text(map, 'productName'),
      json.text(map, 'coverImage'),
      json.text(map, 'option'),
      json.text(map, 'size'),
      json.text(map, 'color'),
      json.text(map, 'createTime'),
      json.int(map, 'starRate'),
      json.text(map, 'context'),
      json.text(map, 'videoUrl'),
      json.text(map, 'videoThumbnailUrl'),
      json.textList(map, 'pictureUrls'),
    );
  }
}

/**
 * Same shape as `AwaitReviewResponse`, but its `data` holds written reviews, so the two answers
 * are not interchangeable.
 */
export class ReviewedResponse {
  constructor(
    readonly data: readonly ReviewItem[] = [],
    readonly hasMore = false,
  ) {}

  static fromJson(map: JsonMap): ReviewedResponse {
    return new ReviewedResponse(json.objectList(map, 'data', ReviewItem.fromJson), json.flag(map, 'hasMore'));
  }
}
