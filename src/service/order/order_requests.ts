import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { pathSegment } from '@/packages/http_manager/path_segment';

import { flagBody, parseDataList } from '../common/conversions';
import { HttpHeader } from '../http_header';
import { isJsonMap, JsonConversionError, strictJson } from '../json_reader';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { TVLBaseV5Request } from '../tvl_base_v5_request';
import { CancelReasonModel } from './entity/cancel_reason_model';
import { LogisticsResponse } from './entity/logistics_response';
import { OrderDetailResponse } from './entity/order_detail_response';
import { MyOrdersResponse } from './entity/order_response';

// Reads are GET; the cancellation, the receipt confirmation, the removal and the order mail post JSON,
// so the request layer toasts the shop's refusal of them. Order ids come from links, push messages and
// the payment page: each goes into its path as one encoded segment.

function dataMapOf(entity: ResponseEntity): JsonMap {
  if (!isJsonMap(entity.data)) throw new JsonConversionError('data', 'an object', entity.data);
  return entity.data;
}

/** One page of the signed-in shopper's orders of one tab. */
export class MyOrdersRequest extends TVLBaseV5Request<MyOrdersResponse> {
  readonly path = '/Orders';
  /** The page after this order; none for a first page. Each answer sets it to its last order. */
  LastId: string | undefined;

  /** `State`: the position of the tab's `OrderStatus`. */
  constructor(public State: number) {
    super();
  }

  override get params(): JsonMap {
    const params: JsonMap = {};
    if (this.LastId !== undefined) params.LastId = this.LastId;
    params.State = this.State;
    return params;
  }

  convertData(body: unknown): MyOrdersResponse {
    const answer = MyOrdersResponse.fromJson(strictJson.map(body, 'body'));
    this.LastId = answer.data.at(-1)?.orderId;
    return answer;
  }
}

/** Whether guest orders with the account's e-mail exist and can be merged. */
export class HadGuestOrderRequest extends TVLBaseV5Request<boolean> {
  readonly path = '/Orders/HadGuest';

  convertData(body: unknown): boolean {
    return flagBody(body);
  }
}

/** Has the shop e-mail an order's details; only its success matters. */
export class OrderTrackRequest extends TVLBaseV5Request<void> {
  readonly path = '/Email/SendOrder';
  email = '';
  orderId = '';

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.v5JsonHeaders;
  }

  override get params(): JsonMap {
    return { email: this.email, orderId: this.orderId };
  }

  /** The look-up page shows its refusal itself. */
  override shouldShowError(_failed: unknown): boolean {
    return false;
  }

  convertData(): void {
    return undefined;
  }
}

/** One order with everything its detail page shows; one object is sent again for every reload. */
export class OrderDetailsRequest extends TVLBaseV5Request<OrderDetailResponse> {
  constructor(readonly orderId: string) {
    super();
  }

  get path(): string {
    return `/Orders/${pathSegment(this.orderId)}`;
  }

  convertData(body: unknown): OrderDetailResponse {
    return OrderDetailResponse.fromJson(strictJson.map(body, 'body'));
  }
}

/** The reasons a shopper may give; an unreadable list is an empty one. */
export class OrderCancelReasonRequest extends TVLBaseRequest<CancelReasonModel[]> {
  readonly path = '/ordering/cancel-reason';

  convert(entity: ResponseEntity): CancelReasonModel[] {
    return parseDataList(entity, CancelReasonModel.fromJson);
  }
}

/** A legacy order write: a JSON post. */
abstract class OrderWriteRequest<T> extends TVLBaseRequest<T> {
  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.jsonHeaders;
  }

  override get params(): JsonMap {
    return {};
  }
}

export class OrderCancelRequest extends OrderWriteRequest<void> {
  orderId = '';
  remark = '';
  reasonCode = '';

  get path(): string {
    return `/ordering/${pathSegment(this.orderId)}/cancel`;
  }

  /** "reasonCode" only when one was chosen. */
  override get params(): JsonMap {
    const params: JsonMap = { remark: this.remark };
    if (this.reasonCode) params.reasonCode = this.reasonCode;
    return params;
  }

  convert(): void {
    return undefined;
  }
}

/** Confirms the receipt; true only when the shop answered exactly true. */
export class CompleteOrderRequest extends OrderWriteRequest<boolean> {
  constructor(readonly orderId: string) {
    super();
  }

  get path(): string {
    return `/ordering/${pathSegment(this.orderId)}/Completed`;
  }

  convert(entity: ResponseEntity): boolean {
    return entity.data === true;
  }
}

export class DeleteOrderRequest extends OrderWriteRequest<void> {
  constructor(public orderId: string) {
    super();
  }

  get path(): string {
    return `/light/order/${pathSegment(this.orderId)}/remove`;
  }

  convert(): void {
    return undefined;
  }
}

/** The parcels of one warehouse sub-order. */
export class TrackLogisticRequest extends TVLBaseRequest<LogisticsResponse> {
  constructor(
    public orderId: string,
    /** The warehouse sub-order's index. */
    public orderIndex: number,
  ) {
    super();
  }

  // "tack" is the shop's spelling.
  get path(): string {
    return `/ordering/package-logistics/tack/${pathSegment(this.orderId)}`;
  }

  override get params(): JsonMap {
    return { orderIndex: this.orderIndex };
  }

  convert(entity: ResponseEntity): LogisticsResponse {
    return LogisticsResponse.fromJson(dataMapOf(entity));
  }
}

/** Applies for wholesale prices of one product; the answer is only a flag. */
export class BulkOrderRequest extends OrderWriteRequest<boolean> {
  readonly path = '/ordering/wholesale/add-wholesale';
  /** Set before sending. */
  sku = '';
  /** Set before sending. */
  email = '';

  override get params(): JsonMap {
    return { productId: this.sku, email: this.email };
  }

  convert(entity: ResponseEntity): boolean {
    return entity.data === true;
  }
}
