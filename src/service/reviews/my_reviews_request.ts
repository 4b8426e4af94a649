import { pathSegment } from '@/packages/http_manager/path_segment';

import { parseDataList } from '../common/conversions';
import { strictJson as json } from '../json_reader';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { TVLBaseV5Request } from '../tvl_base_v5_request';
import { AwaitReviewResponse, ReviewedResponse } from './entity/my_reviews_response';
import { ViewReviewResponse } from './entity/view_review_response';

export const myReviewsPageSize = 20;

/** A cursor-paged list of the shopper's own: "lastId" only after the first page. */
abstract class MyReviewsRequestMixin<T> extends TVLBaseV5Request<T> {
  /** The last record already shown; none for the first page. */
  lastId: string | undefined;
  readonly size = myReviewsPageSize;

  override get params(): JsonMap {
    const params: JsonMap = {};
    if (this.lastId !== undefined) params.lastId = this.lastId;
    params.size = this.size;
    return params;
  }
}

/** The shopper's orders with products still to review. */
export class AwaitReviewsRequest extends MyReviewsRequestMixin<AwaitReviewResponse> {
  readonly path = '/Comment/Waiting';

  convertData(body: unknown): AwaitReviewResponse {
    return AwaitReviewResponse.fromJson(json.map(body, 'body'));
  }
}

/** The reviews the shopper wrote. */
export class MyReviewedRequest extends MyReviewsRequestMixin<ReviewedResponse> {
  readonly path = '/Comment/On';

  convertData(body: unknown): ReviewedResponse {
    return ReviewedResponse.fromJson(json.map(body, 'body'));
  }
}

/** The reviews of one order; a record that does not read empties the list. */
export class ViewReviewRequest extends TVLBaseRequest<ViewReviewResponse[]> {
  constructor(readonly orderId: string) {
    super();
  }

  // The order id reaches the page from links too: one encoded segment.
  get path(): string {
    return `/catalog/review/order/${pathSegment(this.orderId)}`;
  }

  convert(entity: ResponseEntity): ViewReviewResponse[] {
    return parseDataList(entity, ViewReviewResponse.fromJson);
  }
}
