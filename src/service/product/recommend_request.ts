import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import { objectsOf } from '../brand/entity/brand_product';
import { CommonProduct } from '../common/entity/common_records';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** The cards of the products the marketing service recommends, in the order asked. */
export class RecommendRequest extends TVLBaseRequest<CommonProduct[]> {
  readonly path = '/light/product/recommend/list';
  products: string[] = [];

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get params(): Record<string, string[]> {
    return { products: this.products };
  }

  /** A block beside the page's own content: a failure shows as its empty look, never as a toast. */
  override shouldShowError(): boolean {
    return false;
  }

  convert(entity: ResponseEntity): CommonProduct[] {
    return objectsOf(entity.data, (map) => CommonProduct.fromJson(map));
  }
}
