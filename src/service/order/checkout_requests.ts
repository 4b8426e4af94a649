import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import { HttpHeader } from '../http_header';
import type { JsonMap } from '../json_reader';
import { TVLBaseV5Request } from '../tvl_base_v5_request';
import type { CheckoutV5Entity } from './entity/checkout_v5_entity';
import { orderIdOf, PreCheckoutResponse } from './entity/pre_checkout_response';

// Both hold the checkout's one entity by reference: the view model changes it in place, and each send
// carries the entity as it stands at that moment. A new request is made for every send.

abstract class CheckoutEntityRequest<T> extends TVLBaseV5Request<T> {
  constructor(readonly entity: CheckoutV5Entity) {
    super();
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.v5JsonHeaders;
  }

  override get params(): JsonMap {
    return this.entity.toJson();
  }
}

/** The order as the shop computes it for the entity's choices. */
export class PreviewCheckoutRequest extends CheckoutEntityRequest<PreCheckoutResponse> {
  readonly path = '/CheckOut/Preview';

  convertData(body: unknown): PreCheckoutResponse {
    return PreCheckoutResponse.fromJson(body);
  }
}

/** Places the order; answers the new order's id ("" when the shop sent none). */
export class CheckoutV5Request extends CheckoutEntityRequest<string> {
  readonly path = '/CheckOut';

  override get params(): JsonMap {
    const params = super.params;
    if (this.entity.source !== undefined) params.source = this.entity.source;
    return params;
  }

  convertData(body: unknown): string {
    return orderIdOf(body);
  }
}
