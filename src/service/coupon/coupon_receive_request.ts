import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { encodableValue } from '@/packages/http_manager/path_segment';

import type { ResponseEntity } from '../response_entity';
import { BaseReceiveRequest } from '../tvl_base_request';

/**
 * Receives one coupon by its code for the signed-in shopper. Send it with `sendWithLoading`; the
 * result is true only when the shop answered a JSON true.
 */
export class CouponReceiveRequest extends BaseReceiveRequest<boolean> {
  readonly path = '/marketing/coupon/receive';
  couponCode = '';

  /** `keepLoading`: the success callback takes over the loading indicator and ends it. */
  constructor(
    entrance: string,
    readonly keepLoading = false,
  ) {
    super(entrance);
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get params(): Record<string, string> {
    return { couponCode: encodableValue(this.couponCode) };
  }

  protected override get keepsLoadingOnSuccess(): boolean {
    return this.keepLoading;
  }

  convert(entity: ResponseEntity): boolean {
    return entity.data === true;
  }
}
