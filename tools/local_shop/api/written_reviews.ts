import { shopAccounts } from './accounts';
import { raeReviews } from './fixtures/my_reviews';
import { ok, refusedEnvelope, shopRoute } from './envelope';
import { orderBook } from './orders';
import type { ApiRouter } from './router';
import { legacyBase } from './signing';

/** One review as the app sends it. */
export interface WrittenReview {
  productId: string;
  StarRate: number;
  message: string;
  pictures?: string;
  videoUrl?: string;
  /** The fixture reviews' own; the app sends none. */
  videoThumbnailUrl?: string;
  /** When the shop took it; the fixture reviews carry their own. */
  time?: string;
}

const writeReviewBit = 0x4;
const viewReviewBit = 0x8;

/** The reviews written in this run, by order id, and the products of each order that have one. */
export const writtenReviews = {
  byOrder: new Map<string, WrittenReview[]>(raeReviews()),
  /** A test's switch: the next review request answers 500 once. */
  failNext: false,

  reviewedSkus(orderId: string): Set<string> {
    return new Set((this.byOrder.get(orderId) ?? []).map((review) => review.productId));
  },

  /** Tests only. */
  reset(): void {
    this.byOrder = new Map(raeReviews());
    this.failNext = false;
  },
};

function isReview(value: unknown): value is WrittenReview {
  const review = value as Partial<WrittenReview> | null;
  return (
    typeof review === 'object' &&
    review !== null &&
    typeof review.productId === 'string' &&
    typeof review.StarRate === 'number' &&
    typeof review.message === 'string'
  );
}

/**
 * The write-review request: the signed-in owner's order takes a JSON list of reviews; once every product
 * of the order has one, the order offers "View Review" in place of "Write Review".
 */
export function registerWrittenReviewRoutes(router: ApiRouter): void {
  shopRoute(router, 'POST', `${legacyBase}/light/order/review/:orderId`, (req) => {
    if (writtenReviews.failNext) {
      writtenReviews.failNext = false;
      return { status: 500, body: { message: 'Reviews are unavailable' } };
    }
    const auth = req.headers.authorization;
    const user = shopAccounts.userOfAuthorization(typeof auth === 'string' ? auth : undefined);
    if (!user) return { status: 401, body: { message: 'Unauthorized' } };
    const orderId = decodeURIComponent(req.path.slice(`${legacyBase}/light/order/review/`.length));
    const order = orderBook.find(user.id, orderId);
    if (!order) return refusedEnvelope('Order not found', 40401);
    if (!Array.isArray(req.body) || !req.body.every(isReview) || req.body.length === 0) {
      return refusedEnvelope('Reviews must be a list', 40001);
    }
    const skus = new Set(order.warehouses.flatMap((warehouse) => warehouse.lines.map((line) => line.sku)));
    const time = new Date().toISOString();
    const reviews = (req.body as WrittenReview[]).map((review) => ({ ...review, time }));
    if (reviews.some((review) => !skus.has(review.productId))) {
      return refusedEnvelope('The product is not in this order', 40002);
    }
    writtenReviews.byOrder.set(orderId, [...(writtenReviews.byOrder.get(orderId) ?? []), ...reviews]);
    const reviewed = writtenReviews.reviewedSkus(orderId);
    if ([...skus].every((sku) => reviewed.has(sku))) {
      order.button = (order.button & ~writeReviewBit) | viewReviewBit;
    }
    return ok(true);
  });
}
