/*
 * Reads the brand discount answer into recommended brands and one product group per discounted
 * brand. The root reader passes the objects of each list to Hot or Items, and Items hands its
 * products to the reader shared with the old brand center.
 */
import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';
import { brandProducts } from './brand_product';
import type { BrandProduct } from './brand_product';

/** A recommended brand. */
export class Hot {
  constructor(
    readonly name = '',
    readonly imgUrl = '',
  ) {}

  static fromJson(map: JsonMap): Hot {
    return new Hot(json.text(map, 'name'), json.text(map, 'imgUrl'));
  }
}

/** One brand's discounted products. */
export class Items {
  constructor(
    readonly name: string,
    readonly items: readonly BrandProduct[],
  ) {}

  static fromJson(map: JsonMap): Items {
    return new Items(json.text(map, 'name'), brandProducts(map, 'items'));
  }
}

/**
 * Both lists are empty, not undefined, when their key is missing.
 */
export class BrandsDiscountResponse {
  constructor(
    readonly hot: readonly Hot[],
    readonly items: readonly Items[],
  ) {}

  static fromJson(map: JsonMap): BrandsDiscountResponse {
    return new BrandsDiscountResponse(
      json.objectList(map, 'hot', Hot.fromJson),
      json.objectList(map, 'items', Items.fromJson),
    );
  }
}
