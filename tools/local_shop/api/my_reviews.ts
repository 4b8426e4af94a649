/*
 * Answers signed-in requests about reviews by joining the account's orders with the reviews stored
 * for them, changing neither. Each handler finds the account first and refuses the request without
 * one. The two v5 lists then share one way of paging: every row carries a `lastId`, which the app
 * sends back to get the rows after it. The list for a single order comes whole, in the legacy
 * envelope.
 */
import { shopAccounts } from './accounts';
import { catalogueProductOf, pictureOf } from './catalogue';
import { ok, refusedEnvelope, shopRoute, v5Error } from './envelope';
import { currencyOfOrder, lineJson, orderBook, orderJson } from './orders';
import type { ShopOrder } from './orders';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase, v5Base } from './signing';
import type { WrittenReview } from './written_reviews';
import { writtenReviews } from './written_reviews';

// The shopper's own review lists, read from what the write-review request stored: the orders that still
// have products without a review, the reviews written, and the reviews of one order.

/** Awaiting orders a page holds, fewer than the app asks for, so a removal refills the list. */
export const awaitingPageSize = 5;

/**
 * The bit of an order's `button` mask that stands for Write Review. A mask of 0x6 contains it (6 &
 * 4 = 4); 0x3 and 0x10 do not.
 */
const writeReviewBit = 0x4;

function authorization(req: ApiRequest): string | undefined {
  const value = req.headers.authorization;
  return Array.isArray(value) ? value[0] : value;
}

function hostOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

/** A stored media path gets the asking host; an uploaded file's address is kept. */
function onHost(address: string, host: string): string {
  return address.startsWith('/') ? `${host}${address}` : address;
}

/** A review's pictures (sent as one comma-joined text) and video, as addresses. */
function mediaOf(review: WrittenReview, host: string) {
  // Splitting an empty text gives one empty entry, so the filter is what makes a review without
  // pictures return an empty list. It also drops the gap in "/a.jpg,,/b.jpg", leaving two
  // addresses.
  return {
    pictures: (review.pictures ?? '')
      .split(',')
      .filter(Boolean)
      .map((address) => onHost(address, host)),
    videoUrl: review.videoUrl ? onHost(review.videoUrl, host) : '',
    videoThumbnailUrl: review.videoThumbnailUrl ? onHost(review.videoThumbnailUrl, host) : '',
  };
}

/** An order that still offers Write Review: the write-review request takes the offer away. */
function isAwaiting(order: ShopOrder): boolean {
  return (order.button & writeReviewBit) !== 0;
}

/** The records after the one whose key is `lastId`; an unknown key has nothing after it. */
function pageAfter<T>(list: T[], keyOf: (item: T) => string, lastId: string | null, size: number) {
  // A missing or empty `lastId` starts at the first record. `findIndex` gives -1 for an unknown
  // key, which the + 1 turns into 0, so 0 together with a `lastId` means "not found" and must not
  // be served as the first page.
  const start = lastId ? list.findIndex((item) => keyOf(item) === lastId) + 1 : 0;
  const page = lastId && start === 0 ? [] : list.slice(start, start + size);
  // With 7 records and size 5, the first page has 0 + 5 < 7 and so more to come; after the fifth
  // key, start is 5, two records are left and 5 + 5 < 7 ends the list.
  return { hasMore: page.length > 0 && start + size < list.length, page };
}

interface ListedReview {
  key: string;
  orderId: string;
  review: WrittenReview;
}

/** The user's reviews, newest first; one whose time does not read keeps its place among its order's. */
function reviewsOf(userId: string): ListedReview[] {
  // The key joins the order id with the review's position in that order's stored list. It is set
  // before sorting, so the cursor does not depend on where the review lands in the sorted list.
  const listed = orderBook.ordersOf(userId).flatMap((order) =>
    (writtenReviews.byOrder.get(order.orderId) ?? []).map((review, at) => ({
      key: `${order.orderId}-${at}`,
      orderId: order.orderId,
      review,
    })),
  );
  // A missing or unreadable time parses to NaN, which would make the comparison below meaningless;
  // 0 stands in for it. Reviews with equal times keep the order they were collected in, because
  // the sort is stable.
  const timeOf = (entry: ListedReview) => Date.parse(entry.review.time ?? '') || 0;
  return listed.sort((a, b) => timeOf(b) - timeOf(a));
}

