import { pathSegment } from '@/packages/http_manager/path_segment';

import { isJsonMap, JsonConversionError } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { ProductModel } from './entity/product_model';

/** The record of the variant that has the chosen option in one of its groups. */
export class ChangeOptionRequest extends TVLBaseRequest<ProductModel> {
  /** The shown product's "id"; set before each send. */
  sku = '';
  /** The group's type as the record gives it; set before each send. */
  type = '';
  /** The chosen option's key; set before each send. */
  value = '';

  constructor(
    /** Keep the warehouse of the shown variant (the cart's sheet). */
    readonly fixedWarehouse: boolean,
    readonly shipToCode: string | undefined,
  ) {
    super();
  }

  get path(): string {
    return `/light/product/${pathSegment(this.sku)}/option`;
  }

  override get params(): Record<string, unknown> {
    const params: Record<string, unknown> = {
      type: this.type,
      value: this.value,
      fixedWarehouse: this.fixedWarehouse,
    };
    if (this.shipToCode) params.shipToCode = this.shipToCode;
    return params;
  }

  /** A refused option is told to the shopper, who stays on the variant shown. */
  override shouldShowError(_failed: unknown): boolean {
    return true;
  }

  convert(entity: ResponseEntity): ProductModel {
    if (!isJsonMap(entity.data)) throw new JsonConversionError('data', 'an object', entity.data);
    return ProductModel.fromJson(entity.data);
  }
}
