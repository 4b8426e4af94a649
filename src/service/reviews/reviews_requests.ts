import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { pathSegment } from '@/packages/http_manager/path_segment';

import { textListBody } from '../common/conversions';
import { strictJson as json } from '../json_reader';
import { TVLBaseV5Request } from '../tvl_base_v5_request';
import { ReviewsResponse, SortSettingModel } from './entity/reviews_response';

/** The sort orders the reviews list knows, by the value the shop takes. */
export enum ReviewSort {
  mostRelevant = 0,
  mostRecent = 1,
  mostHelpful = 2,
  highestRated = 3,
  lowestRated = 4,
}

export const reviewPageSize = 20;

/**
 * One page of a product's reviews. A list keeps one object for its whole life and sets the fields
 * before each page; the sku may come from a link, so it is sent as one path segment.
 */
export class ReviewsRequest extends TVLBaseV5Request<ReviewsResponse> {
  hasPicture: boolean | null = null;
  hasVideo: boolean | null = null;
  readonly onlySku: null = null;
  /** 0: every rating; 1 to 5: that rating only. */
  starRate: number | null = null;
  sort: number = ReviewSort.mostRelevant;
  /** The `itemId` of the last review already shown; null for the first page. */
  lastId: string | null = null;
  readonly size: number;

  constructor(
    readonly sku: string,
    { size = reviewPageSize }: { size?: number } = {},
  ) {
    super();
    this.size = size;
  }

  get path(): string {
    return `/Review/Product/${pathSegment(this.sku)}`;
  }

  override get params(): Record<string, unknown> {
    return {
      hasPicture: this.hasPicture,
      hasVideo: this.hasVideo,
      starRate: this.starRate,
      onlySku: this.onlySku,
      sort: this.sort,
      lastId: this.lastId,
      size: this.size,
    };
  }

  convertData(body: unknown): ReviewsResponse {
    return ReviewsResponse.fromJson(json.map(body, 'body'));
  }
}

/** Which sort orders the shop offers. */
export class SortSettingRequest extends TVLBaseV5Request<SortSettingModel> {
  get path(): string {
    return '/Review/SortSetting';
  }

  convertData(body: unknown): SortSettingModel {
    return SortSettingModel.fromJson(json.map(body, 'body'));
  }
}

/** Marks a review helpful; the withdrawal goes to the same address as a DELETE. */
export class HelpfulRequest extends TVLBaseV5Request<void> {
  constructor(readonly reviewId: string) {
    super();
  }

  get path(): string {
    return `/Review/${pathSegment(this.reviewId)}/helpful`;
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  convertData(): undefined {
    return undefined;
  }
}

export class CancelHelpfulRequest extends HelpfulRequest {
  override get method(): HttpRequestMethod {
    return HttpRequestMethod.delete;
  }
}

/** The ids of the product's reviews the signed-in shopper has marked helpful. */
export class HelpfulReviewsRequest extends TVLBaseV5Request<string[]> {
  constructor(readonly sku: string) {
    super();
  }

  get path(): string {
    return `/Review/Product/${pathSegment(this.sku)}/helpful`;
  }

  convertData(body: unknown): string[] {
    return textListBody(body);
  }
}