function pageSize(req: ApiRequest, fallback: number): number {
  // An absent size becomes 0, and text such as "abc" becomes NaN; these, fractions and negative
  // numbers give the fallback. There is no upper limit here, so a caller that needs one applies it
  // itself.
  const size = Number(req.query.get('size'));
  return Number.isInteger(size) && size > 0 ? size : fallback;
}

export function registerMyReviewRoutes(router: ApiRouter): void {
  const userOf = (req: ApiRequest) => shopAccounts.userOfAuthorization(authorization(req));
  const unauthorized = (): ApiResult => v5Error(401, 401, 'Unauthorized');

  shopRoute(router, 'GET', `${v5Base}/Comment/Waiting`, (req) => {
    const user = userOf(req);
    if (!user) return unauthorized();
    const host = hostOf(req);
    const awaiting = orderBook.ordersOf(user.id).filter(isAwaiting);
    // The app may ask for fewer than five orders but not more: size=20 gives 5, size=3 gives 3.
    const size = Math.min(awaitingPageSize, pageSize(req, awaitingPageSize));
    const { hasMore, page } = pageAfter(awaiting, (order) => order.orderId, req.query.get('lastId'), size);
    return {
      status: 200,
      body: {
        hasMore,
        data: page.map((order) => ({
          lastId: order.orderId,
          orderState: order.state,
          total: orderJson(order, host).grandTotal,
          hasReview: writtenReviews.reviewedSkus(order.orderId).size > 0,
          products: order.warehouses.flatMap((warehouse) =>
            warehouse.lines.map((line) => {
              // Reusing the order's own line format and currency keeps the name, picture and price
              // here equal to what `lineJson` gives elsewhere.
              const shown = lineJson(line, host, currencyOfOrder(order));
              return {
                sku: shown.sku,
                productName: shown.name,
                coverImage: shown.imgUrl,
                unitPrice: shown.price,
                qty: shown.qty,
                saleType: shown.saleType,
              };
            }),
          ),
        })),
      },
    };
  });

  shopRoute(router, 'GET', `${v5Base}/Comment/On`, (req) => {
    const user = userOf(req);
    if (!user) return unauthorized();
    const host = hostOf(req);
    const { hasMore, page } = pageAfter(
      reviewsOf(user.id),
      (entry) => entry.key,
      req.query.get('lastId'),
      pageSize(req, 20),
    );
    return {
      status: 200,
      body: {
        hasMore,
        data: page.map(({ key, review }) => {
          // A review can name a product the catalogue does not find; its id then serves as the
          // name and the cover stays empty.
          const product = catalogueProductOf(review.productId);
          const media = mediaOf(review, host);
          return {
            lastId: key,
            sku: review.productId,
            productName: product?.name ?? review.productId,
            coverImage: product ? pictureOf(product, host) : '',
            option: '',
            size: '',
            color: review.productId === 'TVL-PHONE-1' ? 'Black' : '',
            createTime: review.time ?? '',
            starRate: review.StarRate,
            context: review.message,
            videoUrl: media.videoUrl,
            videoThumbnailUrl: media.videoThumbnailUrl,
            pictureUrls: media.pictures,
          };
        }),
      },
    };
  });

  shopRoute(router, 'GET', `${legacyBase}/catalog/review/order/{id}`, (req) => {
    const user = userOf(req);
    if (!user) return { status: 401, body: { message: 'Unauthorized' } };
    let orderId: string;
    try {
      // The id is cut from the path after the fixed prefix, so the prefix here must match the
      // route above. Malformed percent-encoding makes `decodeURIComponent` throw, which is
      // answered like an unknown order.
      orderId = decodeURIComponent(req.path.slice(`${legacyBase}/catalog/review/order/`.length));
    } catch {
      return refusedEnvelope('Order not found', 40401);
    }
    // The search is limited to this account's orders, so somebody else's order id gets the same
    // answer as one that does not exist. An order found without reviews gives an empty list
    // instead.
    if (!orderBook.find(user.id, orderId)) return refusedEnvelope('Order not found', 40401);
    const host = hostOf(req);
    return ok(
      (writtenReviews.byOrder.get(orderId) ?? []).map((review) => ({
        productId: review.productId,
        starRate: review.StarRate,
        title: '',
        pros: '',
        cons: '',
        other: review.message,
        ...mediaOf(review, host),
        reviewTime: review.time ?? '',
        userName: user.nickname,
      })),
    );
  });
}
