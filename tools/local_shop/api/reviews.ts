import { shopAccounts } from './accounts';
import { baseIdOf } from './catalogue';
import { shopRoute, v5Error } from './envelope';
import { gadgetPath } from './gadget_pictures';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { v5Base } from './signing';
import { orderBook } from './orders';
import { registerWrittenReviewRoutes, writtenReviews } from './written_reviews';
import type { WrittenReview } from './written_reviews';

// Product reviews (v5): the 25 reviews other shoppers wrote of the phone, and every review the fixture
// users wrote of their orders' products (`writtenReviews`), paged by the last review's "itemId", filtered
// by pictures, video and star rating and sorted by the five orders; the sort settings with some orders
// off; the helpful marks of the fixture users. A product nobody reviewed has none. A variant shares its
// product's reviews.

export const reviewedSku = 'TVL-PHONE-1';

interface ShopReview {
  id: string;
  /** The product reviewed. */
  sku: string;
  itemId: string;
  name: string;
  avatar: boolean;
  country: string;
  stars: number;
  title: string;
  pros: string;
  cons: string;
  other: string;
  /** Gadget picture shades of the phone's reviews, or the addresses a shopper's review carries. */
  pictures: (number | string)[];
  video?: { thumbnail: boolean } | { url: string; thumbnailUrl: string };
  variant: { optionText?: string; optionSize?: string; optionColor?: string; name?: string };
  /** Marks of shoppers who are not fixture users. */
  baseHelpful: number;
  /** Days after the first review; a text that is no date stays as it is. */
  day: number | string;
  isExcellent?: boolean;
}

const reviewers = ['Liam', 'Olivia', 'Noah', 'Emma', 'Mateo', 'Sofia', 'Lukas', 'Chloé', 'Bence', 'Anna'];
const countries = ['gb', 'de', 'fr', 'hu', ''];

function fixtureReview(index: number): ShopReview {
  const number = index + 1;
  const stars = [5, 4, 5, 3, 5, 2, 4, 1, 5, 4][index % 10];
  return {
    id: `RV-${1000 + number}`,
    sku: reviewedSku,
    itemId: `item-${String(number).padStart(3, '0')}`,
    name: reviewers[index % reviewers.length],
    avatar: index % 3 !== 1,
    country: countries[index % countries.length],
    stars,
    title: index % 4 === 0 ? `Review ${number}: ${stars >= 4 ? 'great phone' : 'could be better'}` : '',
    pros: index % 3 === 0 ? 'Bright screen, long battery life' : '',
    cons: index % 5 === 0 ? 'No charger in the box' : '',
    other: `Review ${number} text. I have used it for ${number} weeks and it works as described.`,
    pictures: index % 4 === 1 ? [index, index + 1, index + 2].slice(0, 1 + (index % 3)) : [],
    variant:
      index % 2 === 0
        ? { optionText: '128 GB', optionColor: index % 4 === 0 ? 'Black' : 'White' }
        : { name: 'Volta X2 smartphone 128 GB' },
    baseHelpful: (index * 7) % 13,
    day: 60 - index * 2,
  };
}

function fixtureReviews(): ShopReview[] {
  const reviews = Array.from({ length: 25 }, (_, index) => fixtureReview(index));
  // The first page's edge cases.
  Object.assign(reviews[0], {
    isExcellent: true,
    title: '  Best phone I have owned  ',
    pictures: [1, 2, 3],
    video: { thumbnail: true },
  });
  Object.assign(reviews[2], { pictures: [], video: { thumbnail: false } });
  Object.assign(reviews[3], { other: '   \n  Good value for the price.  \n ', stars: 3 });
  Object.assign(reviews[4], { title: '', pros: '', cons: '', other: '', variant: {}, pictures: [] });
  Object.assign(reviews[6], { day: 'not a date' });
  return reviews;
}

const startDay = Date.UTC(2025, 0, 10, 8, 15);

function timeOf(review: ShopReview): string {
  if (typeof review.day === 'string') return review.day;
  return new Date(startDay + review.day * 86_400_000).toISOString().replace(/\.\d+Z$/, 'Z');
}

/** The helpful marks of the fixture users by user id: Ann has marked two reviews of the first page. */
function fixtureMarks(): Map<string, Set<string>> {
  return new Map([['10001', new Set(['RV-1002', 'RV-1004'])]]);
}

