import { pathSegment } from '@/packages/http_manager/path_segment';

import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { WarehouseDealModel } from './entity/warehouse_deal_model';

/**
 * A warehouse's deals. The id comes from a link or a web address, so it goes into the path as one
 * segment: a "/", "?" or "#" in it cannot send the request elsewhere.
 */
export class WarehouseDealRequest extends TVLBaseRequest<WarehouseDealModel> {
  id = '';

  get path(): string {
    return `/search/warehouse/${pathSegment(this.id)}/deals`;
  }

  convert(entity: ResponseEntity): WarehouseDealModel {
    return WarehouseDealModel.fromJson(entity.data);
  }
}
