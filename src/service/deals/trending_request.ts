import { ProductLabelResponse } from '@/business/base/product_label';
import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import { IntroductionResponse, Stock } from '../common/entity/common_records';
import { HttpHeader } from '../http_header';
import { isJsonMap, JsonConversionError, lenientJson as json } from '../json_reader';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { DeviceExtraRequest } from '../tvl_base_request';

// The trending lists. Missing or null values take their defaults; ids of any kind read as text.

function listOf<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
  return json
    .list(map, key, (value) => (isJsonMap(value) ? fromJson(value) : undefined))
    .filter((entry): entry is T => entry !== undefined);
}

/** One trending category. */
export class Categories {
  constructor(
    readonly categoryName = '',
    readonly categoryId = '',
  ) {}

  static fromJson(map: JsonMap): Categories {
    return new Categories(json.text(map, 'categoryName'), json.anyText(map, 'categoryId'));
  }
}

/** One trending product; its "sort" and "itemId" are the cursor of the next page. */
export class ProductItem {
  constructor(
    readonly itemId: string,
    readonly sort: number,
    readonly id: string,
    readonly name: string,
    readonly imgUrl: string,
    readonly regPrice: number,
    readonly regPriceDisplay: string,
    readonly price: number,
    readonly priceDisplay: string,
    readonly starScore: number,
    readonly reviewCount: number,
    readonly stock: Stock | undefined,
    readonly stockCode: string | undefined,
    readonly introduction: IntroductionResponse | undefined,
    readonly productLabel: ProductLabelResponse | undefined,
  ) {}

  static fromJson(map: JsonMap): ProductItem {
    return new ProductItem(
      json.anyText(map, 'itemId'),
      json.int(map, 'sort'),
      json.anyText(map, 'id'),
      json.text(map, 'name'),
      json.text(map, 'imgUrl'),
      json.real(map, 'regPrice'),
      json.text(map, 'regPriceDisplay'),
      json.real(map, 'price'),
      json.text(map, 'priceDisplay'),
      json.real(map, 'starScore'),
      json.int(map, 'reviewCount'),
      optional(map, 'stock', Stock.fromJson),
      json.optText(map, 'stockCode'),
      optional(map, 'introduction', IntroductionResponse.fromJson),
      json.optObject(map, 'productLabel', ProductLabelResponse.fromJson),
    );
  }
}

/** A nested record that does not read counts as absent. */
function optional<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  try {
    return json.optObject(map, key, fromJson);
  } catch (error) {
    if (error instanceof JsonConversionError) return undefined;
    throw error;
  }
}

/** A top product: a product with its brand's name. */
export class TopProductItem {
  constructor(
    readonly brandName: string,
    readonly product: ProductItem,
  ) {}

  static fromJson(map: JsonMap): TopProductItem {
    return new TopProductItem(json.text(map, 'brandName'), ProductItem.fromJson(map));
  }
}

/** One trending answer: the ranking's products after the cursor, the top products and the categories. */
export class TrendingResponse {
  constructor(
    readonly hasMore = false,
    readonly updateIn = '',
    readonly products: readonly ProductItem[] = [],
    readonly topProducts: readonly TopProductItem[] = [],
    readonly categories: readonly Categories[] = [],
  ) {}

  static fromJson(map: JsonMap): TrendingResponse {
    return new TrendingResponse(
      json.flag(map, 'hasMore'),
      json.text(map, 'updateIn'),
      listOf(map, 'products', ProductItem.fromJson),
      listOf(map, 'topProducts', TopProductItem.fromJson),
      listOf(map, 'categories', Categories.fromJson),
    );
  }
}

/**
 * A category's trending products, paged by the last product's sort value and item id, with the ware
 * lists' headers; its parameters are its own, no page number and no filter conditions.
 */
export class TrendingRequest extends DeviceExtraRequest<TrendingResponse> {
  readonly path = '/light/marketing/trending';
  readonly size = 20;
  /** Kept for the tab list; never sent. */
  page = 0;
  conditions: Record<string, unknown> | undefined;
  lastSort: number | undefined;
  lastId: string | undefined;

  constructor(public categoryId: string) {
    super();
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return { ...HttpHeader.jsonHeaders, ...this.extraHeaders };
  }

  override get params(): Record<string, unknown> {
    const params: Record<string, unknown> = { categoryId: this.categoryId, size: this.size };
    if (this.lastSort !== undefined) params.lastSort = this.lastSort;
    if (this.lastId !== undefined) params.lastId = this.lastId;
    return params;
  }

  /** No data is the empty answer. */
  convert(entity: ResponseEntity): TrendingResponse {
    const data = entity.data;
    if (data === null || data === undefined) return new TrendingResponse();
    if (!isJsonMap(data)) throw new JsonConversionError('data', 'an object', data);
    return TrendingResponse.fromJson(data);
  }
}
