import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { pathSegment } from '@/packages/http_manager/path_segment';

import { HttpHeader } from '../http_header';
import { isJsonMap, JsonConversionError, strictJson } from '../json_reader';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** The shop's price of a product with a selection of its bundle products. */
export class BuyTogetherResponse {
  constructor(
    /** The bundle SKUs the shop accepts as selected. */
    readonly items: string[] = [],
    readonly totalSaveDisplay = '',
    readonly totalPrice = 0,
    readonly totalPriceDisplay = '',
  ) {}

  /** Strict, except "items": anything but a list reads as none, each element as its text. */
  static fromJson(map: JsonMap): BuyTogetherResponse {
    const items = Array.isArray(map.items)
      ? map.items.map((item: unknown) => (typeof item === 'string' ? item : JSON.stringify(item)))
      : [];
    strictJson.check(map, 'originalPrice', 'number');
    strictJson.check(map, 'originalPriceDisplay', 'string');
    strictJson.check(map, 'totalSave', 'number');
    const totalSaveDisplay = strictJson.text(map, 'totalSaveDisplay');
    const totalPrice = strictJson.real(map, 'totalPrice');
    const totalPriceDisplay = strictJson.text(map, 'totalPriceDisplay');
    return new BuyTogetherResponse(items, totalSaveDisplay, totalPrice, totalPriceDisplay);
  }
}

/** Prices a selection of a product's bundle products; the SKUs go in selection order. */
export class BuyTogetherRequest extends TVLBaseRequest<BuyTogetherResponse> {
  /** The selection to price; the view model hands over its own list before each send. */
  selectedSkus: string[] = [];

  constructor(readonly sku: string) {
    super();
  }

  get path(): string {
    return `/light/product/${pathSegment(this.sku)}/select-bundleProducts`;
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.jsonHeaders;
  }

  override get params(): JsonMap {
    return { products: [...this.selectedSkus] };
  }

  convert(entity: ResponseEntity): BuyTogetherResponse {
    if (!isJsonMap(entity.data)) throw new JsonConversionError('data', 'an object', entity.data);
    return BuyTogetherResponse.fromJson(entity.data);
  }
}
