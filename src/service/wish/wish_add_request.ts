/*
 * Posts one sku, under the key "productId", to the wish-list add address; both getters read the
 * current `sku` on each access.
 */
import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** Puts one product on the signed-in user's wish list. */
export class WishAddRequest extends TVLBaseRequest<boolean> {
  readonly path = '/catalog/wishlist/add';

  constructor(public sku: string) {
    super();
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get params(): Record<string, unknown> {
    return { productId: this.sku };
  }

  convert(entity: ResponseEntity): boolean {
    // Only a literal true counts: 1, "true" or null gives false.
    return entity.data === true;
  }
}
