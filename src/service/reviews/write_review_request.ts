import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { pathSegment } from '@/packages/http_manager/path_segment';

import { HttpHeader } from '../http_header';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** The reviews of an order's products in one JSON array; the answer is not read. */
export class WriteReviewRequest extends TVLBaseRequest<void> {
  reviewEntities: JsonMap[] = [];

  constructor(readonly orderId: string) {
    super();
  }

  // The order id reaches the page from links too: one encoded segment.
  get path(): string {
    return `/light/order/review/${pathSegment(this.orderId)}`;
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.jsonHeaders;
  }

  override get params(): JsonMap[] {
    return this.reviewEntities;
  }

  convert(_entity: ResponseEntity): void {
    return undefined;
  }
}
