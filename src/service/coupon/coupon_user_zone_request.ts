import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { encodableValue } from '@/packages/http_manager/path_segment';

import { HttpHeader } from '../http_header';
import { lenientJson } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { BaseReceiveRequest, TVLBaseRequest } from '../tvl_base_request';
import { CouponIsReceiveModel, CouponZoneModel } from './entity/coupon_zone_model';

/** The new-user zone: gift coupons, the two product blocks and the shopper's flags. */
export class CouponUserZoneRequest extends TVLBaseRequest<CouponZoneModel> {
  readonly path = '/light/marketing/new-user-zone';

  convert(entity: ResponseEntity): CouponZoneModel {
    return CouponZoneModel.fromJson(entity.data);
  }
}

/** Whether the signed-in shopper still counts as new and has the gift coupons; both flags required. */
export class CouponUserZoneIsReceiveRequest extends TVLBaseRequest<CouponIsReceiveModel> {
  readonly path = '/light/marketing/new-user-is-receive-coupon';

  convert(entity: ResponseEntity): CouponIsReceiveModel {
    return CouponIsReceiveModel.fromJson(entity.data);
  }
}

/** The zone's rules, one text each; none when the answer has no list. */
export class CouponUserRuleZoneRequest extends TVLBaseRequest<string[]> {
  readonly path = '/light/marketing/new-user-zone-rules';

  convert(entity: ResponseEntity): string[] {
    return lenientJson.textList({ rules: entity.data }, 'rules');
  }
}

/**
 * Claims all the gift coupons at once for the signed-in shopper: their codes in order and the
 * shopper's e-mail address, as a JSON body with the device and entrance headers. The answer may carry
 * a text to show.
 */
export class CouponUserReceiveRequest extends BaseReceiveRequest<string | undefined> {
  readonly path = '/light/Coupon/recevice-Coupons';
  email = '';
  coupons: string[] = [];

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return {
      ...HttpHeader.jsonHeaders,
      ...this.extraHeaders,
      ...HttpHeader.entranceSource(this.entrance),
    };
  }

  override get params(): Record<string, unknown> {
    return { email: this.email, Coupons: this.coupons.map(encodableValue) };
  }

  convert(entity: ResponseEntity): string | undefined {
    return typeof entity.data === 'string' ? entity.data : undefined;
  }
}