/** The reviews and the marks made while the shop runs. */
export class ReviewStore {
  reviews = fixtureReviews();
  marks = fixtureMarks();

  marksOf(userId: string | undefined): Set<string> {
    if (!userId) return new Set();
    let set = this.marks.get(userId);
    if (!set) this.marks.set(userId, (set = new Set()));
    return set;
  }

  helpfulCount(review: ShopReview): number {
    let count = review.baseHelpful;
    for (const set of this.marks.values()) if (set.has(review.id)) count += 1;
    return count;
  }

  /** Tests only. */
  reset(): void {
    this.reviews = fixtureReviews();
    this.marks = fixtureMarks();
  }
}

export const reviewStore = new ReviewStore();

/** A fixture user's review of an order's product, as the product's reviews list it. */
function writtenReviewOf(orderId: string, review: WrittenReview, at: number): ShopReview {
  const owner = orderBook.byId(orderId)?.userId;
  const time = Date.parse(review.time ?? '');
  return {
    id: `WR-${orderId}-${at}`,
    sku: review.productId,
    itemId: `written-${orderId}-${at}`,
    name: shopAccounts.users.find((user) => user.id === owner)?.nickname ?? '',
    avatar: false,
    country: '',
    stars: review.StarRate,
    title: '',
    pros: '',
    cons: '',
    other: review.message,
    pictures: (review.pictures ?? '').split(',').filter(Boolean),
    video: review.videoUrl
      ? { url: review.videoUrl, thumbnailUrl: review.videoThumbnailUrl ?? '' }
      : undefined,
    variant: {},
    baseHelpful: 0,
    day: Number.isNaN(time) ? (review.time ?? '') : (time - startDay) / 86_400_000,
  };
}

/** The reviews of a product (a variant's: its product's): other shoppers', then the fixture users'. */
function reviewsOfProduct(sku: string): ShopReview[] {
  const base = baseIdOf(sku);
  const written = [...writtenReviews.byOrder].flatMap(([orderId, reviews]) =>
    reviews.flatMap((review, at) =>
      baseIdOf(review.productId) === base ? [writtenReviewOf(orderId, review, at)] : [],
    ),
  );
  return [...(base === reviewedSku ? reviewStore.reviews : []), ...written];
}

/** A product's review count and average star rating, as its cards and its page show them. */
export function reviewFiguresOf(sku: string): { count: number; average: number } {
  const list = reviewsOfProduct(sku);
  const average = list.length ? list.reduce((sum, review) => sum + review.stars, 0) / list.length : 0;
  return { count: list.length, average };
}

