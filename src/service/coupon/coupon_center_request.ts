import { BannerResponse } from '../common/entity/common_records';
import { strictJson as json } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { CouponCenterResponse } from './entity/coupon_center_response';

/** The banners over the coupon center (banner position 9). A banner of the wrong kind fails it. */
export class CouponCenterBannerRequest extends TVLBaseRequest<BannerResponse[]> {
  readonly path = '/light/home/banner/9';

  convert(entity: ResponseEntity): BannerResponse[] {
    return json.list({ data: entity.data }, 'data', (item) =>
      BannerResponse.fromJson(json.map(item, 'data')),
    );
  }
}

/**
 * A page of the coupon center's coupons: all of them, or one category's. Nulls go to the request
 * layer as they are (a GET leaves them out of the query).
 */
export class CouponCenterRequest extends TVLBaseRequest<CouponCenterResponse> {
  readonly path = '/marketing/coupon-center';
  /** The paging key of the next page; null for the first. */
  lastId: string | null = null;

  constructor(readonly categoryId: string | null = null) {
    super();
  }

  override get params(): Record<string, unknown> {
    return { categoryId: this.categoryId, lastId: this.lastId };
  }

  convert(entity: ResponseEntity): CouponCenterResponse {
    return CouponCenterResponse.fromJson(entity.data);
  }
}
