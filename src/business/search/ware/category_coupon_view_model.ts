import { CouponOffStyle } from '@/business/coupon/coupon_texts';
import { UniversalCouponEntity } from '@/business/coupon/universal_coupon_entity';
import { CategoryCouponResponse } from '@/service/ware/entity/ware_model';
import type { WareModel } from '@/service/ware/entity/ware_model';
import { CategoryCouponRequest } from '@/service/ware/ware_requests';
import type { BaseWareRequest } from '@/service/ware/ware_requests';

import { TVLSearchType } from '../tvl_search_type';
import type { BaseWareOptions } from './base_ware_view_model';
import { WareViewModel } from './ware_view_model';

/** A category's name as a link carries it: percent escapes decoded, the raw text when they are malformed. */
export function decodeCategoryTitle(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** A category's products under the coupons that apply to it. */
export class CategoryCouponViewModel extends WareViewModel {
  categoryName: string | undefined;
  coupons: UniversalCouponEntity[] = [];

  constructor(
    id: string,
    /** The opening link's query, sent with every page over the base parameters. */
    readonly extraParams: Record<string, unknown>,
    options: BaseWareOptions = {},
  ) {
    super(id, TVLSearchType.none, options);
  }

  protected override createRequest(): BaseWareRequest {
    const request = new CategoryCouponRequest(this.id);
    request.extraParams = this.extraParams;
    return request as unknown as BaseWareRequest;
  }

  /** Every page brings its own name and coupons; one coupon reads in full, several compactly. */
  protected override takeAnswer(answer: WareModel): void {
    if (!(answer instanceof CategoryCouponResponse)) return;
    this.categoryName = answer.categoryName;
    const style = answer.couponList.length > 1 ? CouponOffStyle.compact : CouponOffStyle.normal;
    this.coupons = answer.couponList.map((coupon) => UniversalCouponEntity.fromCoupon(coupon, { style }));
  }

  override showSkeleton(): void {
    this.coupons = [];
    super.showSkeleton();
  }
}
