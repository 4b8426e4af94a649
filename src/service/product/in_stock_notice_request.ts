import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { pathSegment } from '@/packages/http_manager/path_segment';

import { HttpHeader } from '../http_header';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** Asks the shop to mail the shopper once a sold-out product is back; the answer is only a flag. */
export class InStockNoticeRequest extends TVLBaseRequest<boolean> {
  /** Set before sending. */
  sku = '';
  /** Set before sending. */
  email = '';

  get path(): string {
    return `/light/product/${pathSegment(this.sku)}/instock-notice`;
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.jsonHeaders;
  }

  override get params(): JsonMap {
    return { email: this.email };
  }

  convert(entity: ResponseEntity): boolean {
    return entity.data === true;
  }
}
