import { pathSegment } from '@/packages/http_manager/path_segment';

import { parseDataList } from '../common/conversions';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { Freights } from './entity/product_model';

/** The shipping methods of a product to another country; a malformed list reads as none. */
export class ShipCostsRequest extends TVLBaseRequest<Freights[]> {
  /** Set before sending. */
  countryId = '';

  constructor(readonly sku: string) {
    super();
  }

  get path(): string {
    return `/light/product/${pathSegment(this.sku)}/freights`;
  }

  override get params(): Record<string, unknown> {
    return { countryId: this.countryId };
  }

  /** A failure empties the methods on the page, so the shopper is told why. */
  override shouldShowError(_failed: unknown): boolean {
    return true;
  }

  convert(entity: ResponseEntity): Freights[] {
    return parseDataList(entity, Freights.fromJson);
  }
}
