import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { encodableValue } from '@/packages/http_manager/path_segment';

import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { CouponModel } from './entity/coupon_model';

/** The coupons an order has earned; an answer that cannot be read is an empty list. */
export class CouponOrderRebateRequest extends TVLBaseRequest<CouponModel[]> {
  readonly path = '/marketing/notification/OrderReturnCoupon';
  orderId = '';

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get params(): Record<string, string> {
    return { orderId: encodableValue(this.orderId) };
  }

  convert(entity: ResponseEntity): CouponModel[] {
    return CouponModel.listFromJson(entity.data);
  }
}