function header(req: ApiRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function hostOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

function userIdOf(req: ApiRequest): string | undefined {
  return shopAccounts.userOfAuthorization(header(req, 'authorization'))?.id;
}

/** A stored media path gets the asking host; an uploaded file's address is kept. */
function onHost(address: string, host: string): string {
  return address.startsWith('/') ? `${host}${address}` : address;
}

function videoJson(review: ShopReview, host: string) {
  if (!review.video) return null;
  if ('url' in review.video) {
    return {
      url: onHost(review.video.url, host),
      thumbnailUrl: review.video.thumbnailUrl && onHost(review.video.thumbnailUrl, host),
    };
  }
  return {
    url: `${host}/static/home/home-video-1.mp4`,
    thumbnailUrl: review.video.thumbnail ? `${host}${gadgetPath('phone', 4)}` : '',
  };
}

function toJson(review: ShopReview, req: ApiRequest, marks: Set<string>) {
  const host = hostOf(req);
  return {
    product: { sku: review.sku, ...review.variant },
    country: review.country
      ? { icon: `${host}/static/flags/${review.country}.svg`, code: review.country.toUpperCase() }
      : null,
    user: { name: review.name, avatar: review.avatar ? `${host}${gadgetPath('camera', review.stars)}` : '' },
    video: videoJson(review, host),
    title: review.title,
    pros: review.pros,
    cons: review.cons,
    other: review.other,
    starRating: review.stars,
    pictures: review.pictures.map((picture) =>
      typeof picture === 'number' ? `${host}${gadgetPath('phone', picture)}` : onHost(picture, host),
    ),
    helpfulCount: reviewStore.helpfulCount(review),
    commentCount: 0,
    reviewTime: timeOf(review),
    itemId: review.itemId,
    id: review.id,
    isHelpful: marks.has(review.id),
    isExcellent: review.isExcellent ?? false,
  };
}

const sorts: Record<number, (a: ShopReview, b: ShopReview) => number> = {
  1: (a, b) => (typeof b.day === 'number' ? b.day : -1) - (typeof a.day === 'number' ? a.day : -1),
  2: (a, b) => reviewStore.helpfulCount(b) - reviewStore.helpfulCount(a),
  3: (a, b) => b.stars - a.stars,
  4: (a, b) => a.stars - b.stars,
};

const badRequest = v5Error(400, 400, 'Bad request');

function listReviews(req: ApiRequest): ApiResult {
  const sku = decodeURIComponent(req.path.split('/')[6] ?? '');
  const query = req.query;
  const starRate = Number(query.get('starRate') ?? 0);
  const sort = Number(query.get('sort') ?? 0);
  const size = Number(query.get('size') ?? 20);
  if (!Number.isInteger(starRate) || !Number.isInteger(sort) || !Number.isInteger(size) || size <= 0) {
    return badRequest;
  }
  let list = [...reviewsOfProduct(sku)];
  if (query.get('hasPicture') === 'true') list = list.filter((review) => review.pictures.length > 0);
  if (query.get('hasVideo') === 'true') list = list.filter((review) => review.video);
  if (starRate >= 1 && starRate <= 5) list = list.filter((review) => review.stars === starRate);
  const order = sorts[sort];
  if (order) list.sort(order);
  const lastId = query.get('lastId');
  const start = lastId ? list.findIndex((review) => review.itemId === lastId) + 1 : 0;
  // An unknown paging key has nothing after it.
  const page = lastId && start === 0 ? [] : list.slice(start, start + size);
  const marks = reviewStore.marksOf(userIdOf(req));
  const average = list.length ? list.reduce((sum, review) => sum + review.stars, 0) / list.length : 0;
  return {
    status: 200,
    body: {
      averageStarRating: Math.round(average * 100) / 100,
      hasMore: page.length > 0 && start + size < list.length,
      total: list.length,
      items: page.map((review) => toJson(review, req, marks)),
    },
  };
}

function mark(req: ApiRequest, add: boolean): ApiResult {
  const userId = userIdOf(req);
  if (!userId) return v5Error(401, 401, 'Unauthorized');
  const id = decodeURIComponent(req.path.split('/')[5] ?? '');
  const known =
    reviewStore.reviews.some((review) => review.id === id) ||
    [...writtenReviews.byOrder].some(([orderId, reviews]) =>
      reviews.some((_, at) => `WR-${orderId}-${at}` === id),
    );
  if (!known) return v5Error(404, 404, 'Review not found');
  const marks = reviewStore.marksOf(userId);
  if (add) marks.add(id);
  else marks.delete(id);
  return { status: 204 };
}

export function registerReviewRoutes(router: ApiRouter): void {
  registerWrittenReviewRoutes(router);
  // "none": every order but the most relevant one is off.
  shopRoute(router, 'GET', `${v5Base}/Review/SortSetting`, (req) => {
    const none = header(req, 'x-tvl-review-sorts') === 'none';
    return {
      status: 200,
      body: {
        mostRelevant: false,
        mostRecent: !none,
        mostHelpful: !none,
        highestRated: false,
        lowestRated: !none,
      },
    };
  });
  shopRoute(router, 'GET', `${v5Base}/Review/Product/:sku/helpful`, (req) => {
    const userId = userIdOf(req);
    if (!userId) return v5Error(401, 401, 'Unauthorized');
    const sku = decodeURIComponent(req.path.split('/')[6] ?? '');
    return {
      status: 200,
      body: reviewsOfProduct(sku).length > 0 ? [...reviewStore.marksOf(userId)] : [],
    };
  });
  shopRoute(router, 'GET', `${v5Base}/Review/Product/:sku`, listReviews);
  shopRoute(router, 'POST', `${v5Base}/Review/:id/helpful`, (req) => mark(req, true));
  shopRoute(router, 'DELETE', `${v5Base}/Review/:id/helpful`, (req) => mark(req, false));
}
