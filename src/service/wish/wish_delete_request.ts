import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { pathSegment } from '@/packages/http_manager/path_segment';

import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** Takes one product off the signed-in user's wish list. */
export class WishDeleteRequest extends TVLBaseRequest<boolean> {
  constructor(public sku: string) {
    super();
  }

  // A sku can come from an outside link: it stays one path segment.
  get path(): string {
    return `/catalog/wishlist/${pathSegment(this.sku)}/delete`;
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  convert(entity: ResponseEntity): boolean {
    return entity.data === true;
  }
}
