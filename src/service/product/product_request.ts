import type { RequestExtra } from '@/packages/http_manager/base_http_request';
import { pathSegment, PathSegmentError } from '@/packages/http_manager/path_segment';

import { isJsonMap, JsonConversionError } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { ProductModel } from './entity/product_model';

/** A channel from a link that cannot be encoded fails the request unsent, as a refused segment does. */
function queryValue(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    throw new PathSegmentError('Query value cannot be encoded');
  }
}

/** The full record of one product by its SKU. */
export class ProductRequest extends TVLBaseRequest<ProductModel> {
  readonly sku: string;
  /** The marketing channel that brought the shopper, sent as "utmSource" while not empty. */
  readonly channel: string;
  /** Keep the warehouse of the given variant (the cart's options sheet). */
  fixedWarehouse: boolean;

  constructor(
    sku: string,
    { channel = '', fixedWarehouse = false }: { channel?: string; fixedWarehouse?: boolean } = {},
  ) {
    super();
    this.sku = sku;
    this.channel = channel;
    this.fixedWarehouse = fixedWarehouse;
  }

  get path(): string {
    const path = `/light/product/${pathSegment(this.sku)}`;
    return this.channel ? `${path}?utmSource=${queryValue(this.channel)}` : path;
  }

  override get params(): Record<string, unknown> {
    return { fixedWarehouse: this.fixedWarehouse };
  }

  override get extra(): RequestExtra {
    return { identity: 'ProductRequest' };
  }

  convert(entity: ResponseEntity): ProductModel {
    if (!isJsonMap(entity.data)) throw new JsonConversionError('data', 'an object', entity.data);
    return ProductModel.fromJson(entity.data);
  }
}
