import type { AxiosResponse } from 'axios';

import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import type { RequestException } from '@/packages/http_manager/request_exception';

import { HttpHeader } from '../http_header';
import { isJsonMap, JsonConversionError } from '../json_reader';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { OrderPlaceModel } from './entity/order_place_model';
import { BaseRequestEntity } from './entity/request_entity';
import { OrderCompleteBinding } from './order_complete_request';

/** The express (PayPal) order body: the legacy order body with the PayPal e-mail and the full address. */
export class PaypalRequestEntity extends BaseRequestEntity {
  // Never none: the express bodies send "" without a code.
  override couponCode: string | undefined = '';
  Email = '';
  /** The address entity's JSON. */
  shippingAddress: JsonMap = {};

  override toJson(): JsonMap {
    return { ...super.toJson(), Email: this.Email, shippingAddress: this.shippingAddress };
  }
}

/** The express checkout's requests: JSON posts of the legacy API, with the order body when one is set. */
export abstract class BaseOrderRequest<T> extends TVLBaseRequest<T> {
  entity: PaypalRequestEntity | undefined;

  constructor(entity?: PaypalRequestEntity) {
    super();
    this.entity = entity;
  }

  get path(): string {
    return '/Light/express-checkout';
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.jsonHeaders;
  }

  override get params(): JsonMap | undefined {
    return this.entity?.toJson();
  }
}

/** An answer that is a JSON object goes through the envelope; a plain text is the result as it stands. */
abstract class TextOrderRequest extends BaseOrderRequest<string> {
  override handleResponse(response: AxiosResponse): void {
    if (typeof response.data !== 'string') {
      super.handleResponse(response);
      return;
    }
    this.dismissLoading();
    if (this.isExpired(response)) return;
    this.success?.(response.data);
  }

  convert(entity: ResponseEntity): string {
    if (typeof entity.data !== 'string') throw new JsonConversionError('data', 'a text', entity.data);
    return entity.data;
  }
}

/** The cart's start of the express checkout, without a body; answers the PayPal page's address. */
export class PaypalRequest extends TextOrderRequest {}

/** Places the express order; the checkout sets the body before each send. */
export class PaypalCheckoutRequest extends TextOrderRequest {
  // The checkout page has already asked about the last order at its start: the order goes directly.
  readonly orderComplete = new OrderCompleteBinding((success, failure) => super.request(success, failure));

  constructor(entity?: PaypalRequestEntity) {
    super(entity);
    this.orderComplete.skipComplete = true;
  }

  /** Every failure of the order has a dialog or the removal sheet of its own; a toast would repeat it. */
  override shouldShowError(_failed: unknown): boolean {
    return false;
  }

  override request(
    success?: (result: string | undefined) => void,
    failure?: (exception: RequestException) => void,
  ): void {
    this.orderComplete.request(success, failure);
  }
}

/** The order as the shop computes it for the body's choices. */
export class PaypalUpdateRequest extends BaseOrderRequest<OrderPlaceModel> {
  /** Apply the coupon code: the first update only. */
  useCoupon = false;
  /** Let the shop check the order's gifts again. */
  needVerifyGift = false;

  override get path(): string {
    return '/Light/express-checkout/update';
  }

  override get params(): JsonMap {
    const json: JsonMap = { ...this.entity?.toJson() };
    // The coins go with the order, not with a preview.
    delete json.usedTCoin;
    if (this.useCoupon) json.useCoupon = true;
    json.needVerifyGift = this.needVerifyGift;
    return json;
  }

  convert(entity: ResponseEntity): OrderPlaceModel {
    if (!isJsonMap(entity.data)) throw new JsonConversionError('data', 'an object', entity.data);
    return OrderPlaceModel.fromJson(entity.data);
  }
}
