import { CouponListModel } from './entity/coupon_list_model';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** One page of the shopper's coupons of a status, ten at a time, after `lastVal` when set. */
export class CouponListRequest extends TVLBaseRequest<CouponListModel> {
  readonly path = '/light/usercenter/coupons';
  /** The `CouponStatus` index of the tab, sent as "status". */
  couponStatus = 0;
  /** The id of the last coupon shown; unset for the first page. */
  lastVal: string | undefined;
  readonly size = '10';
  readonly order = '1';

  override get params(): Record<string, unknown> {
    return {
      status: this.couponStatus,
      ...(this.lastVal === undefined ? {} : { lastVal: this.lastVal }),
      size: this.size,
      order: this.order,
    };
  }

  convert(entity: ResponseEntity): CouponListModel {
    return CouponListModel.fromJson(entity.data);
  }
}
